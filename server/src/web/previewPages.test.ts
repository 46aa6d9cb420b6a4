/*
 * Requests the preview files, viewer pages and video player page from the server that `server()`
 * gives a test, and checks what comes back. The file tests start from the board data: a token from
 * the embed request is carried into the page and board requests, and the paths in the notes found
 * there are then fetched one by one. The player tests go past the markup: they cut the script out
 * of the served page, run it in its own VM context against small fake browser objects, and read
 * what it built and posted.
 */
import vm from 'node:vm';

import { appGetHeaders, keyOf, serverPerTest } from '../testSupport';
import { VIDEO_PLAYER_PATH } from './previewPages';

const server = serverPerTest({ testMode: true });

/** The board data of the Varezezid holding the preview notes, through an opened page. */
async function previewNotes() {
  const s = server();
  const embed = await s.request({
    url: '/api/vortles/2001/embed',
    headers: appGetHeaders(keyOf('demo')),
  });
  // The token goes into two query strings, so it is encoded once here; a raw `+` or `&` in it
  // would be read as something else.
  const token = encodeURIComponent(embed.json().embed.token);
  await s.webRequest({ url: `/web/embed/mobile/vortle?token=${token}&id=2001&type=phone` });
  const board = await s.webRequest({
    url: `/web/embed/mobile/board?token=${token}&id=2102&since=0`,
  });
  return board.json().ideas as {
    id: number;
    preview?: { message: string; payload: Record<string, unknown> };
  }[];
}

/** A file path as the app sends it: the web base, then the path percent-encoded. */
const encodedPath = (path: string) =>
  `/web${path.replace(/[ #]/g, (c) => (c === ' ' ? '%20' : '%23'))}`;

describe('the preview notes and their files', () => {
  it('post each form of the payload, and every file they name is served', async () => {
    const notes = await previewNotes();
    // Notes without a preview map to undefined, which is why later lookups use `?.`.
    const byId = Object.fromEntries(notes.map((note) => [note.id, note.preview]));
    expect(byId[69001]).toEqual({
      message: 'OpenFileDialog',
      payload: { filename: 'Quarterly report.pdf', ext: 'pdf', url: '/files/Quarterly report.pdf' },
    });
    expect(byId[69004]?.payload).toMatchObject({
      service: 'Embed',
      appServiceData: {
        url: `http://127.0.0.1:${server().webPort}/web/embedded/service?space=team`,
      },
    });
    expect(byId[69005]).toEqual({
      message: 'OpenImageDialog',
      payload: { filename: 'Team photo.png', fullsrc: '/files/Team photo.png', href: '' },
    });
    expect(byId[69007]?.message).toBe('OpenVideoDialog');

    // Only top-level `url` and `fullsrc` strings count: 69001 gives its url and 69005 its fullsrc,
    // while the address of 69004 lies inside `appServiceData` and is passed over.
    const paths = notes.flatMap((note) => {
      const payload = note.preview?.payload ?? {};
      return [payload.url, payload.fullsrc].filter((p): p is string => typeof p === 'string');
    });
    // The count guards the loop below, which would pass without checking anything if no paths were
    // found.
    expect(paths).toHaveLength(5);
    for (const path of paths) {
      const res = await server().webRequest({ url: encodedPath(path) });
      // The path sits on both sides so that a failed comparison shows which file was refused.
      expect([path, res.statusCode]).toEqual([path, 200]);
    }
    const bmp = await server().webRequest({ url: encodedPath('/files/Old scan.bmp') });
    expect(bmp.headers['content-type']).toBe('image/bmp');
  });

  it('lets only the app fetch a picture from its own origin', async () => {
    const { port } = server();
    const url = encodedPath('/files/Team photo.png');
    const fromApp = await server().webRequest({
      url,
      headers: { origin: `http://127.0.0.1:${port}` },
    });
    expect(fromApp.headers['access-control-allow-origin']).toBe(`http://127.0.0.1:${port}`);
    const fromElsewhere = await server().webRequest({
      url,
      headers: { origin: 'https://evil.example' },
    });
    // The picture itself is still sent to a foreign origin; what is missing is the header that
    // lets a page's script there read it.
    expect(fromElsewhere.headers['access-control-allow-origin']).toBeUndefined();
  });

  it('serves an upload under its idea and its name only', async () => {
    const s = server();
    // Copying the first idea fills the fields this test does not care about. The text is bare
    // Base64 with no `data:` prefix, so the route decodes all of it.
    s.app.state.data.ideas.ideas.push({
      ...s.app.state.data.ideas.ideas[0],
      id: 70500,
      type: 'document',
      title: 'plan & budget.pdf',
      text: Buffer.from('%PDF-1.4 plan').toString('base64'),
    });
    const ok = await s.webRequest({ url: '/web/files/ideas/70500/plan%20%26%20budget.pdf' });
    expect([ok.statusCode, ok.body]).toEqual([200, '%PDF-1.4 plan']);
    const wrongName = await s.webRequest({ url: '/web/files/ideas/70500/other.pdf' });
    expect(wrongName.statusCode).toBe(404);
  });
});

