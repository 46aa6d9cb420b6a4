/*
 * Drives the tablet video box through its real dialogue box, from opening the add-idea box to the
 * answer of the post. Navigation is mocked, so the parameters given to `push` are fed back through
 * `useRoute`, and calls to `pop` show whether the box closed. A fake fetch answers both searches
 * and posts, and can hold the posts back to test what happens while one is in flight. Stores,
 * globals and the kept video results are shared between tests, so they are reset before each one.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { isLoaderShowing, overlayStore } from '@/CommonFiles/overlayStore';
import { settings } from '@/config';
import { globals } from '@/Globals/globals';
import { pop, push } from '@/navigation/NavigationService';
import type { RootStackParamList } from '@/navigation/routes';
import { installFakeFetch, type FakeAnswer, type RecordedRequest } from '@/test/fakeServer';
import { resetStores } from '@/test/stores';
import { VIDEO_HOST, VIDEO_KEY, isVideoSearch, videoHandler, videoItem } from '@/test/videoResults';
import { resetVideoLists } from '@/UI/Vortle/videoSearchState';

import { DialogueBoxPad } from './DialogueBoxPad';
import { openDialogueBoxPad } from './dialogueBoxPad';

// No navigator runs here: `push` merely records the parameters, and `pop` is counted as the sign
// that a box closed.
jest.mock('@/navigation/NavigationService', () => ({ push: jest.fn(), pop: jest.fn() }));
// Keeps the real navigation library and replaces `useRoute` alone, so that the dialogue box can be
// rendered outside a navigator.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useRoute: jest.fn(),
}));
const { useRoute } = jest.requireMock('@react-navigation/native') as { useRoute: jest.Mock };

const kites = videoItem('kQ3vPn8Tg1A', 'Kites for beginners');
/**
 * The title holds an escaped ampersand on purpose: the post is expected to carry it in that same
 * escaped form.
 */
const boats = videoItem('Xm7bRt2LwQe', 'Tom &amp; the Boats');
/**
 * Searches and posts go through the same fake fetch, so searches are filtered out before posts are
 * counted.
 */
const posts = (requests: RecordedRequest[]) => requests.filter((r) => !isVideoSearch(r));

/** The board's add-idea box in its dialogue box, on the Video tile, after a search. */
async function openVideoBox() {
  const result = openDialogueBoxPad('addIdea', { vortleIdPad: 2101, editText: {} });
  // Takes the latest `push`, since a test may open more than one box. Rendering with these very
  // parameters ties the rendered box to the `result` promise of this opening.
  const params = jest.mocked(push).mock.calls.at(-1)?.[1] as RootStackParamList['DialogueBoxPad'];
  useRoute.mockReturnValue({ params });
  const view = render(<DialogueBoxPad />);
  fireEvent.press(screen.getByTestId('pad.addIdea.tile.3'));
  fireEvent.changeText(screen.getByTestId('pad.addVideo.field'), 'boats');
  fireEvent(screen.getByTestId('pad.addVideo.field'), 'submitEditing');
  // The item at index 1 proves that both results are drawn. Waiting for the search loader to go as
  // well means that a later loader check concerns the post.
  await screen.findByTestId('pad.addVideo.item.1.add');
  await waitFor(() => expect(isLoaderShowing()).toBe(false));
  // The pending `result` is wrapped in an object because an async function that returned the
  // promise itself would not settle until the box closed.
  return { result, view };
}

/** Holds the service's answers until `release` is called; searches answer at once. */
function holdPosts(service: FakeAnswer) {
  const { requests } = installFakeFetch(videoHandler([kites, boats], service));
  // Read after the fake is installed, so the wrapper below delegates to the fake and not to the
  // platform's fetch.
  const answer = global.fetch;
  let release = () => {};
  // The promise runs its executor at once, so `release` already holds the real resolver when it is
  // returned below.
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  global.fetch = jest.fn(async (url: string, init?: RequestInit) => {
    // Requests to the video host skip the gate. Otherwise `openVideoBox` would wait for results
    // that could not arrive before `release`.
    if (!url.startsWith(VIDEO_HOST)) await gate;
    return answer(url, init);
  }) as unknown as typeof fetch;
  return { requests, release };
}

const addButton = (index: number) => screen.getByTestId(`pad.addVideo.item.${index}.add`);

// Cleared mocks let `pop` counts start from zero. The video lists need their own reset because
// they outlive a closed box, as the last test shows.
beforeEach(async () => {
  jest.clearAllMocks();
  await resetStores();
  overlayStore.reset();
  resetVideoLists();
  globals.baseUrl = 'https://api.test/api';
  globals.isMobileLayout = false;
  settings.videoApiHost = VIDEO_HOST;
  settings.videoSearchKey = VIDEO_KEY;
});

