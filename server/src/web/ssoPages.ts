// The single-sign-on tenant's pages on the web origin, under its web base: the web app's pages
// again, the sign-on form (which insists on "forceauthn=yes") and "/postMessageApiKey", where
// a finished sign-on ends and which posts {"api_key": …} to the app. In test mode the pages
// also post what the app must drop: a key from another origin (the other loopback spelling),
// a text that is not JSON, an object without "api_key" and, after the real key, a second key.
import { randomBytes } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import he from 'he';
import type { DemoData } from '../data/demo';
import {
  SSO_DECOY_KEY,
  SSO_KEY_PAGE,
  SSO_LOGIN_PAGE,
  SSO_TENANT,
  SSO_WEB_PATH,
  tenantUsersOf,
} from '../data/ssoTenant';
import type { AppOrigins } from '../http';
import { webRoutes } from '../routes/web';
import type { ServiceState } from '../state';

/**
 * `testMode` switches on the decoy key, the unusable texts and the detour over the other loopback
 * origin. `appOrigins` is called anew for each key page request, and its list limits where that
 * page's script may post when it is framed.
 */
export type SsoPageOptions = { testMode: boolean; appOrigins: AppOrigins };

type LoginQuery = { forceauthn?: string; redirect_to?: string };
type LoginBody = { email?: string; password?: string; redirect_to?: string };

// One-time codes from the form to the key page, kept beside each demo data set.
const codesByData = new WeakMap<DemoData, Map<string, number>>();

/**
 * Makes the map on first use for a data set. The sign-on post and the key page must both come
 * through here to share one map. Since the key is the `DemoData` object itself, codes given out
 * under one object are not found once `state.data` is a different one, and the old map can be
 * collected together with its data.
 */
function codesOf(data: DemoData): Map<string, number> {
  let codes = codesByData.get(data);
  if (!codes) {
    codes = new Map();
    codesByData.set(data, codes);
  }
  return codes;
}

const STYLE = `
  body { margin: 0; padding: 24px; font-family: -apple-system, "Segoe UI", Roboto, Arial,
    sans-serif; background: #f4f6fb; color: #333; }
  h1 { font-size: 20px; margin: 0 0 16px; }
  label { display: block; margin: 12px 0 4px; font-size: 14px; }
  input { width: 100%; box-sizing: border-box; padding: 10px; font-size: 16px; }
  button { margin-top: 16px; padding: 10px 16px; font-size: 16px; }
  .error { color: #b00020; }
`;

/**
 * The title is encoded here but the body goes in as it is, so a caller must pass finished HTML and
 * encode the values inside it, as `loginForm` does with its error text.
 */
function page(title: string, body: string): string {
  return (
    '<!doctype html><html lang="en"><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    `<title>${he.encode(title)}</title><style>${STYLE}</style></head><body>${body}</body></html>`
  );
}

/**
 * The key page carries an API key and has a one-time code in its address. "no-store" keeps the
 * page out of caches, and "no-referrer" keeps the address from being handed on when the page moves
 * to the next one.
 */
const sendPage = (reply: FastifyReply, status: number, html: string) =>
  reply
    .code(status)
    .type('text/html; charset=utf-8')
    .header('cache-control', 'no-store')
    .header('referrer-policy', 'no-referrer')
    .send(html);

/**
 * Repeats "forceauthn=yes" in the form's target and carries `redirect_to` as a hidden field,
 * because the post handler checks that field again. After a failed sign-on the same form comes
 * back with the error above it and empty inputs.
 */
