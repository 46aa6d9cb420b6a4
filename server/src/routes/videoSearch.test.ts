/*
 * Checks the fake search over HTTP: the search words pick the outcome, from three videos to an
 * empty result or one of the refusals. The search helper sends a full query and recorded reads
 * back what the server noted about each one. Reading the notes needs test mode, which is when that
 * route is registered.
 */
import { serverPerTest } from '../testSupport';
import { BAD_KEY_MESSAGE, QUOTA_MESSAGE, SEARCH_PATH } from './videoSearch';

const server = serverPerTest({ testMode: true });

/**
 * Has the 39 characters from the allowed set that the server's key check asks for.
 */
const KEY = 'StandInVideoKey-00000000_madeUpForTests';

/**
 * The words are encoded so that "&", "=", "#" and "+" arrive as part of "q" and do not split the
 * query.
 */
const search = (q: string, key = KEY, headers: Record<string, string> = {}) =>
  server().request({
    url:
      `${SEARCH_PATH}?key=${key}&type=video&maxResults=20&part=id,snippet&safeSearch=strict` +
      `&fields=items/id&q=${encodeURIComponent(q)}`,
    headers,
  });

const recorded = async () => (await server().request({ url: '/__test/videoSearches' })).json();

describe('the fake video search', () => {
  it('finds three videos for other words, the second with a thumbnail that is gone', async () => {
    const res = await search('kites');
    expect(res.statusCode).toBe(200);
    const { items } = res.json();
    expect(items.map((item: { id: { videoId: string } }) => item.id.videoId)).toHaveLength(3);
    expect(items[0].snippet.title).toBe('Kites for beginners');
    const [shown, gone] = await Promise.all(
      items
        .slice(0, 2)
        .map((item: { snippet: { thumbnails: { high: { url: string } } } }) =>
          server().request({ url: new URL(item.snippet.thumbnails.high.url).pathname }),
        ),
    );
    expect([shown.statusCode, shown.headers['content-type']]).toEqual([200, 'image/png']);
    expect(gone.statusCode).toBe(404);
  });

  // Each row brings its own body check, because the 429 answer is HTML and would fail to parse as
  // JSON.
  it.each<[string, string, string, number, (body: string) => void]>([
    ['finds nothing', 'nothing here', KEY, 200, (b) => expect(JSON.parse(b).items).toEqual([])],
    [
      'refuses with its error record',
      'forbidden',
      KEY,
      403,
      (b) => expect(JSON.parse(b).error.message).toBe(QUOTA_MESSAGE),
    ],
    ['throttles with a body that is not JSON', 'toomany', KEY, 429, (b) => expect(b).toMatch(/^</)],
    [
      'refuses a key not shaped like one',
      'kites',
      'short',
      400,
      (b) => expect(JSON.parse(b).error.message).toBe(BAD_KEY_MESSAGE),
    ],
  ])('%s', async (_name, q, key, status, checkBody) => {
    const res = await search(q, key);
    expect(res.statusCode).toBe(status);
    checkBody(res.body);
  });

  it('records each query without the key, until a reset', async () => {
    await search('a&b=c#d+e', KEY, { 'X-API-Key': 'user-key' });
    // A refused search is recorded too, since the server notes the query before it checks the key.
    await search('', 'short');
    const { searches } = await recorded();
    expect(searches).toEqual([
      {
        q: 'a&b=c#d+e',
        queryKeys: ['key', 'type', 'maxResults', 'part', 'safeSearch', 'fields', 'q'],
        isKeyWellFormed: true,
        safeSearch: 'strict',
        hasApiKey: true,
        hasAppMarker: false,
      },
      expect.objectContaining({ q: '', isKeyWellFormed: false, hasApiKey: false }),
    ]);
    expect(JSON.stringify(searches)).not.toContain(KEY);
    // The records hang on the data set, so swapping that out empties them.
    await server().request({ method: 'POST', url: '/__test/reset' });
    expect((await recorded()).searches).toEqual([]);
  });
});
