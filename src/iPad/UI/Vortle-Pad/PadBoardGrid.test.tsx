/*
 * Counts how often the home draws its tiles, to guard the memoising in the grid. A wrapper around
 * the real tile notes the record id at each draw, and the tests compare those notes after a page
 * is appended, after the home redraws and after a tap. Timers are faked, so each test moves time
 * on by hand before looking at the tiles.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { globals } from '@/Globals/globals';
import { boardList } from '@/UI/Dashboard/boardList';
import { installBoardService, makeVortles } from '@/test/boardServiceFake';
import { resetPadHome } from '@/test/padHome';

import { AllVortlePad } from './AllVortlePad';
import { loadMore } from './allVortlePadState';

jest.mock('./TaskListPad', () => ({ TasksScreenPad: () => null }));
jest.mock('@/navigation/NavigationService', () => ({ push: jest.fn(), pop: jest.fn() }));

// Every drawing of a tile, by the id of its record.
const mockDraws: number[] = [];
// The wrapper sits inside the grid's memoised tile, so it runs only when the memo lets a draw
// through. Jest lifts this call above the imports and accepts the outer array only because its
// name starts with `mock`.
jest.mock('./PadVortleTile', () => {
  const actual = jest.requireActual('./PadVortleTile');
  return {
    PadVortleTile: (props: { record: { id: number } }) => {
      mockDraws.push(props.record.id);
      return <actual.PadVortleTile {...props} />;
    },
  };
});

const rail = [{ name: 'Personal', plan: 1, vortleadmin: 1 }];
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(async () => {
  // The home is reset while real timers still run; fake ones would hold up any timer the reset
  // waits for.
  await resetPadHome(rail, 0);
  mockDraws.length = 0;
  jest.useFakeTimers();
});

afterEach(() => jest.useRealTimers());

/** How often each tile has been drawn, by record id. */
function drawsById(): Map<number, number> {
  const counts = new Map<number, number>();
  mockDraws.forEach((id) => counts.set(id, (counts.get(id) ?? 0) + 1));
  return counts;
}

/**
 * Reads the id from the fourth part of the testID: `pad.grid.item.12` gives 12. The anchored
 * pattern passes over longer testIDs.
 */
const tileIds = () =>
  screen
    .getAllByTestId(/^pad\.grid\.item\.\d+$/)
    .map((tile) => Number(tile.props.testID.split('.')[3]));

describe('the tablet grid', () => {
  it('draws each tile once: neither a page appended nor a redraw of the home draws it again', async () => {
    installBoardService(makeVortles(45));
    render(<AllVortlePad />);
    await advance(300);
    const shown = tileIds();
    expect(shown.length).toBeGreaterThan(0);
    expect([...drawsById().values()].every((count) => count === 1)).toBe(true);

    await act(async () => loadMore());
    await advance(50);
    expect(boardList.get().records).toHaveLength(40);
    // The home draws again, as it does on each step of the panel arrow's slide.
    act(() => globals.setBlurBackground?.());

    const draws = drawsById();
    // Compares only the tiles that were on view before the append, since the new ones are expected
    // to draw.
    expect(shown.map((id) => draws.get(id))).toEqual(shown.map(() => 1));
  });

  it('a tap draws again only the tiles whose selection changed', async () => {
    installBoardService(makeVortles(10));
    render(<AllVortlePad />);
    await advance(300);
    const [first, second] = tileIds();
    fireEvent.press(screen.getByTestId(`pad.grid.item.${first}`));
    // Forgets the draws up to the first selection. The second press then redraws two tiles: the
    // one losing the selection and the one gaining it.
    mockDraws.length = 0;
    fireEvent.press(screen.getByTestId(`pad.grid.item.${second}`));
    expect(mockDraws.sort()).toEqual([first, second].sort());
  });
});
