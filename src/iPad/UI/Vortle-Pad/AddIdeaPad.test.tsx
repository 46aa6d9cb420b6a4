/*
 * Drives the box through its rendered controls against a fake fetch, then checks three results:
 * the recorded request, the argument given to onClose, and the snack in overlayStore. onClose gets
 * true after a save, an object with the id after a new whiteboard, and undefined ahead of a
 * picker. The picker tests need a fixed order: press, box closed, boxGone(), and only then the
 * mocked picker is called. Stores and globals are shared by the tests, so they are set up again
 * before each one.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { overlayStore } from '@/CommonFiles/overlayStore';
import { globals } from '@/Globals/globals';
import { mediaPicker } from '@/Platform/mediaPicker';
import { installFakeFetch, type FakeAnswer, type RecordedRequest } from '@/test/fakeServer';
import { resetStores } from '@/test/stores';

import { AddIdeaPad } from './AddIdeaPad';
import { boxUnmounted } from './boxHandoff';

// Jest lifts this call above the imports, so the box loads with these fakes. A bare jest.fn()
// returns undefined, so a test that reaches a picker has to set its answer first.
jest.mock('@/Platform/mediaPicker', () => ({
  mediaPicker: { pickPicture: jest.fn(), pickFile: jest.fn() },
}));

const BASE = 'https://api.test/api';
/**
 * extra is spread last, so it can add an id to the answer or replace the message.
 */
const ok = (extra: Record<string, unknown> = {}): FakeAnswer => ({
  body: { message: 'Sticky note added successfully.', ...extra },
});
/**
 * A missing request or body is read as {}, so the comparison fails with a readable difference
 * instead of a parse error.
 */
const bodyOf = (request: RecordedRequest | undefined) => JSON.parse(request?.body ?? '{}');

/**
 * With the default empty editableText the box creates an idea; passing task.idea.id makes it an
 * edit. The returned mock is how a test sees the way the box ended.
 */
function renderBox(editableText: Record<string, unknown> = {}) {
  const onClose = jest.fn();
  render(<AddIdeaPad addIdeaVortleIdPad={2101} editableText={editableText} onClose={onClose} />);
  return onClose;
}

/** The dialogue box around the box has gone (the tests run as iOS, where pickers wait for it). */
const boxGone = () => act(() => boxUnmounted());

/**
 * As the tests below use them, tile 1 shows the whiteboard box, 2 the picture buttons, 4 the index
 * card editor and 5 the file button.
 */
const tile = (index: number) => fireEvent.press(screen.getByTestId(`pad.addIdea.tile.${index}`));

// clearAllMocks forgets recorded calls but keeps answers set with mockResolvedValue, so each
// picker test sets its own.
beforeEach(async () => {
  jest.clearAllMocks();
  await resetStores();
  overlayStore.reset();
  globals.baseUrl = BASE;
});

