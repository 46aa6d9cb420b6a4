/*
 * Checks where a drop-down's menu opens and which presses close it. The placement cases call the
 * pure function directly; the others render two drop-downs sharing one menu layer, with a button
 * above them and a list below. Headers get made-up screen rectangles through a mocked measurement,
 * because the strip height and the own-header check both depend on them. Each test opens a menu by
 * pressing its header, then reads the controllers and the rendered text to see what the next press
 * did.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { MenuLayerHost, MenuPressArea } from './menuLayer';
import { MKDropDownMenu } from './MKDropDownMenu';
import { CustomDropDownMenuController } from './MKDropDownMenuController';
import { menuPlacement } from './menuPlacement';

describe('menu placement', () => {
  // The rows at left 50 and 51 pin the limit: only a header beyond 50 aligns right. The last row
  // shows the margin being added to the strip: 80 + 60 + 12 = 152.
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
  let node = header.parent;
  // Climbs from the element found by test ID to the nearest ancestor whose instance can be
  // measured, since that instance is the key for its place.
  while (node && !(node.instance as Partial<Measurable> | null)?.measureInWindow)
    node = node.parent;
  const instance = node!.instance as Measurable;
  places.set(instance, place);
  instance.measureInWindow.mockImplementation(function (
    this: unknown,
    callback: (...rect: Place) => void,
  ) {
    // A view that was never placed gets no callback, so its header keeps the rectangle it had.
    const known = places.get(this);
    if (known) callback(...known);
  });
  // The layout event only triggers a new measurement; its own numbers are ignored in favour of the
  // place stored above.
  fireEvent(header, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 1, height: 1 } } });
}

function TwoMenus({
  sort,
  show,
  onListPress,
  onBarPress,
}: {
  sort: CustomDropDownMenuController;
  show: CustomDropDownMenuController;
  onListPress: () => void;
  onBarPress: () => void;
}) {
  const menu = (name: string) => () => <Text>{`${name} rows`}</Text>;
  return (
    <MenuPressArea>
      <Pressable onPress={onBarPress} testID="bar.action">
        <Text>App bar action</Text>
      </Pressable>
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
      <MenuLayerHost />
    </MenuPressArea>
  );
}

/** A finger goes down on `testID` at (x, y) and taps it: the app sees the press as it lies. */
function pressAt(testID: string, pageX: number, pageY: number) {
  const target = screen.getByTestId(testID);
  // The touch start bubbles to the press area, which may close a menu before the press itself
  // runs. Firing the press alone would skip that step.
  fireEvent(target, 'touchStart', { nativeEvent: { pageX, pageY } });
  fireEvent.press(target);
}

describe('MKDropDownMenu', () => {
  let sort: CustomDropDownMenuController;
  let show: CustomDropDownMenuController;
  const onListPress = jest.fn();
  const onBarPress = jest.fn();

  beforeEach(() => {
    sort = new CustomDropDownMenuController();
    show = new CustomDropDownMenuController();
    onListPress.mockClear();
    onBarPress.mockClear();
    // Rendering must come before placing, which looks the headers up on screen. Both headers end
    // at 100 + 60 = 160.
    render(<TwoMenus sort={sort} show={show} onListPress={onListPress} onBarPress={onBarPress} />);
    placeHeader('sort.header', 16, 100, 170, 60);
    placeHeader('show.header', 191, 100, 170, 60);
  });

  it('opens on a header tap below its header, and a tap below the menu closes it without reaching the list', () => {
    fireEvent.press(screen.getByTestId('sort.header'));
    expect(screen.getByText('Sort rows')).toBeTruthy();
    expect(screen.getByText('Sort open')).toBeTruthy();
    // The layer begins at the header's bottom edge: the strip above is left uncovered.
    expect(screen.getByTestId('dropdown.layer')).toHaveStyle({ top: 160 });

    fireEvent.press(screen.getByTestId('sort.outside'));
    expect(sort.isShown).toBe(false);
    expect(screen.queryByText('Sort rows')).toBeNull();
    expect(onListPress).not.toHaveBeenCalled();
  });

  it('a press in the strip reaches the control beneath and closes the menu', () => {
    fireEvent.press(screen.getByTestId('sort.header'));

    // At y 40 the press is within the 160 strip and above the sort header, so the touch closes the
    // menu and the button still gets its press.
    pressAt('bar.action', 300, 40);

    expect(onBarPress).toHaveBeenCalledTimes(1);
    expect(sort.isShown).toBe(false);
    expect(screen.queryByText('Sort rows')).toBeNull();
  });

  it('a press on the other header closes the first menu and opens the second', () => {
    fireEvent.press(screen.getByTestId('sort.header'));

    // x 250 lies past the sort header's right edge, 16 + 170 = 186, so the touch closes the first
    // menu and the press then toggles the second open.
    pressAt('show.header', 250, 130);

    expect(sort.isShown).toBe(false);
    expect(show.isShown).toBe(true);
    expect(screen.getByText('Show rows')).toBeTruthy();
    expect(screen.queryByText('Sort rows')).toBeNull();
  });

  it('a press on its own header closes it, and does not reopen it', () => {
    fireEvent.press(screen.getByTestId('sort.header'));
    // (40, 120) lies inside the sort header, so the touch leaves the menu alone and the press
    // toggles it shut. Were the touch to close it too, the toggle would open it again.
    pressAt('sort.header', 40, 120);
    expect([sort.isShown, show.isShown]).toEqual([false, false]);
    expect(screen.queryByText('Sort rows')).toBeNull();
  });

  it('hideMenu on a closed menu leaves it closed', () => {
    act(() => sort.hideMenu());
    expect(sort.isShown).toBe(false);
    expect(screen.queryByText('Sort rows')).toBeNull();
  });
});