describe('the fake viewers', () => {
  it('show the address they received as one query value', async () => {
    // The address already holds `%20` and `%23`. Encoding it again turns each `%` into `%25`, so
    // the server's single decoding gives back exactly this string.
    const address = 'http://127.0.0.1:1/web/files/Notes%20%233.xlsx';
    const res = await server().webRequest({
      url: `/viewers/docs/gview?embedded=true&url=${encodeURIComponent(address)}`,
    });
    expect(res.body).toContain(`<p data-testid="viewer.address">${address}</p>`);
    expect(res.body).toContain('<p data-testid="viewer.kind">generic</p>');
  });

  it('keep to the app as framers, while the "Embed" service lets any page frame it', async () => {
    const viewer = await server().webRequest({ url: '/viewers/docs/gview?embedded=true&url=x' });
    expect(viewer.headers['content-security-policy']).toMatch(/^frame-ancestors /);
    const service = await server().webRequest({ url: '/web/embedded/service?space=team' });
    expect(service.statusCode).toBe(200);
    expect(service.headers['content-security-policy']).toBeUndefined();
  });
});

type PlayerOptions = {
  videoId: string;
  playerVars: Record<string, unknown>;
  events: Record<string, (event?: { data: unknown }) => void>;
};

describe('the device video player page', () => {
  /** Runs the page's script as the web view would, with a stand-in for the player API. */
  async function openPlayer(data: string) {
    const res = await server().webRequest({ url: `${VIDEO_PLAYER_PATH}?data=${data}` });
    expect(res.statusCode).toBe(200);
    // With no script in the page this becomes an empty string, and the callback call appended
    // below then throws instead of passing quietly.
    const script = /<script>([\s\S]*)<\/script>/.exec(res.body)?.[1] ?? '';
    const posted: unknown[] = [];
    const built: { id: string; options: PlayerOptions }[] = [];
    const context: Record<string, unknown> = {
      location: { search: `?data=${data}` },
      URLSearchParams,
      document: {
        head: { appendChild: () => undefined },
        // The script sets `src` on this plain object and appends it to a head that does nothing,
        // so no outside script is loaded.
        createElement: () => ({}),
        addEventListener: () => undefined,
      },
      window: {
        ReactNativeWebView: { postMessage: (text: string) => posted.push(JSON.parse(text)) },
      },
      YT: {
        // This has to be a `function`: the page calls it with `new`, which an arrow function does
        // not allow.
        Player: function (this: object, id: string, options: PlayerOptions) {
          built.push({ id, options });
        },
      },
    };
    // Nothing loads the real API, so its ready callback is called by hand. Top-level `var` names
    // of the script become properties of `context`, which is how a test can see `player`.
    vm.runInNewContext(`${script}; onYouTubeIframeAPIReady();`, context);
    return { posted, built, context };
  }

  it('builds the player from the settings it is sent and reports its events', async () => {
    const settings = {
      videoId_s: 'M1varoDemo1',
      controls_s: 1,
      cc_lang_pref_s: 'en',
      showClosedCaptions_s: 1,
      start: 0,
    };
    const { posted, built, context } = await openPlayer(encodeURI(JSON.stringify(settings)));
    expect(built).toHaveLength(1);
    expect(built[0].options).toMatchObject({
      videoId: 'M1varoDemo1',
      playerVars: { controls: 1, cc_lang_pref: 'en', cc_load_policy: 1, start: 0, playsinline: 1 },
    });
    // The app drives the player through the page's global "player".
    expect(context.player).toBeDefined();
    built[0].options.events.onReady();
    built[0].options.events.onStateChange({ data: 1 });
    // `playerReady` is posted with undefined data, and JSON.stringify drops such a key, so the
    // first message has no `data` at all.
    expect(posted).toEqual([
      { eventType: 'playerReady' },
      { eventType: 'playerStateChange', data: 1 },
    ]);
  });

  it('builds an empty player from settings that are not JSON', async () => {
    // This decodes to `{not-json`; the parse error is caught, the settings stay an empty object
    // and the video id falls back to an empty string.
    const { built } = await openPlayer('%7Bnot-json');
    expect(built[0].options.videoId).toBe('');
  });
});