function loginForm(error?: string): string {
  return page(
    `${SSO_TENANT.friendlyName} sign-on`,
    `<h1>${he.encode(SSO_TENANT.friendlyName)} sign-on</h1>` +
      (error ? `<p class="error" data-testid="sso.page.error">${he.encode(error)}</p>` : '') +
      `<form method="post" action="${SSO_WEB_PATH}${SSO_LOGIN_PAGE}?forceauthn=yes">` +
      `<input type="hidden" name="redirect_to" value="${SSO_KEY_PAGE}">` +
      '<label for="email">Work email address</label>' +
      '<input id="email" name="email" type="email" autocomplete="username" data-testid="sso.page.email">' +
      '<label for="password">Password</label>' +
      '<input id="password" name="password" type="password" autocomplete="current-password" data-testid="sso.page.password">' +
      '<button type="submit" data-testid="sso.page.submit">Sign on</button></form>',
  );
}

/** JSON that can sit inside a script element. */
const scriptJson = (value: unknown) =>
  JSON.stringify(value)
    .replace(/</g, '\\u003c')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');

// Plain ES5: it runs in whatever engine the device's web view has. Posts through the app's
// channel in a web view, else to the app origin that framed it (the browser build).
const KEY_PAGE_SCRIPT = String.raw`
(function () {
  var init = window.__SSO__;
  function parentOrigin() {
    if (!window.parent || window.parent === window) return null;
    var named = window.location.ancestorOrigins;
    if (named && named.length && init.appOrigins.indexOf(named[0]) !== -1) return named[0];
    return null;
  }
  var target = parentOrigin();
  function post(text) {
    if (window.MessageInvoker && typeof window.MessageInvoker.postMessage === 'function') {
      window.MessageInvoker.postMessage(text);
    } else if (target) {
      window.parent.postMessage(text, target);
    }
  }
  for (var i = 0; i < init.texts.length; i++) post(init.texts[i]);
  document.body.setAttribute('data-posted', String(init.texts.length));
  if (init.next) window.location.replace(init.next);
})();
`;

/**
 * The order of the two scripts matters: the first sets `window.__SSO__`, which the second reads as
 * soon as it runs. `texts` are posted in array order. Without `next`, JSON leaves the property
 * out, so the script stays on the page; with it, the page moves on after the last post.
 */
function keyPage(appOrigins: string[], texts: string[], next?: string): string {
  return page(
    'Signed on',
    '<p data-testid="sso.page.done">You are signed on. Returning to the app…</p>' +
      `<script>window.__SSO__ = ${scriptJson({ appOrigins, texts, next })};</script>` +
      `<script>${KEY_PAGE_SCRIPT}</script>`,
  );
}

/** The other spelling of the loopback host, for the test-mode page on another origin. */
function otherLoopback(hostname: string): string | undefined {
  if (hostname === '127.0.0.1') return 'localhost';
  if (hostname === 'localhost') return '127.0.0.1';
  // Any other host has no second spelling, and both callers then leave out the detour: sign-on
  // goes straight to the key page.
  return undefined;
}

function addressOn(request: FastifyRequest, hostname: string, pathAndQuery: string): string {
  const port = request.port ? `:${request.port}` : '';
  return `${request.protocol}://${hostname}${port}${pathAndQuery}`;
}

