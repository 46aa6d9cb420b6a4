import { globals } from '@/Globals/globals';
import { RemoveSharedPreference, SetSharedPreference } from '@/CommonFiles/preferences';
import { isLoaderShowing, overlayStore } from '@/CommonFiles/overlayStore';
import { settings } from '@/config';
import { type FakeAnswer, installFakeFetch, setOnline } from '@/test/fakeServer';

import { GENERIC_ERROR, NO_CONNECTION_MESSAGE } from './CallApi';
import * as videoSearch from './videoSearch';

const host = 'https://video.example';
const key = 'AIzaTestKey_0123456789-abcdefghijklmnop';

const found = {
  id: { videoId: 'abc123' },
  snippet: {
    title: 'Kites',
    description: 'How to fly',
    thumbnails: { high: { url: 'https://img.example/abc.jpg' } },
    channelTitle: 'Sky',
  },
};

/** Runs one search against `answer`; notes whether the loader was up while it was asked. */
async function search(text: string, answer: FakeAnswer = { body: { items: [] } }) {
  let isLoaderUpDuringRequest = false;
  const { requests } = installFakeFetch(() => {
    isLoaderUpDuringRequest = isLoaderShowing();
    return answer;
  });
  const items = await videoSearch.fetch(text);
  // Snack bars appear at the end of the frame.
  jest.advanceTimersByTime(0);
  return {
    items,
    requests,
    isLoaderUpDuringRequest,
    snack: overlayStore.get().snack?.text ?? null,
    query: requests[0] ? new URL(requests[0].url).searchParams : null,
  };
}

beforeEach(async () => {
  // Fake clock: the snack bar's own 2-second timer must not outlive the run.
  jest.useFakeTimers();
  await RemoveSharedPreference('key');
  settings.videoApiHost = host;
  settings.videoSearchKey = key;
  setOnline(true);
  overlayStore.reset();
});

afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('the search text', () => {
  it('returns at once for empty text: no loader, no request', async () => {
    const { items, requests, snack } = await search('');
    expect(items).toEqual([]);
    expect(requests).toHaveLength(0);
    expect(isLoaderShowing()).toBe(false);
    expect(snack).toBeNull();
  });

  it.each([
    ['spaces only', '   ', ''],
    ['listed words only', 'shit ass', ''],
    ['a typed "*"', 'ki*tes *', 'kites'],
    ['listed words in mixed case', 'SHIT kites AsS', 'kites'],
    ['a removed word leaving its spaces', 'red shit kites', 'red  kites'],
    ['a listed word glued to punctuation', 'shit, kites', 'shit, kites'],
    ['"&", "=", "#" and "+" inside the words', 'a&b=c#d+e', 'a&b=c#d+e'],
  ])('sends %s as the right "q"', async (_name, text, q) => {
    const { query } = await search(text);
    expect(query?.getAll('q')).toEqual([q]);
  });

  it('keeps query-like words inside "q", adding no keys', async () => {
    const { query, requests } = await search('a&key=x#frag +1');
    expect([...(query?.keys() ?? [])]).toEqual([
      'key',
      'type',
      'maxResults',
      'part',
      'safeSearch',
      'fields',
      'q',
    ]);
    expect(query?.getAll('key')).toEqual([key]);
    expect(new URL(requests[0].url).hash).toBe('');
  });
});

describe('the request', () => {
  it('asks at the exact address, in order, with none of our headers', async () => {
    // Even a signed-in user whose tenant shares the video host keeps their key to themselves.
    globals.baseUrl = host;
    await SetSharedPreference('key', 'user-api-key');
    const { requests } = await search('kites');
    expect(requests).toHaveLength(1);
    expect(requests[0].method).toBe('GET');
    expect(requests[0].url).toBe(
      `${host}/youtube/v3/search?key=${key}&type=video&maxResults=${videoSearch.maxResults}` +
        '&part=id,snippet&safeSearch=strict&fields=items/id,items/snippet/title,' +
        'items/snippet/description,items/snippet/thumbnails/high,items/snippet/channelTitle,' +
        'nextPageToken,prevPageToken,pageInfo&q=kites',
    );
    expect(requests[0].headers).toEqual({});
  });

  it.each([
    ['no key', ''],
    ['a key that would change the query', 'abc&q=x'],
  ])('with %s refuses in a red snack bar and sends nothing', async (_name, badKey) => {
    settings.videoSearchKey = badKey;
    const { items, requests, snack } = await search('kites');
    expect(items).toEqual([]);
    expect(requests).toHaveLength(0);
    expect(snack).toBe(videoSearch.NO_SEARCH_KEY_MESSAGE);
    expect(isLoaderShowing()).toBe(false);
  });
});

describe('the answer', () => {
  it('returns the items, dropping those without a video id', async () => {
    const { items, snack, isLoaderUpDuringRequest } = await search('kites', {
      body: { items: [found, { id: {}, snippet: found.snippet }, { snippet: {} }] },
    });
    expect(items).toEqual([found]);
    expect(snack).toBeNull();
    expect(isLoaderUpDuringRequest).toBe(true);
    expect(isLoaderShowing()).toBe(false);
  });

  it.each<[string, FakeAnswer, string]>([
    [
      'a refused key (403)',
      { status: 403, body: { error: { code: 403, message: 'The request cannot be completed.' } } },
      'The request cannot be completed.',
    ],
    ['a quota answer that is not JSON (429)', { status: 429, raw: 'Too many' }, GENERIC_ERROR],
    ['a 200 that is not JSON', { raw: '<html>' }, GENERIC_ERROR],
    ['an unreachable service', 'unreachable', 'Server not responding. Please try again later'],
  ])('after %s shows the message and returns []', async (_name, answer, message) => {
    const { items, snack, isLoaderUpDuringRequest } = await search('kites', answer);
    expect(items).toEqual([]);
    expect(snack).toBe(message);
    expect(isLoaderUpDuringRequest).toBe(true);
    expect(isLoaderShowing()).toBe(false);
  });

  it('offline shows the connection message, sends nothing and closes the loader', async () => {
    setOnline(false);
    const { items, requests, snack } = await search('kites');
    expect(items).toEqual([]);
    expect(requests).toHaveLength(0);
    expect(snack).toBe(NO_CONNECTION_MESSAGE);
    expect(isLoaderShowing()).toBe(false);
  });
});
