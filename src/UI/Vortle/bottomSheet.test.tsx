/*
 * Renders the phone bottom sheet, presses its controls and checks what it shows, stores and hands
 * to the next page. openSheet supplies a plain idea sheet whose props each case overrides, and
 * navigation is mocked, so an opened page shows up only as a call to push. Some state outlives a
 * render: the stored colour, the chosen section and the editor slot. Cases that open two sheets in
 * a row unmount the first and clear that state themselves where they need to.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { overlayStore } from '@/CommonFiles/overlayStore';
import { GetSharedPreference, SetSharedPreference } from '@/CommonFiles/preferences';
import { globals } from '@/Globals/globals';
import { push } from '@/navigation/NavigationService';
import { installFakeFetch } from '@/test/fakeServer';
import { resetStores } from '@/test/stores';

import { addIdeaState, releaseAddIdea } from './addIdeaState';
import type { IdeaPayload, SectionEntry, VortleLoadData } from './boardTypes';
import { BottomSheetWidget, resetChosenSection, type BottomSheetProps } from './bottomSheet';

// With push mocked no editor page is ever built, so nothing gives the editor slot back by itself;
// cases that open the editor call releaseAddIdea instead.
jest.mock('@/navigation/NavigationService', () => ({ pop: jest.fn(), push: jest.fn() }));

const section = (index: number, title: string): SectionEntry => ({
  index,
  title: { standard: title },
});
/**
 * A new idea goes to the second entry when no section was chosen, so "Ideas" is the default the
 * cases expect, not "Header".
 */
const SECTIONS = [section(0, 'Header'), section(1, 'Ideas'), section(2, 'Actions')];

/** Renders the sheet and lets the stored colour arrive. */
async function openSheet(
  over: Partial<Omit<BottomSheetProps, 'payload' | 'boardData'>> & {
    payload?: IdeaPayload;
    boardData?: VortleLoadData;
  } = {},
  { settled = true } = {},
) {
  const onClose = jest.fn();
  render(
    <BottomSheetWidget
      vortleId={2101}
      type="idea"
      payload={{}}
      boardData={{ palette: 'standard' }}
      sections={SECTIONS}
      onClose={onClose}
      {...over}
    />,
  );
  // With settled false the caller gets the sheet as first drawn, before the stored colour has been
  // waited for.
  if (settled) await settle();
  return onClose;
}

const tile = (label: string) => screen.getByRole('button', { name: label });
/**
 * The picker has to be pressed open first; its items are then found by their menu role.
 */
