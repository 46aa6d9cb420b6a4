/*
 * Renders `FoldersTab` against a small rail and drives it the way the app does: through the
 * selected workspace, through taps and through the refresh slot it installs in `globals`.
 * Navigation is mocked, so opening a folder is checked by the arguments of `push`. The selection
 * and slots are shared module state, which is why each test sets its workspace before rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { globals } from '@/Globals/globals';
import { push } from '@/navigation/NavigationService';
import { phoneHome } from '@/UI/HamburgerMenu/phoneHomeState';

import { FOLDER_NOTE, FoldersTab, NO_FOLDERS } from './FoldersTab';

jest.mock('@/navigation/NavigationService', () => ({ push: jest.fn() }));

const projects = { id: 501, name: 'Projects', type: 1 };
const archive = { id: 502, name: 'Archive', type: 0 };
/**
 * The selected menu id is a position in this list. Personal has a folder that must stay hidden,
 * and Beta has no `folders` field at all, which stands for a team without any.
 */
const rail = [
  { name: 'Personal', folders: [{ id: 503, name: 'My folder', type: 0 }] },
  { id: 11, name: 'Acme', folders: [projects, archive] },
  { id: 12, name: 'Beta' },
];

beforeEach(() => {
  jest.mocked(push).mockClear();
  globals.dashboardData = { rail };
  globals.isDrawerOpen = false;
  // Starts as true so that the tap's change to false can be seen.
  globals.isCacheStored = true;
  globals.setBlurBackground = undefined;
  globals.globalSideDrawerRefresh = undefined;
});

describe('FoldersTab', () => {
  // The empty message belongs to the personal plan alone: a team without folders shows no rows and
  // no message, but still the note.
  it.each([
    ['the personal plan', 0, [], false, true],
    ['a team without folders', 2, [], true, false],
    ['a team with folders', 1, [501, 502], true, false],
  ])('%s', (_label, selected, ids, hasNote, isEmpty) => {
    phoneHome.selectedMenuItemId = selected;
    render(<FoldersTab />);
    expect(screen.queryAllByRole('button').map((row) => row.props.testID)).toEqual(
      ids.map((id) => `folders.item.${id}`),
    );
    expect(screen.queryByText(FOLDER_NOTE) !== null).toBe(hasNote);
    expect(screen.queryByText(NO_FOLDERS) !== null).toBe(isEmpty);
  });

  it('a tap drops the list cache, marks the row and opens the folder', () => {
    phoneHome.selectedMenuItemId = 1;
    render(<FoldersTab />);
    fireEvent.press(screen.getByText('Projects'));
    expect(globals.isCacheStored).toBe(false);
    expect(push).toHaveBeenCalledWith('FolderVortles', { folder: projects });
    expect(screen.getByTestId('folders.item.501').props.accessibilityState.selected).toBe(true);
  });

  // Archive is at index 1. Going to Personal and back rebuilds the same list, so its row would be
  // marked again if the refresh kept the old index.
  it('a drawer pick shows the new workspace and clears the selection', () => {
    phoneHome.selectedMenuItemId = 1;
    render(<FoldersTab />);
    fireEvent.press(screen.getByText('Archive'));
    phoneHome.selectedMenuItemId = 0;
    act(() => globals.globalSideDrawerRefresh?.());
    expect(screen.getByText(NO_FOLDERS)).toBeTruthy();
    phoneHome.selectedMenuItemId = 1;
    act(() => globals.globalSideDrawerRefresh?.());
    expect(screen.getByTestId('folders.item.502').props.accessibilityState.selected).toBe(false);
  });

  it('hands its slots back when it goes', () => {
    // Must be in place before the render, since the tab takes over the slot on mounting and has to
    // put this very function back.
    const previous = jest.fn();
    globals.globalSideDrawerRefresh = previous;
    phoneHome.selectedMenuItemId = 1;
    const { unmount } = render(<FoldersTab />);

    unmount();
    expect(globals.globalSideDrawerRefresh).toBe(previous);
    expect(globals.setBlurBackground).toBeUndefined();
  });
});