// Puts back the phone layout that `beforeEach` switched off.
afterAll(() => {
  globals.isMobileLayout = true;
});

describe('tablet video box', () => {
  // The first row leaves the colour untouched and expects yellow. The second picks the title
  // "Blue" and expects it in lower case in the request.
  it.each([
    ['the first colour', undefined, 'yellow'],
    ['a chosen colour', 'Blue', 'blue'],
  ])('posts the video with %s and closes its dialogue box', async (_name, colour, sent) => {
    const { requests } = installFakeFetch(videoHandler([kites, boats]));
    const { result } = await openVideoBox();
    if (colour) {
      fireEvent.press(screen.getByTestId('pad.addIdea.color'));
      fireEvent.press(screen.getByText(colour));
    }
    fireEvent.press(addButton(1));
    await waitFor(() => expect(pop).toHaveBeenCalledTimes(1));
    await expect(result).resolves.toBe(true);
    const [post] = posts(requests);
    expect(post.url).toBe('https://api.test/api/ideas');
    const body = JSON.parse(post.body ?? '{}');
    // Ids, positions and the lock travel as strings, so board 2101 is expected as '2101'. The
    // pattern leaves the host open but fixes the video id to that of the second result, the one
    // whose button was pressed.
    expect(body).toEqual({
      vortleid: '2101',
      color: sent,
      type: 'video',
      x: '31',
      y: '210',
      lock: '0',
      data: expect.stringMatching(/^https:\/\/[^/?#]+\/watch\?v=Xm7bRt2LwQe$/),
      name: 'Tom &amp; the Boats',
    });
    expect(pop).toHaveBeenCalledTimes(1);
    await waitFor(() =>
      expect(overlayStore.get().snack?.text).toBe('Sticky note added successfully.'),
    );
  });

  it('a refused post shows its message and keeps the box open for another try', async () => {
    const { requests, release } = holdPosts({
      status: 403,
      body: { message: 'You can only view this Vortle.' },
    });
    await openVideoBox();
    // Two presses without a wait between them: the second must be dropped, which the count of one
    // post confirms after the release.
    fireEvent.press(addButton(0));
    fireEvent.press(addButton(1));
    // One post in flight: every "Add video" is disabled until it answers.
    expect(addButton(1)).toBeDisabled();
    release();
    await waitFor(() => expect(addButton(1)).toBeEnabled());
    expect(posts(requests)).toHaveLength(1);
    expect(pop).not.toHaveBeenCalled();
    expect(screen.getByTestId('pad.addVideo')).toBeTruthy();
    await waitFor(() =>
      expect(overlayStore.get().snack?.text).toBe('You can only view this Vortle.'),
    );
    expect(isLoaderShowing()).toBe(false);
  });

  // In the first row the barrier tap closes the box before the unmount; in the second the unmount
  // alone ends it. Either way the opener gets undefined.
  it.each([
    ['a tap outside it', () => fireEvent.press(screen.getByTestId('dialogue.barrier'))],
    ['its removal', () => undefined],
  ])('a box closed by %s while the post is out pops nothing more', async (_name, closeBox) => {
    const { release } = holdPosts({ body: { message: 'Sticky note added successfully.' } });
    const { result, view } = await openVideoBox();
    fireEvent.press(addButton(0));
    closeBox();
    view.unmount();
    await expect(result).resolves.toBeUndefined();
    // Closing by the barrier may already have popped, so the test compares with the count taken
    // just before the answer, not with zero.
    const popsBefore = jest.mocked(pop).mock.calls.length;
    release();
    // The loader going away marks that the late answer was handled. Checking `pop` earlier would
    // prove nothing.
    await waitFor(() => expect(isLoaderShowing()).toBe(false));
    expect(pop).toHaveBeenCalledTimes(popsBefore);
  });

  it('shows the last results again when the box reopens', async () => {
    installFakeFetch(videoHandler([kites, boats]));
    const { view } = await openVideoBox();
    fireEvent.press(screen.getByTestId('dialogue.barrier'));
    view.unmount();
    // Opens a second box without searching. The field comes back empty, yet both results are
    // there.
    openDialogueBoxPad('addIdea', { vortleIdPad: 2101, editText: {} });
    useRoute.mockReturnValue({ params: jest.mocked(push).mock.calls.at(-1)?.[1] });
    render(<DialogueBoxPad />);
    fireEvent.press(screen.getByTestId('pad.addIdea.tile.3'));
    expect(screen.getByTestId('pad.addVideo.field')).toHaveProp('value', '');
    expect(screen.getAllByRole('button', { name: /^Add video/ })).toHaveLength(2);
  });
});
