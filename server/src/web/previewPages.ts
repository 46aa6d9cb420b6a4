// What the app's previews open on the web origin: the demo files and the uploads' files
// under /web/files, the "Embed" service page, two fake outside document viewers that show the
// address they received (and whether it names a file here), and a fake video embed page that
// shows the video id and the player settings it was asked for. Outside services are not
// reachable from CI, so these stand in for them.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import he from 'he';
import { solidPng } from '../data/png';
import { EMBED_SERVICE_PATH } from '../data/previewIdeas';
import type { AppOrigins } from '../http';
import type { ServiceState } from '../state';

/**
 * The shape in which demo files and decoded uploads both reach sendFile.
 */
type File = { type: string; bytes: Buffer };

/** A 24-bit BMP of one colour: the format the photo library does not take. */
export function solidBmp(width: number, height: number, rgb: [number, number, number]): Buffer {
  // BMP rows are padded to a multiple of four bytes: a width of 3 needs 9 bytes and takes 12, a
  // width of 64 needs 192 and takes no padding.
  const rowSize = Math.ceil((width * 3) / 4) * 4;
  const pixels = rowSize * height;
  // The 54 bytes are the 14-byte file header plus the 40-byte info header. Buffer.alloc fills with
  // zeros, which leaves the row padding and the header fields not written below (compression among
  // them) at valid values. For 64 by 48 the file is 54 + 192 * 48 = 9270 bytes.
  const bmp = Buffer.alloc(54 + pixels);
  bmp.write('BM', 0, 'ascii');
  bmp.writeUInt32LE(54 + pixels, 2);
  bmp.writeUInt32LE(54, 10);
  bmp.writeUInt32LE(40, 14);
  bmp.writeInt32LE(width, 18);
  // A positive height means the rows are stored bottom-up; with a single colour the order makes no
  // visible difference.
  bmp.writeInt32LE(height, 22);
  bmp.writeUInt16LE(1, 26);
  bmp.writeUInt16LE(24, 28);
  bmp.writeUInt32LE(pixels, 34);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const at = 54 + y * rowSize + x * 3;
      // BMP stores a pixel as blue, green, red, so the colour's members go in reversed.
      bmp[at] = rgb[2];
      bmp[at + 1] = rgb[1];
      bmp[at + 2] = rgb[0];
    }
  }
  return bmp;
}

const TYPES: Record<string, string> = {
  pdf: 'application/pdf',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  bmp: 'image/bmp',
};

/**
 * Takes the text after the last dot in lower case, so "Plan.PDF" is a PDF. A name without a dot is
 * looked up whole: "document" finds no entry and becomes application/octet-stream.
 */
const typeOf = (name: string) =>
  TYPES[name.slice(name.lastIndexOf('.') + 1).toLowerCase()] ?? 'application/octet-stream';

/**
 * Keys are the decoded names, since the router decodes the parameter before the lookup. The space,
 * "&" and "#" in them make callers escape their addresses properly.
 */
const DEMO_FILES: Record<string, File> = {
  'Quarterly report.pdf': {
    type: TYPES.pdf,
    bytes: Buffer.from('%PDF-1.4\n% Quarterly report\n%%EOF\n'),
  },
  'Budget & plan.docx': { type: TYPES.docx, bytes: Buffer.from('PK\u0003\u0004 budget and plan') },
  'Notes #3.xlsx': { type: TYPES.xlsx, bytes: Buffer.from('PK\u0003\u0004 notes three') },
  'Team photo.png': { type: TYPES.png, bytes: solidPng(320, 200, [0x3b, 0xaf, 0xda]) },
  'Old scan.bmp': { type: TYPES.bmp, bytes: solidBmp(64, 48, [0xa0, 0xad, 0xbd]) },
};

/** An upload's file: a photo's data address or a document's bare Base64, decoded. */
function uploadedFile(state: ServiceState, id: number, name: string): File | undefined {
  const idea = state.data.ideas.ideas.find((row) => row.id === id);
  if (!idea || (idea.type !== 'photo' && idea.type !== 'document')) return undefined;
  // An untitled idea still has a name to ask for: "image.png" for a photo, "document" for a
  // document. The comparison is exact, including case.
  if ((idea.title || (idea.type === 'photo' ? 'image.png' : 'document')) !== name) return undefined;
  // For "data:image/png;base64,AAAA" only "AAAA" after the first comma is decoded; text without
  // the prefix is decoded whole.
  const comma = idea.text.indexOf(',');
  const base64 = idea.text.startsWith('data:') ? idea.text.slice(comma + 1) : idea.text;
  return { type: typeOf(name), bytes: Buffer.from(base64, 'base64') };
}

