// The stand-in mobile whiteboard page, served on the web origin at
// /web/embed/mobile/whiteboard?type=phone|tablet&id=<idea id>. It shows the idea id, the
// device word and a history counter that `Mivaro.MobileWhiteboard.undo()` and `redo()` move
// (in a frame, the app's "script" messages run them). "Draw" adds a step.
import type { FastifyInstance } from 'fastify';
import he from 'he';
import type { AppOrigins } from '../http';
import { wholeNumber } from '../routes/board';

export const WHITEBOARD_PAGE_PATH = '/web/embed/mobile/whiteboard';
/**
 * This is also the allow list for the query's "type". The word is put into the page without
 * encoding, so an entry added here must be harmless as plain HTML.
 */
const DEVICE_WORDS = ['phone', 'tablet'];
/** Steps a whiteboard starts with, so undo has something to take back. */
const START_STEPS = 3;

/**
 * `steps` is the position shown and `drawn` the furthest that redo can reach, with 0 ≤ steps ≤
 * drawn. From 3 and 3, two undos show 1; "Draw" then makes both 2, so the undone steps are gone
 * and redo does nothing. The parent's origin comes from `ancestorOrigins`, or from the referrer
 * where a browser lacks that list, and counts only if it is among `appOrigins`. Without a match
 * the page ignores incoming messages and posts nothing to its parent. Its last act is to post
 * "loaded" with the id.
 */
const SCRIPT = String.raw`
(function () {
  'use strict';
  var init = window.__WHITEBOARD__;
  var steps = init.steps;
  var drawn = init.steps;
  var counter = document.getElementById('steps');
  function show() {
    counter.textContent = String(steps);
    counter.setAttribute('data-steps', String(steps));
  }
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
      undo: function () { if (steps > 0) { steps -= 1; show(); } },
      redo: function () { if (steps < drawn) { steps += 1; show(); } }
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
  document.getElementById('draw').onclick = function () {
    steps += 1;
    drawn = steps;
    show();
  };
  show();
  post('loaded ' + init.id);
})();
`;

const STYLE = `
  body { margin: 0; font-family: -apple-system, "Segoe UI", Roboto, Arial, sans-serif;
    background: #fff; color: #333; }
  main { padding: 16px; }
  p { margin: 0 0 8px; }
  #canvas { border: 1px dashed #bbb; min-height: 240px; margin-top: 12px; }
`;

/** JSON that can sit inside a script element. */
const scriptJson = (value: unknown) => JSON.stringify(value).replace(/</g, '\\u003c');

/**
 * Neither argument is encoded here, so callers may pass only fixed text or values they have
 * already checked or encoded.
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
      // The result is compared with undefined below and not tested for being falsy, so whether 0
      // counts as an id is left to `wholeNumber`.
      const id = wholeNumber(request.query.id);
      const device = request.query.type ?? '';
      // The device word must match exactly: "Phone" is refused, and so is a missing type, which
      // has become an empty text. Past this check both values can go into the HTML as they are.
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
      // The script reads these three names from `window.__WHITEBOARD__`. It is a plain string that
      // the type checker does not look into, so a renamed property has to be changed there by
      // hand.
      const start = { id, steps: START_STEPS, appOrigins: appOrigins(request) };
      // The elements with the ids "steps" and "draw" must come before the scripts, because the
      // script looks them up the moment it runs. The counter is empty in the HTML and gets its 3
      // from the script's first `show()`.
      const body =
        '<main>' +
        `<p>Whiteboard <span data-testid="whiteboard.id">${id}</span> on a ` +
        `<span data-testid="whiteboard.device">${device}</span></p>` +
        '<p>Steps: <span id="steps" data-testid="whiteboard.steps"></span></p>' +
        '<button id="draw" type="button" data-testid="whiteboard.draw">Draw</button>' +
        '<div id="canvas" aria-hidden="true"></div></main>' +
        `<script>window.__WHITEBOARD__ = ${scriptJson(start)};</script>` +
        `<script>${SCRIPT}</script>`;
      // The page holds the origins worked out for this one request, so a stored copy could carry a
      // list that no longer fits; "no-store" prevents that.
      return reply
        .type('text/html; charset=utf-8')
        .header('cache-control', 'no-store')
        .send(page('Whiteboard', body));
    },
  );
}
