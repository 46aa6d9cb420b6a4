/*
 * Opens the phone dialogue box the way a real opener does and checks its share chooser and its
 * team and folder pickers. Only push, pop and useRoute are mocked: the result functions are real,
 * so a test can await the promise the opener would hold and see what the box closes with. The open
 * helper ties these together by taking the params from the recorded push and giving them to the
 * route. Workspace data, the selected workspace and the last picks are module state that survives
 * an unmount, so each test starts by resetting them.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { globals } from '@/Globals/globals';
import { pop, push } from '@/navigation/NavigationService';
import { pushForResult } from '@/navigation/results';
import type { DialogueBoxParams } from '@/navigation/routes';
import { phoneHome } from '@/UI/HamburgerMenu/phoneHomeState';

import { DialogueBox } from './DialogueBox';
import { dialogueChoices } from './dialogueBoxModel';

jest.mock('@/navigation/NavigationService', () => ({ push: jest.fn(), pop: jest.fn() }));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useRoute: jest.fn(),
}));
/**
 * The handle to the mocked hook. Its value is set at each opening, because every opening has
 * params of its own.
 */
const { useRoute } = jest.requireMock('@react-navigation/native') as { useRoute: jest.Mock };

const dashboard = {
  rail: [
    { name: 'My Personal Vortles', plan: 1, folders: [{ id: 503, name: 'Ideas' }] },
    {
      id: 11,
      name: 'Acme Research',
      folders: [
        { id: 501, name: 'Q3' },
        { id: 502, name: 'Q4' },
      ],
    },
    { id: 12, name: 'Beta Group' },
  ],
};

/** Opens the box as an opener does: the page params, and the value it closes with. */
function open(dialogueType: string, dialogueVortleId = 2001) {
  // The promise settles when the box closes, so awaiting it proves that the opener is not left
  // hanging.
  const result = pushForResult<unknown, 'DialogueBox'>('DialogueBox', {
    dialogueType,
    dialogueVortleId,
  });
  // The last recorded push is the one just made, and its second argument holds the params as the
  // box would receive them.
  const params = jest.mocked(push).mock.calls.at(-1)?.[1] as DialogueBoxParams;
  useRoute.mockReturnValue({ params });
  const view = render(<DialogueBox />);
  return { result, view };
}

/**
 * Gives the labels of an open list in order, or an empty array when there are none, since queryAll
 * does not throw. The dot is escaped so that it matches only a dot; replace changes just the first
 * one, which is enough for ids such as teamPanel.team. The ".item." part keeps the drop-down
 * itself out.
 */
const entries = (testID: string) =>
  screen
    .queryAllByTestId(new RegExp(`^${testID.replace('.', '\\.')}\\.item\\.`))
    .map((item) => item.props.accessibilityLabel);

beforeEach(() => {
  jest.clearAllMocks();
  globals.dashboardData = dashboard;
  // Position 1 in the rail is Acme Research, the workspace whose folders are Q3 and Q4.
  phoneHome.selectedMenuItemId = 1;
  dialogueChoices.selectedTeam = undefined;
  dialogueChoices.selectedFolder = undefined;
});

describe('share chooser', () => {
  it.each([
    ['Invite via Link', 'InviteLink'],
    ['Invite via Email', 'InviteEmail'],
  ])('"%s" closes the box and opens %s for the row\'s Vortle', async (label, route) => {
    const { result } = open('share', 2002);
    expect(screen.getByText('Invite Users')).toBeTruthy();
    fireEvent.press(screen.getByText(label));
    await expect(result).resolves.toBeUndefined();
    expect(pop).toHaveBeenCalledTimes(1);
    expect(push).toHaveBeenLastCalledWith(route, { vortleId: 2002 });
    // Jest numbers calls across all mocks, so the two orders can be compared. The pop must come
    // first, or it would take away the invite page just pushed. If no push were found, the
    // fallback 0 makes the check fail.
    expect(jest.mocked(pop).mock.invocationCallOrder[0]).toBeLessThan(
      jest.mocked(push).mock.invocationCallOrder.at(-1) ?? 0,
    );
  });

  it.each([
    ['its close icon', 'phoneDialogue.close'],
    ['a tap beside it', 'phoneDialogue.barrier'],
  ])('%s closes it with nothing opened', async (_case, testID) => {
    const { result } = open('share');
    fireEvent.press(screen.getByTestId(testID));
    await expect(result).resolves.toBeUndefined();
    // The one push is the opener's own, so no invite page followed.
    expect(push).toHaveBeenCalledTimes(1);
  });
});