/** Where the device video player loads its page, under the web base (the app appends "?data="). */
export const VIDEO_PLAYER_PATH = '/web/mobile/video-player';

/**
 * The device video player's page: it reads the player settings the app sends as JSON in
 * "data", builds the video service's embedded player with them and reports the player's events
 * on the web view's channel; the app drives it through the global "player".
 */
const VIDEO_PLAYER_SCRIPT = `
  var settings = {};
  try { settings = JSON.parse(new URLSearchParams(location.search).get('data') || '{}') || {}; } catch (e) {}
  function post(eventType, data) {
    if (window.ReactNativeWebView) {
      window.ReactNativeWebView.postMessage(JSON.stringify({ eventType: eventType, data: data }));
    }
  }
  var player;
  function onYouTubeIframeAPIReady() {
    var vars = {
      playsinline: 1,
      rel: settings.rel_s,
      loop: settings.loop_s,
      controls: settings.controls_s,
      fs: settings.preventFullScreen_s,
      cc_lang_pref: settings.cc_lang_pref_s,
      cc_load_policy: settings.showClosedCaptions_s,
      modestbranding: settings.modestbranding_s
    };
    ['start', 'end', 'color', 'iv_load_policy', 'list', 'listType', 'playlist'].forEach(function (key) {
      if (settings[key] !== undefined && settings[key] !== null) vars[key] = settings[key];
    });
    if (settings.playerLang) vars.hl = settings.playerLang;
    player = new YT.Player('player', {
      width: '1000',
      height: '1000',
      videoId: String(settings.videoId_s || ''),
      playerVars: vars,
      events: {
        onReady: function () { post('playerReady'); },
        onStateChange: function (event) { post('playerStateChange', event.data); },
        onError: function (event) { post('playerError', event.data); },
        onPlaybackQualityChange: function (event) { post('playerQualityChange', event.data); },
        onPlaybackRateChange: function (event) { post('playbackRateChange', event.data); }
      }
    });
  }
  function fullScreenChanged() {
    post('fullScreenChange', Boolean(document.fullscreenElement || document.webkitFullscreenElement));
  }
  document.addEventListener('fullscreenchange', fullScreenChanged);
  document.addEventListener('webkitfullscreenchange', fullScreenChanged);
  var api = document.createElement('script');
  api.src = 'https://www.youtube.com/iframe_api';
  document.head.appendChild(api);
`;

const VIDEO_PLAYER_PAGE =
  '<!doctype html><html lang="en"><head><meta charset="utf-8">' +
  '<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1">' +
  '<title>Video player</title>' +
  '<style>body { margin: 0; } .frame { position: relative; width: 100%; height: 0; ' +
  'padding-bottom: 56.25%; } #player { position: absolute; inset: 0; width: 100%; ' +
  'height: 100%; }</style></head><body><div class="frame"><div id="player"></div></div>' +
  `<script>${VIDEO_PLAYER_SCRIPT}</script></body></html>`;

/**
 * Only the title is escaped. Body and script go in as given, so callers pass request text through
 * field first. The script comes after the body because it looks up elements as soon as it runs.
 */
function page(title: string, body: string, script = ''): string {
  return (
    '<!doctype html><html lang="en"><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    `<title>${he.encode(title)}</title>` +
    '<style>body { font-family: sans-serif; margin: 12px; word-break: break-all; }</style>' +
    `</head><body>${body}${script ? `<script>${script}</script>` : ''}</body></html>`
  );
}

const field = (testId: string, text: string) => `<p data-testid="${testId}">${he.encode(text)}</p>`;

/**
 * Returns the query still percent-encoded, which shows how the app escaped it; the parsed query
 * would hide that.
 */
const rawQuery = (request: FastifyRequest) => {
  const at = request.url.indexOf('?');
  return at < 0 ? '' : request.url.slice(at + 1);
};

