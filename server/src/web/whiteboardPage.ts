// The stand-in mobile whiteboard page, served on the web origin at
// /web/embed/mobile/whiteboard?type=phone|tablet&id=<idea id>. It shows the idea id, the
// device word and a canvas to draw on with a pen or a finger; `Mivaro.MobileWhiteboard.undo()`
// and `redo()` (in a frame, the app's "script" messages) take back and redo whole strokes, and
// a counter shows the strokes drawn. Drawings are not kept once the page closes.
import type { FastifyInstance } from 'fastify';
import he from 'he';
import type { AppOrigins } from '../http';
import { wholeNumber } from '../routes/board';

export const WHITEBOARD_PAGE_PATH = '/web/embed/mobile/whiteboard';
/**
 * The words are matched exactly, case included, so `Phone` is refused. The accepted word is also
 * written into the page's markup as it is; a new entry must therefore be plain text that needs no
 * escaping.
 */
const DEVICE_WORDS = ['phone', 'tablet'];
/** The strokes a whiteboard opens with (its earlier drawing), so undo has something to take. */
const START_STROKES: number[][][] = [
  [
    [30, 40],
    [90, 40],
    [90, 100],
    [30, 100],
    [30, 40],
  ],
  [
    [120, 100],
    [160, 40],
    [200, 100],
  ],
  [
    [230, 70],
    [300, 70],
  ],
];

/**
 * `String.raw` keeps the backslashes of the origin pattern; in an ordinary template `\/` would
 * become `/` and end the pattern early. `${` would still be filled in, and a closing script tag in
 * the text would end the element. The script looks up its settings, canvas and counter as soon as
 * it runs, so all three must come before it in the page. In a frame, it posts to and obeys only a
 * parent whose origin is in `init.appOrigins`; when none matches, `origin` stays null and incoming
 * messages are ignored.
 */
const SCRIPT = String.raw`
(function () {
  'use strict';
  var init = window.__WHITEBOARD__;
  var canvas = document.getElementById('canvas');
  var context = canvas.getContext('2d');
  var counter = document.getElementById('steps');
  // Strokes in page pixels; undo moves the last one to the redo list, a new stroke empties it.
  var strokes = init.strokes;
  var undone = [];
  var drawing = null;

  function paint() {
    var ratio = window.devicePixelRatio || 1;
    var width = canvas.clientWidth;
    var height = canvas.clientHeight;
    if (canvas.width !== Math.round(width * ratio) || canvas.height !== Math.round(height * ratio)) {
      canvas.width = Math.round(width * ratio);
      canvas.height = Math.round(height * ratio);
    }
    context.setTransform(ratio, 0, 0, ratio, 0, 0);
    context.clearRect(0, 0, width, height);
    context.lineWidth = 3;
    context.lineCap = 'round';
    context.lineJoin = 'round';
    context.strokeStyle = '#0b325c';
    var all = drawing ? strokes.concat([drawing]) : strokes;
    all.forEach(function (stroke) {
      context.beginPath();
      context.moveTo(stroke[0][0], stroke[0][1]);
      // A dot is a stroke of one point: draw it as a line of no length.
      if (stroke.length === 1) context.lineTo(stroke[0][0], stroke[0][1]);
      for (var i = 1; i < stroke.length; i++) context.lineTo(stroke[i][0], stroke[i][1]);
      context.stroke();
    });
    counter.textContent = String(strokes.length);
    counter.setAttribute('data-steps', String(strokes.length));
  }

  function pointOf(event) {
    var rect = canvas.getBoundingClientRect();
    return [Math.round(event.clientX - rect.left), Math.round(event.clientY - rect.top)];
  }
  canvas.addEventListener('pointerdown', function (event) {
    event.preventDefault();
    if (canvas.setPointerCapture) canvas.setPointerCapture(event.pointerId);
    drawing = [pointOf(event)];
    paint();
  });
  canvas.addEventListener('pointermove', function (event) {
    if (!drawing) return;
    drawing.push(pointOf(event));
    paint();
  });
  function finish() {
    if (!drawing) return;
    strokes.push(drawing);
    drawing = null;
    undone = [];
    paint();
  }
  canvas.addEventListener('pointerup', finish);
  canvas.addEventListener('pointercancel', finish);
  window.addEventListener('resize', paint);

  function parentOrigin() {
    if (!window.parent || window.parent === window) return null;
    var named = [];
    if (window.location.ancestorOrigins && window.location.ancestorOrigins.length) {
      named.push(window.location.ancestorOrigins[0]);
    }
    var match = /^[a-z]+:\/\/[^/]+/i.exec(document.referrer || '');
    if (match) named.push(match[0]);
    for (var i = 0; i < named.length; i++) {
      if (init.appOrigins.indexOf(named[i]) !== -1) return named[i];
    }
    return null;
  }
  var origin = parentOrigin();
  function post(text) {
    if (window.MessageInvoker && typeof window.MessageInvoker.postMessage === 'function') {
      window.MessageInvoker.postMessage(text);
    } else if (origin) {
      window.parent.postMessage(text, origin);
    }
  }
  window.Mivaro = {
    MobileWhiteboard: {
      undo: function () {
        if (strokes.length > 0) {
          undone.push(strokes.pop());
          paint();
        }
      },
      redo: function () {
        if (undone.length > 0) {
          strokes.push(undone.pop());
          paint();
        }
      }
    }
  };
  window.addEventListener('message', function (event) {
    if (!origin || event.source !== window.parent || event.origin !== origin) return;
    var data = event.data;
    if (data && data.type === 'script' && data.name === 'whiteboardUndo') {
      window.Mivaro.MobileWhiteboard.undo();
    } else if (data && data.type === 'script' && data.name === 'whiteboardRedo') {
      window.Mivaro.MobileWhiteboard.redo();
    } else if (data && data.type === 'hello') {
      window.parent.postMessage({ type: 'ready' }, origin);
    }
  });
  paint();
  post('loaded ' + init.id);
})();
`;

