/*
 * Exercises the drawer frame from outside: it presses the menu button and the rows, then checks
 * what can be found, what takes touches and what is built again. Harness holds no state, so a pick
 * is only reported through onPick, and the selection changes when a test renders again with
 * another value. The open flag in globals is shared with the components, which lets tests see the
 * order of events around a slide.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { globals } from '@/Globals/globals';

import { DrawerScaffold } from './DrawerScaffold';
import { Menu, MenuItem } from './Menu';
import { SideDrawer } from './SideDrawer';

const menu = new Menu([new MenuItem(0, 'Zero'), new MenuItem(1, 'One')]);

function Harness({
  selected,
  onPick,
  builder,
  dimsOpenCard,
}: {
  selected: number;
  onPick: (id: number) => void;
  builder: (id: number | undefined) => ReactNode;
  dimsOpenCard?: boolean;
}) {
  return (
    <DrawerScaffold<number>
      appBar={{ title: <Text>Title</Text> }}
      dimsOpenCard={dimsOpenCard}
      builder={builder}
      drawers={[
        <SideDrawer<number>
          key="d"
          menu={menu}
          headerView={<Text>Header</Text>}
          footerView={<Text>Footer</Text>}
          itemBuilder={(item) => <Text>{item.title}</Text>}
          onMenuItemSelected={onPick}
          selectedItemId={selected}
          elevation={0}
        />,
      ]}
    />
  );
}

beforeEach(() => {
  // Fake timers go in before anything renders, so slides run on the test's clock. The globals
  // outlive a test and would otherwise carry an open drawer into the next.
  jest.useFakeTimers();
  globals.isDrawerOpen = false;
  globals.isMobileLayout = true;
});

afterEach(() => jest.useRealTimers());

/**
 * Moves the clock on by 300 ms, after which the tests expect the card to be at rest.
 */
function slide() {
  act(() => jest.advanceTimersByTime(300));
}

describe('DrawerScaffold', () => {
  it('keeps the drawer out of reach until the menu button opens it', () => {
    const onBodyPress = jest.fn();
    render(
      <Harness
        selected={0}
        onPick={jest.fn()}
        builder={() => <Text onPress={onBodyPress}>Body</Text>}
      />,
    );
    // The rows are rendered even now, but under a view that is aria-hidden while the drawer is
    // closed, and role queries skip hidden elements.
    expect(screen.queryByRole('menuitem', { name: 'One' })).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Menu' }));
    slide();
    expect(globals.isDrawerOpen).toBe(true);
    expect(screen.getByRole('menuitem', { name: 'Zero', selected: true })).toBeTruthy();
    // The content takes no touches while the drawer is open.
    fireEvent.press(screen.getByText('Body'));
    // While a drawer is open the card's page has pointerEvents none, which fireEvent respects, so
    // the press finds no handler to run.
    expect(onBodyPress).not.toHaveBeenCalled();
  });

  it('reports a picked row before closing the drawer', () => {
    const seen: boolean[] = [];
    // Records the open flag at the moment of the call; a single true shows that the callback ran
    // before the close began.
    const onPick = jest.fn(() => seen.push(globals.isDrawerOpen));
    render(<Harness selected={0} onPick={onPick} builder={() => <Text>Body</Text>} />);
    fireEvent.press(screen.getByRole('button', { name: 'Menu' }));
    slide();

    fireEvent.press(screen.getByRole('menuitem', { name: 'One' }));
    expect(onPick).toHaveBeenCalledWith(1);
    expect(seen).toEqual([true]);
    // Checked before the slide has run: the flag drops as closing starts, while the rows become
    // hidden only once the state is closed.
    expect(globals.isDrawerOpen).toBe(false);
    slide();
    expect(screen.queryByRole('menuitem', { name: 'One' })).toBeNull();
  });

  it('lays its dark layer over the whole card while the drawer is open', () => {
    render(
      <Harness selected={0} onPick={jest.fn()} builder={() => <Text>Body</Text>} dimsOpenCard />,
    );
    expect(screen.queryByTestId('drawer.dim')).toBeNull();
    // No slide follows before the next check, because the layer depends on the open flag, which is
    // set when the drawer starts to open.
    fireEvent.press(screen.getByRole('button', { name: 'Menu' }));
    // From the start of the slide, over the app bar as over the content.
    expect(within(screen.getByTestId('drawer.card')).getByTestId('drawer.dim')).toBeTruthy();
    slide();
    fireEvent.press(screen.getByRole('menuitem', { name: 'One' }));
    expect(screen.queryByTestId('drawer.dim')).toBeNull();
  });

  // Opening, picking the selected row again and rendering with the same id all render the
  // scaffold, yet the count stays at the one call from mounting. Only the change from 0 to 1 makes
  // the second.
  it('builds the content again only when the selection changes', () => {
    const builder = jest.fn((id: number | undefined) => <Text>{`Body ${id}`}</Text>);
    const { rerender } = render(<Harness selected={0} onPick={jest.fn()} builder={builder} />);
    fireEvent.press(screen.getByRole('button', { name: 'Menu' }));
    slide();
    fireEvent.press(screen.getByRole('menuitem', { name: 'Zero' }));
    slide();
    rerender(<Harness selected={0} onPick={jest.fn()} builder={builder} />);
    expect(builder).toHaveBeenCalledTimes(1);

    rerender(<Harness selected={1} onPick={jest.fn()} builder={builder} />);
    expect(builder).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Body 1')).toBeTruthy();
  });
});
