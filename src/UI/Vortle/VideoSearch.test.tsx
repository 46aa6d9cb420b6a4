/*
 * Runs the phone video search from opening to result. Navigation is mocked, so opening records the
 * route parameters, the page is rendered with them by hand, and the promise made at opening
 * settles when a video is chosen or the page is closed. Searches go to a fake video service whose
 * requests are counted. The result list outlives the page, so it is reset before each test,
 * together with the stores, the overlay and the mock calls.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { isLoaderShowing, overlayStore } from '@/CommonFiles/overlayStore';
import { settings } from '@/config';
import { push } from '@/navigation/NavigationService';
import { pushForResult } from '@/navigation/results';
import { installFakeFetch, type RecordedRequest } from '@/test/fakeServer';
import { resetStores } from '@/test/stores';
import { VIDEO_HOST, VIDEO_KEY, videoHandler, videoItem } from '@/test/videoResults';

import { YoutubeSearch } from './VideoSearch';
import { resetVideoLists } from './videoSearchState';

// With push mocked no page opens by itself; openSearch reads the parameters from the recorded
// call.
jest.mock('@/navigation/NavigationService', () => ({ push: jest.fn(), pop: jest.fn() }));
const mockNavigation = {
  // The search page lies on top of a board in one stack, enough for the page to be closed by its
  // own key.
  getState: () => ({ key: 'stack-1', routes: [{ key: 'board-1' }, { key: 'search-1' }] }),
  dispatch: jest.fn(),
};
/**
 * Jest lets a lifted mock factory use an outer variable only if its name starts with "mock". It is
 * read when the hook runs, so it can be set after the mock is defined.
 */
let mockRouteParams: unknown;
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
  useRoute: () => ({ key: 'search-1', params: mockRouteParams }),
}));

/**
 * Given to the provider up front, as no native side measures the insets in a test and the page
 * would otherwise not be rendered.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
const kites = videoItem('kQ3vPn8Tg1A', 'Kites for beginners');
const boats = videoItem('Xm7bRt2LwQe', 'Boats');

/** Opens the page the way the add-idea sheet does; the promise is what the sheet awaits. */
function openSearch() {
  const result = pushForResult<Record<string, unknown>>('YoutubeSearch');
  // The latest push counts, since a test may open the page twice. Its second argument holds the
  // parameters that tie the page to the promise.
  mockRouteParams = jest.mocked(push).mock.calls.at(-1)?.[1];
  const view = render(
    <SafeAreaProvider initialMetrics={metrics}>
      <YoutubeSearch />
    </SafeAreaProvider>,
  );
  return { result, view };
}

async function searchFor(text: string) {
  fireEvent.changeText(screen.getByTestId('videoSearch.field'), text);
  fireEvent(screen.getByTestId('videoSearch.field'), 'submitEditing');
  // Also passes for a search that sends nothing, where the loader is already down.
  await waitFor(() => expect(isLoaderShowing()).toBe(false));
}

/**
 * Each result has one add button, so their number is the number of results.
 */
const cards = () => screen.queryAllByRole('button', { name: /^Add video/ });
/**
 * Leaves out requests to other hosts, which would spoil the count.
 */
const searches = (requests: RecordedRequest[]) =>
  requests.filter((request) => request.url.startsWith(VIDEO_HOST));

beforeEach(async () => {
  jest.clearAllMocks();
  await resetStores();
  overlayStore.reset();
  // The lists live in module state and would otherwise carry over from one test to the next.
  resetVideoLists();
  settings.videoApiHost = VIDEO_HOST;
  settings.videoSearchKey = VIDEO_KEY;
});

describe('phone video search', () => {
  it('hands the chosen result back in the shape the sheet reads, closing its own page', async () => {
    const { requests } = installFakeFetch(videoHandler([kites, boats]));
    const { result } = openSearch();
    expect(screen.getByTestId('videoSearch.field')).not.toHaveProp('autoFocus', true);
    await searchFor('kites');
    expect(searches(requests)).toHaveLength(1);
    expect(cards()).toHaveLength(2);
    fireEvent.press(screen.getByRole('button', { name: 'Add video Boats' }));
    await expect(result).resolves.toEqual(boats);
    // Source and target name this page and its stack, so the pop removes the search page itself
    // and not whatever is on top.
    expect(mockNavigation.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'POP', source: 'search-1', target: 'stack-1' }),
    );
  });

  it('the close icon hands back nothing', async () => {
    const { result } = openSearch();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    // The promise settles even without a choice; otherwise the opener would wait forever.
    await expect(result).resolves.toBeUndefined();
  });

  it('keeps the last results for the next opening, under an empty field', async () => {
    installFakeFetch(videoHandler([kites]));
    const first = openSearch();
    await searchFor('kites');
    // Unmounting drops the component's state, so what the second opening shows must come from
    // outside it: the results stay, the typed text does not.
    first.view.unmount();
    openSearch();
    expect(screen.getByTestId('videoSearch.field')).toHaveProp('value', '');
    expect(cards()).toHaveLength(1);
  });

  // Columns: case, text typed, service handler, expected number of requests, expected message or
  // null for none.
  it.each([
    ['an empty field', '', videoHandler([kites]), 0, null],
    ['a search that finds nothing', 'nothing', videoHandler([]), 1, null],
    [
      'a refused search',
      'kites',
      videoHandler({ status: 403, body: { error: { code: 403, message: 'Quota used up.' } } }),
      1,
      'Quota used up.',
    ],
  ])('after %s the list is empty', async (_name, text, handler, requestCount, snack) => {
    // A first search fills the list, so an empty one at the end proves that it was cleared and not
    // just never filled.
    installFakeFetch(videoHandler([kites]));
    const { view } = openSearch();
    await searchFor('kites');
    expect(cards()).toHaveLength(1);
    view.unmount();
    // A new fake starts a new record, so the count covers the second search alone.
    const { requests } = installFakeFetch(handler);
    openSearch();
    await searchFor(text);
    expect(searches(requests)).toHaveLength(requestCount);
    expect(cards()).toHaveLength(0);
    // A missing message becomes null, so cases with and without one share the same check.
    await waitFor(() => expect(overlayStore.get().snack?.text ?? null).toBe(snack));
  });
});