const choose = (testID: string, item: string) => {
  fireEvent.press(screen.getByTestId(testID));
  fireEvent.press(screen.getByRole('menuitem', { name: item }));
};
/**
 * A zero timeout fires after the promise callbacks already queued, and act applies the state
 * changes they cause.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

beforeEach(async () => {
  await resetStores();
  // The section sits in module state, so unmounting a sheet does not clear it and one case could
  // otherwise steer the next.
  resetChosenSection();
  overlayStore.reset();
  globals.baseUrl = 'https://api.test/api';
  // Cases count calls to push, so the count has to start from zero here.
  jest.mocked(push).mockClear();
});

// The stored colour arrives after the first frame; let it land inside act.
afterEach(() => settle());

describe('BottomSheetWidget frame', () => {
  // "other" stands for a type the sheet does not know: it gets an empty title but keeps the
  // header, which only tasks and comments go without.
  it.each([
    ['idea', 'Add Sticky Note', true],
    ['image', 'Add Image Sticky Note', true],
    ['file', 'Add File Sticky Note', true],
    ['task', 'Assign a Task', false],
    ['comments', 'Comments', false],
    ['other', '', true],
  ])('type %s is titled "%s"; colour header shown: %s', async (type, title, hasHeader) => {
    await openSheet({ type });
    expect(screen.getByRole('header')).toHaveTextContent(title);
    expect(screen.queryByTestId('vortle.sheet.color') !== null).toBe(hasHeader);
  });

  it('hides the section picker for a board position, and the idea sheet is 55 lower', async () => {
    // Any key in the payload makes the sheet treat it as a board position.
    await openSheet({ payload: { x: 10, y: 20 } });
    expect(screen.queryByTestId('vortle.sheet.section')).toBeNull();
    const lower = screen.getByTestId('vortle.sheet').props.style;
    fireEvent.press(tile('Image'));
    expect(screen.getByRole('header')).toHaveTextContent('Add Image Sticky Note');
    expect(screen.queryByTestId('vortle.sheet.section')).toBeNull();
    const full = screen.getByTestId('vortle.sheet').props.style;
    // The style is a list whose second entry holds the computed size. Switching to images restores
    // the full height although the picker stays hidden, because only the idea type is lowered.
    expect(full[1].height - lower[1].height).toBe(55);
  });

  it('closes by its close button', async () => {
    const onClose = await openSheet();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    // No save is registered on an idea sheet, so closeSheet reaches onClose without awaiting
    // anything and the call is already there after the press.
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('BottomSheetWidget colour', () => {
  // A stored title counts only if the board's palette has it: "Severe" is not in the standard
  // list, so the first colour, Yellow, is selected instead.
  it.each([
    ['nothing stored', undefined, 'standard', 'Yellow'],
    ['a stored title of this palette', 'Pink', 'standard', 'Pink'],
    ['a title from another palette', 'Severe', 'standard', 'Yellow'],
    ['no palette in the board data', 'Blue', undefined, 'Blue'],
    ['an unknown palette', undefined, 'neon', 'Yellow'],
    ['the danger palette', undefined, 'danger', 'Low'],
  ])('with %s (stored %p, palette %p) selects %s', async (_case, stored, palette, expected) => {
    // Stored before the render, because the sheet reads the preference when it mounts.
    if (stored) await SetSharedPreference('color', stored);
    await openSheet({ boardData: palette ? { palette } : {} });
    await waitFor(() =>
      expect(screen.getByTestId('vortle.sheet.color')).toHaveTextContent(expected, {
        exact: false,
      }),
    );
  });

  it('selects the first colour at once, and a choice made meanwhile beats the stored one', async () => {
    await SetSharedPreference('color', 'Green');
    // Not settled, so the first check sees the colour the state started with rather than the
    // stored Green.
    await openSheet({}, { settled: false });
    expect(screen.getByTestId('vortle.sheet.color')).toHaveTextContent('Yellow', { exact: false });
    choose('vortle.sheet.color', 'Purple');
    expect(screen.getByTestId('vortle.sheet.color')).toHaveTextContent('Purple', { exact: false });
    expect(await GetSharedPreference('color')).toBe('Purple');
  });
});

describe('BottomSheetWidget text and index card tiles', () => {
  // Each press stands for an editor that opened and has closed again.
  beforeEach(releaseAddIdea);

  it.each([
    ['Text', false],
    ['Index Card', true],
  ])('%s closes the sheet and opens the editor with the sheet choices', async (label, isIndex) => {
    const onClose = await openSheet({ boardData: { palette: 'bright' } });
    choose('vortle.sheet.color', 'Red');
    fireEvent.press(tile(label));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(push).toHaveBeenCalledWith('AddIdea');
    // Nothing was picked in the section list, so the second section is handed over; the colour
    // goes as its whole palette entry, not just its title.
    expect(addIdeaState).toMatchObject({
      isIndexSticky: isIndex,
      vortleID: 2101,
      editText: {},
      ideaVortleLoadData: { palette: 'bright' },
      ideaSectionData: SECTIONS[1],
      ideaColorObject: { title: 'Red', hex: '#fa3591' },
    });
  });

  it('hands over the chosen section, for later sheets too, until a Vortle opens', async () => {
    await openSheet();
    choose('vortle.sheet.section', 'Actions');
    fireEvent.press(tile('Text'));
    expect(addIdeaState.ideaSectionData).toEqual(SECTIONS[2]);
    screen.unmount();
    // Without this the slot would still be taken, and the next press on Text would write no
    // inputs.
    releaseAddIdea();

    // A sheet with a position has no section picker, yet the section chosen in the earlier sheet
    // still goes with its idea.
    await openSheet({ payload: { x: 1, y: 2 } });
    fireEvent.press(tile('Text'));
    expect(addIdeaState.ideaSectionData).toEqual(SECTIONS[2]);
    screen.unmount();
    releaseAddIdea();

    // Does what the Vortle screen does when a Vortle opens; the hint returns and the default
    // section applies again.
    resetChosenSection();
    await openSheet();
    expect(screen.getByTestId('vortle.sheet.section')).toHaveTextContent('Add to Section', {
      exact: false,
    });
    fireEvent.press(tile('Text'));
    expect(addIdeaState.ideaSectionData).toEqual(SECTIONS[1]);
  });

  it('opens nothing while an editor is open, and leaves its inputs alone', async () => {
    await openSheet();
    fireEvent.press(tile('Index Card'));
    screen.unmount();
    await openSheet({ payload: { x: 5, y: 6 } });
    // The slot is still held by the index card, so prepareAddIdea returns false before writing. A
    // write would have turned isIndexSticky to false.
    fireEvent.press(tile('Text'));
    expect(push).toHaveBeenCalledTimes(1);
    expect(addIdeaState).toMatchObject({ isIndexSticky: true, editText: {} });
  });

  // The default is the second section, so a list of one gives none and the editor receives an
  // empty object.
  it.each([
    ['no sections yet', []],
    ['a single section', [section(0, 'Only')]],
  ])('with %s hands over no section', async (_case, sections) => {
    await openSheet({ sections });
    fireEvent.press(tile('Text'));
    expect(addIdeaState.ideaSectionData).toEqual({});
  });
});

describe('BottomSheetWidget whiteboard tile', () => {
  it('creates the whiteboard, then closes and opens it', async () => {
    const { requests } = installFakeFetch(() => ({ body: { message: 'ok', id: 70010 } }));
    const onClose = await openSheet();
    fireEvent.press(tile('Whiteboard'));
    // The sheet closes only after the service has answered, hence the wait.
    await waitFor(() => expect(onClose).toHaveBeenCalled());
    // The Vortle id and the position travel as text, while the section is the numeric index of the
    // default section, 1.
    expect(JSON.parse(requests[0].body ?? '')).toEqual({
      vortleid: '2101',
      color: 'yellow',
      type: 'whiteboard',
      x: '31',
      y: '210',
      lock: '0',
      section: 1,
    });
    // The page is opened with the id from the answer, 70010.
    expect(push).toHaveBeenCalledWith('Whiteboard', { ideaId: 70010 });
  });

  it('stays open with the error when the service refuses', async () => {
    installFakeFetch(() => ({ status: 403, body: { message: 'You can only view this Vortle.' } }));
    const onClose = await openSheet();
    fireEvent.press(tile('Whiteboard'));
    await waitFor(() =>
      expect(overlayStore.get().snack?.text).toBe('You can only view this Vortle.'),
    );
    // createWhiteboard returns before onClose when nothing was saved, so the sheet stays and the
    // tile can be pressed again.
    expect(onClose).not.toHaveBeenCalled();
    expect(push).not.toHaveBeenCalled();
  });
});