// The viewer looks the address up as an outside viewer would fetch it.
const FETCH_SCRIPT = `
  (function () {
    var out = document.querySelector('[data-testid="viewer.file"]');
    var address = document.querySelector('[data-testid="viewer.address"]').textContent;
    fetch(address, { credentials: 'omit', cache: 'no-store' })
      .then(function (r) { return r.arrayBuffer().then(function (b) { out.textContent = r.status + ' ' + b.byteLength; }); })
      .catch(function () { out.textContent = 'unreachable'; });
  })();
`;

/**
 * A missing or repeated parameter does not arrive as a string and is shown as an empty address.
 * The "…" stays until the script replaces it with status and size, such as "200 9270" for the demo
 * BMP, or with "unreachable".
 */
function viewerPage(reply: FastifyReply, kind: string, address: unknown, query: string) {
  const text = typeof address === 'string' ? address : '';
  const body =
    `<h1>${kind === 'office' ? 'Office viewer' : 'Document viewer'}</h1>` +
    field('viewer.kind', kind) +
    field('viewer.address', text) +
    field('viewer.query', query) +
    '<p data-testid="viewer.file">…</p>';
  return reply.type('text/html; charset=utf-8').send(page('Viewer', body, FETCH_SCRIPT));
}

export function previewPageRoutes(
  app: FastifyInstance,
  state: ServiceState,
  appOrigins: AppOrigins,
): void {
  const quiet = { config: { quiet: true } };

  // The browser build saves a picture by fetching it from the app's origin.
  const sendFile = (request: FastifyRequest, reply: FastifyReply, file: File | undefined) => {
    if (!file) return reply.callNotFound();
    const origin = request.headers.origin;
    if (typeof origin === 'string' && appOrigins(request).includes(origin)) {
      reply.header('access-control-allow-origin', origin).header('vary', 'Origin');
    }
    return reply.type(file.type).header('cache-control', 'no-store').send(file.bytes);
  };

  app.get<{ Params: { name: string } }>('/web/files/:name', quiet, async (request, reply) =>
    sendFile(
      request,
      reply,
      Object.hasOwn(DEMO_FILES, request.params.name) ? DEMO_FILES[request.params.name] : undefined,
    ),
  );

  app.get<{ Params: { id: string; name: string } }>(
    '/web/files/ideas/:id/:name',
    quiet,
    async (request, reply) => {
      const id = /^\d{1,9}$/.test(request.params.id) ? Number(request.params.id) : -1;
      return sendFile(request, reply, uploadedFile(state, id, request.params.name));
    },
  );

  // An "Embed" service lets any page frame it; the app frames it from an opaque origin.
  const framedAnywhere = { config: { framedAnywhere: true } };
  app.get<{ Querystring: Record<string, string> }>(
    EMBED_SERVICE_PATH,
    framedAnywhere,
    async (request, reply) =>
      reply
        .type('text/html; charset=utf-8')
        .send(
          page(
            'Team space',
            '<h1 data-testid="embedded.title">Team space</h1>' +
              field('embedded.space', request.query.space ?? ''),
          ),
        ),
  );

  app.get<{ Querystring: { src?: string } }>(
    '/viewers/office/op/embed.aspx',
    async (request, reply) => viewerPage(reply, 'office', request.query.src, rawQuery(request)),
  );
  app.get<{ Querystring: { url?: string; embedded?: string } }>(
    '/viewers/docs/gview',
    async (request, reply) => viewerPage(reply, 'generic', request.query.url, rawQuery(request)),
  );

  app.get(VIDEO_PLAYER_PATH, async (_request, reply) =>
    reply
      .type('text/html; charset=utf-8')
      .header('cache-control', 'no-store')
      .send(VIDEO_PLAYER_PAGE),
  );

  app.get<{ Params: { id: string }; Querystring: Record<string, string> }>(
    '/watch/embed/:id',
    async (request, reply) => {
      const { autoplay = '', cc_lang_pref: captions = '' } = request.query;
      const body =
        '<h1>Video player</h1>' +
        field('watch.id', request.params.id) +
        field('watch.autoplay', autoplay) +
        field('watch.captions', captions);
      return reply.type('text/html; charset=utf-8').send(page('Video player', body));
    },
  );
}