/**
 * The canvas gets its layout size from here, and `paint()` sizes the pixel buffer from that: at a
 * device ratio of 2, a width of 300 gives a buffer of 600. Without a fixed CSS size the larger
 * buffer would stretch the element itself, and each repaint would measure a bigger canvas. The
 * height is the viewport less 110px, but at least 240px, so a window 300px high gets 240px and not
 * 190px.
 */
const STYLE = `
  body { margin: 0; font-family: -apple-system, "Segoe UI", Roboto, Arial, sans-serif;
    background: #fff; color: #333; }
  main { padding: 16px; }
  p { margin: 0 0 8px; }
  /* The pen draws; it never scrolls or zooms the page. */
  #canvas { display: block; width: 100%; height: calc(100vh - 110px); min-height: 240px;
    margin-top: 8px; border: 1px dashed #bbb; touch-action: none; cursor: crosshair; }
`;

/** JSON that can sit inside a script element. */
const scriptJson = (value: unknown) => JSON.stringify(value).replace(/</g, '\\u003c');

/**
 * Title and body are inserted unescaped because the body is markup; a caller has to encode any
 * free text before passing it in.
 */
function page(title: string, body: string): string {
  return (
    '<!doctype html><html lang="en"><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    `<title>${title}</title><style>${STYLE}</style></head><body>${body}</body></html>`
  );
}

export function whiteboardPageRoutes(app: FastifyInstance, appOrigins: AppOrigins): void {
  app.get<{ Querystring: { type?: string; id?: string } }>(
    WHITEBOARD_PAGE_PATH,
    async (request, reply) => {
      // An undefined result is what marks a missing or unusable id. The check below compares with
      // undefined and not for truthiness, so an id of 0 would not be refused by it.
      const id = wholeNumber(request.query.id);
      const device = request.query.type ?? '';
      // Both values are checked before any of the page is built. With `type=phone` but no usable
      // id, or a good id with no `type`, the answer is the short refusal page with status 400,
      // which carries no canvas and no script.
      if (id === undefined || !DEVICE_WORDS.includes(device)) {
        return reply
          .code(400)
          .type('text/html; charset=utf-8')
          .send(
            page(
              'Whiteboard',
              `<p data-testid="whiteboard.refused">${he.encode('This whiteboard address is not complete.')}</p>`,
            ),
          );
      }
      // These are the settings the script reads as `init`. They travel as JSON, so each opened
      // page gets its own copy of the strokes, and drawing or undoing there leaves `START_STROKES`
      // alone. A page opens with three strokes: one undo shows 2 and leaves one to redo, and
      // drawing a new stroke then shows 3 with nothing left to redo.
      const start = { id, strokes: START_STROKES, appOrigins: appOrigins(request) };
      // The order matters: the canvas and counter first, then the settings, then the script that
      // uses them at once. The id and device need no encoding, since the first comes from
      // `wholeNumber` and the second is one of the listed words.
      const body =
        '<main>' +
        `<p>Whiteboard <span data-testid="whiteboard.id">${id}</span> on a ` +
        `<span data-testid="whiteboard.device">${device}</span></p>` +
        '<p>Strokes: <span id="steps" data-testid="whiteboard.steps"></span></p>' +
        '<canvas id="canvas" data-testid="whiteboard.canvas" role="img" ' +
        'aria-label="Drawing area: draw with a pen or a finger"></canvas></main>' +
        `<script>window.__WHITEBOARD__ = ${scriptJson(start)};</script>` +
        `<script>${SCRIPT}</script>`;
      // The page carries origins worked out for this one request, so `no-store` keeps a browser
      // from showing it again later with an outdated list.
      return reply
        .type('text/html; charset=utf-8')
        .header('cache-control', 'no-store')
        .send(page('Whiteboard', body));
    },
  );
}