describe('team panel', () => {
  // The first opening is thrown away; a list that grew with each opening would show every team
  // twice in the second.
  it('offers the teams after the personal entry, each once at every opening', () => {
    open('team').view.unmount();
    open('team');
    fireEvent.press(screen.getByTestId('teamPanel.team'));
    expect(entries('teamPanel.team')).toEqual(['Acme Research', 'Beta Group']);
    expect(screen.queryByTestId('folderPanel')).toBeNull();
  });

  it('keeps a choice for the next opening while that team is offered', () => {
    open('team');
    fireEvent.press(screen.getByTestId('teamPanel.team'));
    // Item 1 is the second team offered, Beta Group, as the personal entry is not counted.
    fireEvent.press(screen.getByTestId('teamPanel.team.item.1'));
    screen.unmount();
    open('team');
    expect(screen.getByTestId('teamPanel.team')).toHaveTextContent(/^Beta Group/);
    screen.unmount();

    // Beta Group is gone from the rail while its name is still kept, so the drop-down must fall
    // back to its hint.
    globals.dashboardData = { rail: [dashboard.rail[0], dashboard.rail[1]] };
    open('team');
    expect(screen.getByTestId('teamPanel.team')).toHaveTextContent(/^Select a Team/);
  });

  it('"Add to Team" sends nothing and leaves the panel open', async () => {
    // Replacing the global fetch catches a request from any module the button might reach.
    const fetchMock = jest.fn();
    global.fetch = fetchMock;
    open('team');
    fireEvent.press(screen.getByText('Add to Team'));
    expect(fetchMock).not.toHaveBeenCalled();
    expect(pop).not.toHaveBeenCalled();
  });
});

describe('folder panel', () => {
  // Both types lead to the same panel, with the workspace name and the folders taken from the
  // selected rail entry.
  it.each(['folder', 'personal'])(
    '"%s" lists the folders of the selected workspace under its name',
    (type) => {
      open(type);
      expect(screen.getByText('Add to a Folder')).toBeTruthy();
      expect(screen.getByTestId('folderPanel.workspace')).toHaveTextContent('Acme Research');
      fireEvent.press(screen.getByTestId('folderPanel.folder'));
      expect(entries('folderPanel.folder')).toEqual(['Q3', 'Q4']);
    },
  );

  it('fills its list at each opening: a workspace switched to meanwhile shows its own', () => {
    open('folder').view.unmount();
    // Switching to position 0 between two openings must change the list, so Q3 and Q4 may not
    // linger from the first.
    phoneHome.selectedMenuItemId = 0;
    open('folder');
    fireEvent.press(screen.getByTestId('folderPanel.folder'));
    expect(entries('folderPanel.folder')).toEqual(['Ideas']);
  });

  // Beta Group has no folders field at all, which must count as an empty list. The kept "Q3"
  // belongs to another workspace and must not be shown as chosen.
  it('a workspace without folders gives an empty list that shows only its hint', () => {
    phoneHome.selectedMenuItemId = 2;
    dialogueChoices.selectedFolder = 'Q3';
    open('folder');
    expect(screen.getByTestId('folderPanel.folder')).toHaveTextContent(/^Select a Folder/);
    fireEvent.press(screen.getByTestId('folderPanel.folder'));
    expect(entries('folderPanel.folder')).toEqual([]);
  });

  it('keeps a chosen folder for the next opening', () => {
    open('folder');
    fireEvent.press(screen.getByTestId('folderPanel.folder'));
    // Item 1 is the second folder, Q4, which the fresh box must show without another tap.
    fireEvent.press(screen.getByTestId('folderPanel.folder.item.1'));
    screen.unmount();
    open('folder');
    expect(screen.getByTestId('folderPanel.folder')).toHaveTextContent(/^Q4/);
  });

  // The folder panel has no close icon of its own, so the barrier is its way out inside the box.
  it('a tap beside it closes it', async () => {
    const { result } = open('folder');
    fireEvent.press(screen.getByTestId('phoneDialogue.barrier'));
    await expect(result).resolves.toBeUndefined();
  });
});