describe('tablet add-idea box', () => {
  it('saves only from the text editors; a text kept across them goes as an index card', async () => {
    const { requests } = installFakeFetch(() => ok());
    const onClose = renderBox();
    fireEvent.changeText(screen.getByTestId('pad.addIdea.text'), 'Plan it');
    // The text editor goes away on these tiles, so finding 'Plan it' again on tile 4 proves that
    // the text is held outside the editor.
    for (const index of [1, 2, 3, 5]) {
      tile(index);
      expect(screen.queryByTestId('pad.addIdea.save')).toBeNull();
    }
    tile(4);
    expect(screen.getByTestId('pad.addIdea.text').props.value).toBe('Plan it');
    fireEvent.press(screen.getByTestId('pad.addIdea.color'));
    fireEvent.press(screen.getByText('Blue'));
    fireEvent.press(screen.getByTestId('pad.addIdea.save'));
    await waitFor(() => expect(onClose).toHaveBeenCalledWith(true));
    expect(requests).toHaveLength(1);
    expect(requests[0].method).toBe('POST');
    // toEqual on the parsed body also fails on an extra field. Numbers travel as strings here
    // (2101 becomes '2101'), and the colour title 'Blue' is sent in lower case.
    expect(bodyOf(requests[0])).toEqual({
      vortleid: '2101',
      data: 'Plan it',
      color: 'blue',
      type: 'indexcard',
      x: '31',
      y: '210',
      lock: '0',
      section: '0',
    });
    expect(overlayStore.get().snack?.text).toBe('Sticky note added successfully.');
  });

  it('an edit starts from the idea, keeps it in place, and a refusal leaves the box open', async () => {
    const { requests } = installFakeFetch(() => ({
      status: 403,
      body: { message: 'You can only view this Vortle.' },
    }));
    // The colour passes through two spellings: 'GREEN' from the idea is shown as the title 'Green'
    // and saved as 'green'.
    const onClose = renderBox({
      name: 'Interview five customers',
      colour: 'GREEN',
      section: { index: 1 },
      x: 200,
      y: 40,
      task: { idea: { id: 70002 } },
    });
    expect(screen.getByTestId('pad.addIdea.text').props.value).toBe('Interview five customers');
    expect(screen.getByRole('button', { name: 'Color: Green' })).toBeTruthy();
    fireEvent.press(screen.getByTestId('pad.addIdea.save'));
    await waitFor(() =>
      expect(overlayStore.get().snack?.text).toBe('You can only view this Vortle.'),
    );
    // Checked only after the refusal's snack has appeared; earlier it would pass simply because no
    // answer had come.
    expect(onClose).not.toHaveBeenCalled();
    expect(requests[0].method).toBe('PUT');
    expect(requests[0].url).toBe(`${BASE}/ideas/70002`);
    // toMatchObject compares just the listed fields. An edit sends section as the number 1, where
    // the new idea above sends the string '0'.
    expect(bodyOf(requests[0])).toMatchObject({
      data: 'Interview five customers',
      color: 'green',
      x: '200',
      y: '40',
      section: 1,
    });
    expect(screen.getByTestId('pad.addIdea.save')).toBeTruthy();
  });

  it('an edited colour outside the standard palette keeps the first colour', () => {
    renderBox({ name: 'x', colour: 'Extreme', task: { idea: { id: 1 } } });
    expect(screen.getByRole('button', { name: 'Color: Yellow' })).toBeTruthy();
  });

  it('a new whiteboard closes the box with its id; the button waits for the answer', async () => {
    const { requests } = installFakeFetch(() => ok({ id: 70009 }));
    const onClose = renderBox();
    tile(1);
    // Two presses before the answer must give one request, which the length check below proves.
    fireEvent.press(screen.getByTestId('pad.addImage.whiteboard'));
    fireEvent.press(screen.getByTestId('pad.addImage.whiteboard'));
    await waitFor(() => expect(onClose).toHaveBeenCalledWith({ whiteboardId: 70009 }));
    expect(requests).toHaveLength(1);
    expect(bodyOf(requests[0])).toEqual({
      vortleid: '2101',
      color: 'yellow',
      type: 'whiteboard',
      x: '31',
      y: '210',
      lock: '0',
    });
    // No success snack: the whiteboard itself is the answer.
    expect(overlayStore.get().snack).toBeNull();
  });

  it('a whiteboard answer without a whole-number id opens nothing', async () => {
    // The id starts with digits on purpose: a lenient parse would read 70009 from it, so the test
    // passes only if the entire value is checked.
    installFakeFetch(() => ok({ id: '70009; x' }));
    const onClose = renderBox();
    tile(1);
    fireEvent.press(screen.getByTestId('pad.addImage.whiteboard'));
    // The button is disabled while the request runs, so its being enabled again shows that the
    // answer was handled before onClose is checked.
    await waitFor(() => expect(screen.getByTestId('pad.addImage.whiteboard')).toBeEnabled());
    expect(onClose).not.toHaveBeenCalled();
  });

  it('"Browse Local Files" closes the box first, then sends the file as a bare document', async () => {
    const { requests } = installFakeFetch(() => ok());
    jest.mocked(mediaPicker.pickFile).mockResolvedValue({
      kind: 'picked',
      file: { path: 'file:///cache/plan.pdf', name: 'plan.pdf', base64: 'JVBE' },
    });
    const onClose = renderBox();
    tile(5);
    fireEvent.press(screen.getByTestId('pad.addImage.files'));
    expect(onClose).toHaveBeenCalledWith(undefined);
    // No picker is presented while the closing box is still being dismissed.
    expect(mediaPicker.pickFile).not.toHaveBeenCalled();
    boxGone();
    await waitFor(() =>
      expect(mediaPicker.pickFile).toHaveBeenCalledWith([
        'jpg',
        'pdf',
        'doc',
        'png',
        'xlsx',
        'xls',
      ]),
    );
    // waitFor gives up after one second by default; the longer limit leaves room for the steps
    // between picking and sending.
    await waitFor(() => expect(requests).toHaveLength(1), { timeout: 3000 });
    expect(bodyOf(requests[0])).toEqual({
      vortleid: '2101',
      color: 'yellow',
      type: 'document',
      data: 'JVBE',
      x: '31',
      y: '210',
      lock: '0',
    });
    await waitFor(() =>
      expect(overlayStore.get().snack?.text).toBe('Sticky note added successfully.'),
    );
    // A count back at zero means that no loader was left over the board screen.
    expect(overlayStore.get().loaderCount).toBe(0);
  });

  it.each([
    ['camera', 'pad.addImage.camera'],
    ['library', 'pad.addImage.library'],
  ])('a cancelled %s picker sends and shows nothing', async (source, testID) => {
    const { requests } = installFakeFetch(() => ok());
    jest.mocked(mediaPicker.pickPicture).mockResolvedValue({ kind: 'cancelled' });
    const onClose = renderBox();
    tile(2);
    // The async act lets promises started by the press settle, so the check below shows that the
    // picker really waits for boxGone().
    await act(async () => fireEvent.press(screen.getByTestId(testID)));
    expect(onClose).toHaveBeenCalled();
    expect(mediaPicker.pickPicture).not.toHaveBeenCalled();
    boxGone();
    await waitFor(() => expect(mediaPicker.pickPicture).toHaveBeenCalledWith(source));
    // Gives the code after the cancelled pick a turn to run; without it the zero-request check
    // could pass too early.
    await act(async () => undefined);
    expect(requests).toHaveLength(0);
    expect(overlayStore.get().snack).toBeNull();
  });
});