export function ssoPageRoutes(
  web: FastifyInstance,
  state: ServiceState,
  options: SsoPageOptions,
): void {
  // Registering under a prefix gives the tenant a scope of its own: the form parser and this
  // second set of `webRoutes` hold only below `SSO_TENANT.basePath` and do not clash with the same
  // routes on `web`.
  void web.register(
    async (tenant) => {
      // Fastify reads only JSON and plain text by itself, so without this parser the form's post
      // would be refused with 415. If a field comes twice, `Object.fromEntries` keeps the last
      // value.
      tenant.addContentTypeParser(
        'application/x-www-form-urlencoded',
        { parseAs: 'string' },
        (_request, body, done) => done(null, Object.fromEntries(new URLSearchParams(String(body)))),
      );
      webRoutes(tenant);

      tenant.get<{ Querystring: LoginQuery }>(`/web${SSO_LOGIN_PAGE}`, async (request, reply) => {
        const { forceauthn, redirect_to: redirectTo } = request.query;
        if (forceauthn !== 'yes') {
          return sendPage(
            reply,
            400,
            page(
              'Sign-on',
              '<p data-testid="sso.page.refused">This sign-on needs forceauthn=yes.</p>',
            ),
          );
        }
        // An exact comparison with the one known page, so the query cannot choose another place
        // for the sign-on to end.
        if (redirectTo !== SSO_KEY_PAGE) {
          return sendPage(
            reply,
            400,
            page('Sign-on', '<p data-testid="sso.page.refused">Unknown redirect_to.</p>'),
          );
        }
        return sendPage(reply, 200, loginForm());
      });

      tenant.post<{ Body: LoginBody }>(`/web${SSO_LOGIN_PAGE}`, async (request, reply) => {
        // A post without a body leaves nothing to read from; the empty object lets it fall into
        // the 400 answer below instead of throwing.
        const body = (request.body ?? {}) as LoginBody;
        if (body.redirect_to !== SSO_KEY_PAGE) {
          return sendPage(reply, 400, page('Sign-on', '<p>Unknown redirect_to.</p>'));
        }
        const email = String(body.email ?? '')
          .trim()
          .toLowerCase();
        const user = tenantUsersOf(state.data).find(
          (candidate) => candidate.email === email && candidate.password === body.password,
        );
        // An unknown address and a wrong password get the same text, so the answer does not tell
        // which of the two was wrong.
        if (!user) return sendPage(reply, 401, loginForm('Wrong work address or password.'));
        // 16 bytes become 32 hex digits, which need no encoding in a query. The map holds just the
        // user's id; the API key is looked up when the key page is served.
        const code = randomBytes(16).toString('hex');
        codesOf(state.data).set(code, user.id);
        const keyPath = `${SSO_WEB_PATH}${SSO_KEY_PAGE}?code=${code}`;
        const other = options.testMode ? otherLoopback(request.hostname) : undefined;
        // Test mode passes through the same page on the other origin first.
        return reply
          .code(303)
          .redirect(other ? addressOn(request, other, `${keyPath}&decoy=1`) : keyPath);
      });

      tenant.get<{ Querystring: { code?: string; decoy?: string } }>(
        `/web${SSO_KEY_PAGE}`,
        async (request, reply) => {
          const code = String(request.query.code ?? '');
          const origins = options.appOrigins(request);
          const other = otherLoopback(request.hostname);
          // This branch must stay ahead of the code lookup: the decoy leg passes the code on
          // without spending it, so it still works on the second leg. Outside test mode "decoy"
          // has no effect.
          if (options.testMode && request.query.decoy === '1' && other) {
            const next = addressOn(request, other, `${SSO_WEB_PATH}${SSO_KEY_PAGE}?code=${code}`);
            return sendPage(
              reply,
              200,
              keyPage(origins, [JSON.stringify({ api_key: SSO_DECOY_KEY })], next),
            );
          }
          // The code is removed as soon as it is read, before the user is checked, so it works
          // once and a reload of the page gets the 403. An unknown code gives an undefined id,
          // which matches no user and ends the same way.
          const codes = codesOf(state.data);
          const userId = codes.get(code);
          codes.delete(code);
          const user = tenantUsersOf(state.data).find((candidate) => candidate.id === userId);
          if (!user) {
            return sendPage(
              reply,
              403,
              page('Sign-on', '<p data-testid="sso.page.ended">This sign-on has ended.</p>'),
            );
          }
          const key = JSON.stringify({ api_key: user.apiKey });
          // The position of the real key is the point here: the app has to get past two unusable
          // texts, take the third and ignore the fourth. The page's "data-posted" attribute then
          // reads 4, against 1 outside test mode.
          const texts = options.testMode
            ? [
                'this is not JSON {',
                JSON.stringify({ hello: 'no key here' }),
                key,
                JSON.stringify({ api_key: SSO_DECOY_KEY }),
              ]
            : [key];
          return sendPage(reply, 200, keyPage(origins, texts));
        },
      );
    },
    { prefix: SSO_TENANT.basePath },
  );
}
