/*
 * Checks where a menu is placed, and how two menus on one screen open, close and pass presses
 * between them. The placement cases call menuPlacement directly; the others render TwoMenus and
 * look at both the controllers and the rows on screen. A test that presses inside the strip has to
 * call placeHeader first, because the strip finds headers by their measured rectangles.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text, View } from 'react-native';

import { MKDropDownMenu } from './MKDropDownMenu';
import { CustomDropDownMenuController } from './MKDropDownMenuController';
import { menuPlacement } from './menuPlacement';

describe('menu placement', () => {
  // The second and third rows sit on either side of the limit: left 50 still opens at the left
  // edge, 51 at the right. The last row adds the margin: 80 + 60 + 12 = 152.
  it.each([
    [{ left: 16, top: 100, width: 170, height: 60 }, 0, 'left', 160],
    [{ left: 50, top: 100, width: 170, height: 60 }, 0, 'left', 160],
    [{ left: 51, top: 100, width: 170, height: 60 }, 0, 'right', 160],
    [{ left: 200, top: 80, width: 170, height: 60 }, 12, 'right', 152],
  ])('header %j, margin %s → %s edge, menu from %s down', (rect, margin, align, strip) => {
    expect(menuPlacement(rect, margin)).toEqual({ align, stripHeight: strip });
  });
});

type Measurable = { measureInWindow: jest.Mock };
type Place = [left: number, top: number, width: number, height: number];

// The host views share one mocked measure: answer each by the view it is called on.
const places = new Map<unknown, Place>();

/** Gives a header its place on screen, as the layout pass would. */
function placeHeader(testID: string, ...place: Place) {
  const header = screen.getByTestId(testID);
  // Climbs from the found element to the nearest ancestor whose instance can be measured, which is
  // the key the mock later sees as its "this".
  let node = header.parent;
  while (node && !(node.instance as Partial<Measurable> | null)?.measureInWindow)
    node = node.parent;
  const instance = node!.instance as Measurable;
  places.set(instance, place);
  // This has to be a regular function: an arrow function would not receive the measured view as
  // "this", and the two headers could not be told apart.
  instance.measureInWindow.mockImplementation(function (
    this: unknown,
    callback: (...rect: Place) => void,
  ) {
    const known = places.get(this);
    // A view without a place gets no answer, so its header keeps no rectangle and cannot be hit
    // from the strip.
    if (known) callback(...known);
  });
  // Runs the header's onLayout, which measures and stores the rectangle. The numbers in the event
  // itself are not used.
  fireEvent(header, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 1, height: 1 } } });
}

function TwoMenus({
  sort,
  show,
  onListPress,
}: {
  sort: CustomDropDownMenuController;
  show: CustomDropDownMenuController;
  onListPress: () => void;
}) {
  const menu = (name: string) => () => <Text>{`${name} rows`}</Text>;
  return (
    <View>
      <MKDropDownMenu
        controller={sort}
        testID="sort"
        headerBuilder={(shown) => <Text>{shown ? 'Sort open' : 'Sort'}</Text>}
        menuBuilder={menu('Sort')}
      />
      <MKDropDownMenu
        controller={show}
        testID="show"
        headerBuilder={() => <Text>Show</Text>}
        menuBuilder={menu('Show')}
      />
      <Pressable onPress={onListPress}>
        <Text>List beneath</Text>
      </Pressable>
    </View>
  );
}

describe('MKDropDownMenu', () => {
  let sort: CustomDropDownMenuController;
  let show: CustomDropDownMenuController;
  const onListPress = jest.fn();

  beforeEach(() => {
    // New controllers keep one test's open menu out of the next; onListPress is shared, so its
    // calls are cleared instead.
    sort = new CustomDropDownMenuController();
    show = new CustomDropDownMenuController();
    onListPress.mockClear();
    render(<TwoMenus sort={sort} show={show} onListPress={onListPress} />);
  });

  it('opens on a header tap, and a tap below the menu closes it without reaching the list', () => {
    fireEvent.press(screen.getByTestId('sort.header'));
    expect(screen.getByText('Sort rows')).toBeTruthy();
    expect(screen.getByText('Sort open')).toBeTruthy();

    fireEvent.press(screen.getByTestId('sort.outside'));
    expect(sort.isShown).toBe(false);
    expect(screen.queryByText('Sort rows')).toBeNull();
    expect(onListPress).not.toHaveBeenCalled();
  });

  it('a press on the other header closes the first menu and opens the second', () => {
    placeHeader('sort.header', 16, 100, 170, 60);
    placeHeader('show.header', 191, 100, 170, 60);
    fireEvent.press(screen.getByTestId('sort.header'));

    // The point (250, 130) lies inside the Show header, which spans 191 to 361 across and 100 to
    // 160 down, and outside Sort, which ends at 186.
    fireEvent(screen.getByTestId('sort.strip'), 'responderGrant', {
      nativeEvent: { pageX: 250, pageY: 130 },
    });
    expect(sort.isShown).toBe(false);
    expect(show.isShown).toBe(true);
    expect(screen.getByText('Show rows')).toBeTruthy();
  });

  it('a press on its own header in the strip closes it, and does not reopen it', () => {
    placeHeader('sort.header', 16, 100, 170, 60);
    fireEvent.press(screen.getByTestId('sort.header'));
    // The point (40, 120) is on Sort itself. Its menu is hidden first, so toggling it as a hit
    // header would open it again.
    fireEvent(screen.getByTestId('sort.strip'), 'responderGrant', {
      nativeEvent: { pageX: 40, pageY: 120 },
    });
    expect([sort.isShown, show.isShown]).toEqual([false, false]);
  });

  it('hideMenu on a closed menu leaves it closed', () => {
    act(() => sort.hideMenu());
    expect(sort.isShown).toBe(false);
    expect(screen.queryByText('Sort rows')).toBeNull();
  });
});
