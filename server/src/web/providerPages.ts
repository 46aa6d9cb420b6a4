// The fake sign-in providers on the web origin, standing in for Microsoft's identity platform
// with Graph and for LinkedIn: an authorisation page ("Allow", "Deny") that returns to the app
// with a code and the echoed state (or an error), a token endpoint that checks the code, the
// redirect address, the PKCE verifier and LinkedIn's client secret, and the profile resources
// behind the tokens. "/auth/index" is the public site's page where LinkedIn returns; framed by
// the browser build, it posts its own address to the app.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import he from 'he';
import type { AppOrigins } from '../http';
import {
  LINKEDIN_CLIENT_ID,
  LINKEDIN_CLIENT_SECRET,
  MICROSOFT_CLIENT_ID,
  accountAt,
  issueToken,
  providerStoreOf,
  randomToken,
  s256,
  takeSwitch,
  type ProviderName,
  type ProviderStore,
} from '../routes/providersStore';
import type { ServiceState } from '../state';

export type ProviderPageOptions = { testMode: boolean; appOrigins: AppOrigins };

/**
 * One row of data for the shared handlers. Leaving clientSecret out makes exchange skip the secret
 * check, so such a client proves itself by PKCE alone.
 */
type OAuthProvider = {
  name: 'microsoft' | 'linkedin';
  title: string;
  clientId: string;
  clientSecret?: string;
  authorizePath: string;
  tokenPath: string;
  /** The only redirect addresses the fake returns to. */
  isAllowedRedirect(address: string): boolean;
};

const pathIs = (address: string, path: string, schemes: string[]) => {
  try {
    const url = new URL(address);
    return schemes.includes(url.protocol) && url.pathname === path && url.search === '';
  } catch {
    return false;
  }
};

const PROVIDERS: readonly OAuthProvider[] = [
  {
    name: 'microsoft',
    title: 'Microsoft',
    clientId: MICROSOFT_CLIENT_ID,
    authorizePath: '/provider/microsoft/common/oauth2/v2.0/authorize',
    tokenPath: '/provider/microsoft/common/oauth2/v2.0/token',
    // The browser build returns to "/auth" on its origin, the devices to "mivaro://auth".
    isAllowedRedirect: (address) =>
      address === 'mivaro://auth' || pathIs(address, '/auth', ['http:', 'https:']),
  },
  {
    name: 'linkedin',
    title: 'LinkedIn',
    clientId: LINKEDIN_CLIENT_ID,
    clientSecret: LINKEDIN_CLIENT_SECRET,
    authorizePath: '/provider/linkedin/oauth/v2/authorization',
    tokenPath: '/provider/linkedin/oauth/v2/accessToken',
    // LinkedIn has no custom-scheme address here: it returns to the "/auth/index" page registered
    // at the end of providerPageRoutes.
    isAllowedRedirect: (address) => pathIs(address, '/auth/index', ['http:', 'https:']),
  },
];

const STYLE = `
  body { margin: 0; padding: 24px; font-family: -apple-system, "Segoe UI", Roboto, Arial,
    sans-serif; background: #f4f6fb; color: #333; }
  h1 { font-size: 20px; margin: 0 0 16px; }
  button { margin: 16px 12px 0 0; padding: 10px 16px; font-size: 16px; }
  .error { color: #b00020; }
`;

function page(title: string, body: string): string {
  return (
    '<!doctype html><html lang="en"><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    `<title>${he.encode(title)}</title><style>${STYLE}</style></head><body>${body}</body></html>`
  );
}

/**
 * Addresses of these pages can carry a state or a code in their query, so they are kept out of
 * caches and out of the Referer header.
 */
const sendPage = (reply: FastifyReply, status: number, html: string) =>
  reply
    .code(status)
    .type('text/html; charset=utf-8')
    .header('cache-control', 'no-store')
    .header('referrer-policy', 'no-referrer')
    .send(html);

type Fields = Record<string, string | undefined>;

/**
 * Keeps string entries only. A query name given twice is parsed into an array and dropped, so
 * later checks treat it as missing; a null or absent body gives no fields at all.
 */
const fieldsOf = (value: unknown): Fields => {
  const fields: Fields = {};
  if (value && typeof value === 'object') {
    for (const [name, entry] of Object.entries(value)) {
      if (typeof entry === 'string') fields[name] = entry;
    }
  }
  return fields;
};

/** The redirect address with the answer's members added to its (empty) query. */
function returnAddress(redirectUri: string, members: Record<string, string>): string {
  return `${redirectUri}?${new URLSearchParams(members).toString()}`;
}

/**
 * Nothing is stored when the page is shown. The request's values travel through the hidden inputs
 * and come back with the decision, so a value the POST handler needs must be in this list. The
 * values come from the query and are escaped for the attribute.
 */
function authorizePage(provider: OAuthProvider, query: Fields): string {
  const account = accountAt(provider.name);
  const hidden = ['client_id', 'redirect_uri', 'state', 'code_challenge', 'code_challenge_method']
    .map((name) => `<input type="hidden" name="${name}" value="${he.encode(query[name] ?? '')}">`)
    .join('');
  return page(
    `Sign in with ${provider.title}`,
    `<h1>Sign in with ${he.encode(provider.title)}</h1>` +
      `<p data-testid="provider.page.account">Mivaro wants to sign you in as ` +
      `${he.encode(`${account.givenName} ${account.familyName}`)} (${he.encode(account.email)}).</p>` +
      `<form method="post" action="${provider.authorizePath}">${hidden}` +
      '<button type="submit" name="decision" value="allow" data-testid="provider.page.allow">Allow</button>' +
      '<button type="submit" name="decision" value="deny" data-testid="provider.page.deny">Deny</button>' +
      '</form>',
  );
}

function errorPage(text: string): string {
  return page(
    'Sign-in error',
    `<p class="error" data-testid="provider.page.error">${he.encode(text)}</p>`,
  );
}

/** Checks the authorisation request itself; a text says what is wrong. */
function requestProblem(provider: OAuthProvider, fields: Fields): string | undefined {
  // Runs for the page and again for the posted decision. Its problems are shown on an error page
  // and not sent back by redirect, because until the second check passes there is no accepted
  // address to return to.
  if (fields.client_id !== provider.clientId) return 'Unknown application.';
  if (!fields.redirect_uri || !provider.isAllowedRedirect(fields.redirect_uri)) {
    return 'This redirect address is not registered.';
  }
  // Only S256 is accepted; a "plain" challenge or a missing method is refused, since exchange
  // compares nothing but hashes.
  if (!fields.code_challenge || fields.code_challenge_method !== 'S256') {
    return 'A PKCE challenge (S256) is required.';
  }
  return undefined;
}

type TokenAnswer = { status: number; body: Record<string, unknown> };

/** The client secret from the form body, or from "Authorization: Basic" as RFC 6749 allows. */
function secretOf(fields: Fields, authorization: string | undefined): string | undefined {
  // A secret in the body wins over the header, even when it is empty.
  if (fields.client_secret !== undefined) return fields.client_secret;
  if (!authorization?.startsWith('Basic ')) return undefined;
  const decoded = Buffer.from(authorization.slice(6), 'base64').toString('utf8');
  // The decoded text is "id:secret", split at the first colon. The secret half is percent-decoded,
  // so "app:s%2F1" gives "s/1". The id half is ignored here, as exchange checks client_id from the
  // form.
  const colonAt = decoded.indexOf(':');
  if (colonAt === -1) return undefined;
  try {
    return decodeURIComponent(decoded.slice(colonAt + 1));
  } catch {
    // A broken escape such as "%zz" makes decodeURIComponent throw; undefined then fails the
    // comparison and ends as invalid_client.
    return undefined;
  }
}

/**
 * Returns the answer as data and leaves sending to the route. The order of checks matters: a wrong
 * grant type, client or secret is refused before the code is touched, so the code survives those
 * mistakes. From the lookup onwards it is spent.
 */
function exchange(
  provider: OAuthProvider,
  store: ProviderStore,
  fields: Fields,
  authorization: string | undefined,
): TokenAnswer {
  const invalid = (description: string): TokenAnswer => ({
    status: 400,
    body: { error: 'invalid_grant', error_description: description },
  });
  if (fields.grant_type !== 'authorization_code') {
    return { status: 400, body: { error: 'unsupported_grant_type' } };
  }
  if (fields.client_id !== provider.clientId) {
    return { status: 401, body: { error: 'invalid_client' } };
  }
  if (
    provider.clientSecret !== undefined &&
    secretOf(fields, authorization) !== provider.clientSecret
  ) {
    return {
      status: 401,
      body: { error: 'invalid_client', error_description: 'Bad client secret.' },
    };
  }
  // Read before the deletion below, since the checks that follow still need the entry. A wrong
  // verifier therefore costs the user a new sign-in.
  const code = fields.code === undefined ? undefined : store.codes.get(fields.code);
  // A code works once, whatever the outcome.
  if (fields.code !== undefined) store.codes.delete(fields.code);
  // A code issued by the other provider gets the same answer as one that never existed.
  if (!code || code.provider !== provider.name) return invalid('Unknown or used code.');
  if (fields.redirect_uri !== code.redirectUri) return invalid('Redirect address differs.');
  // The challenge was fixed when the user allowed the sign-in; only the holder of the verifier
  // behind it can produce the same hash.
  if (!fields.code_verifier || s256(fields.code_verifier) !== code.codeChallenge) {
    return invalid('PKCE verifier does not match.');
  }
  // Looked at only once the request would otherwise succeed. With 503 set, the answer is 503
  // although the code is already gone, so repeating the request gives invalid_grant. A value of
  // 200 changes nothing.
  const spoiled = takeSwitch(store, 'tokenStatus');
  if (spoiled !== undefined && spoiled !== 200) {
    return { status: spoiled, body: { error: 'temporarily_unavailable' } };
  }
  // The token belongs to the account stored with the code, not to whichever account is current at
  // this moment.
  return {
    status: 200,
    body: {
      access_token: issueToken(store, code.account),
      token_type: 'Bearer',
      expires_in: 3600,
    },
  };
}

/** The account behind "Authorization: Bearer …", or the spoiled answer of a test. */
function profileAnswer(
  request: FastifyRequest,
  reply: FastifyReply,
  store: ProviderStore,
  provider: ProviderName,
): ReturnType<typeof accountAt> | undefined {
  // A missing header or another scheme becomes an empty token, which then goes through the same
  // lookup as an unknown one.
  const header = request.headers.authorization;
  const token = typeof header === 'string' && header.startsWith('Bearer ') ? header.slice(7) : '';
  const account = store.tokens.get(token);
  if (!account || account.provider !== provider) {
    // On each failure the reply is sent here and undefined tells the caller to stop; building a
    // body after that would mean a second answer.
    void reply.code(401).send({ error: { code: 'InvalidAuthenticationToken' } });
    return undefined;
  }
  const status = takeSwitch(store, 'profileStatus');
  if (status !== undefined && status !== 200) {
    void reply.code(status).send({ error: { code: 'Spoiled' } });
    return undefined;
  }
  // Status 200 with an HTML body, for a client that trusts the status and then fails to parse
  // JSON.
  if (takeSwitch(store, 'profileNotJson')) {
    void reply.code(200).type('text/html; charset=utf-8').send('<p>Not JSON</p>');
    return undefined;
  }
  return account;
}

// Plain ES5. In the browser build the page is framed by the app: it hands its own address to
// the app origin that framed it. A device's web view never loads it (the app stops there).
const REDIRECT_PAGE_SCRIPT = String.raw`
(function () {
  var allowed = window.__APP_ORIGINS__;
  var named = window.location.ancestorOrigins;
  if (window.parent && window.parent !== window && named && named.length &&
      allowed.indexOf(named[0]) !== -1) {
    window.parent.postMessage(window.location.href, named[0]);
    document.body.setAttribute('data-posted', '1');
  }
})();
`;

export function providerPageRoutes(
  web: FastifyInstance,
  state: ServiceState,
  options: ProviderPageOptions,
): void {
  // Registering creates a Fastify scope of its own, so the form parser and the header hook below
  // apply to the provider routes and not to the rest of the web origin, "/auth/index" included.
  void web.register(async (scope) => {
    // Fastify has no built-in parser for this type and would answer the form posts with 415. When
    // a name is repeated, the last value stays.
    scope.addContentTypeParser(
      'application/x-www-form-urlencoded',
      { parseAs: 'string' },
      (_request, body, done) => done(null, Object.fromEntries(new URLSearchParams(String(body)))),
    );

    // The token and profile resources are read by the browser build from the app's origin.
    scope.addHook('onSend', async (request, reply, payload) => {
      // As an onSend hook this covers error answers too, so the browser build can read a 401 or a
      // spoiled status and not just a network failure.
      const origin = request.headers.origin;
      if (typeof origin === 'string' && options.appOrigins(request).includes(origin)) {
        reply.header('access-control-allow-origin', origin);
        reply.header('vary', 'Origin');
      }
      return payload;
    });
    // Answers the preflight a browser sends before a cross-origin request with an Authorization
    // header. The allowed origin itself is added by the hook above; the result may be reused for
    // 600 seconds.
    scope.options('/provider/*', async (_request, reply) =>
      reply
        .code(204)
        .header('access-control-allow-methods', 'GET, POST')
        .header('access-control-allow-headers', 'Authorization, Content-Type, Accept')
        .header('access-control-max-age', '600')
        .send(),
    );

    // Gives each provider three handlers: the page, the decision posted from it and the token
    // exchange. The decision stores a code that the exchange later takes out of the same store.
    for (const provider of PROVIDERS) {
      scope.get(provider.authorizePath, async (request, reply) => {
        const query = fieldsOf(request.query);
        const problem = requestProblem(provider, query);
        if (problem) return sendPage(reply, 400, errorPage(problem));
        // Checked only here: the form does not carry response_type along, so the POST handler
        // could not check it.
        if (query.response_type !== 'code')
          return sendPage(reply, 400, errorPage('Only "code" is offered.'));
        return sendPage(reply, 200, authorizePage(provider, query));
      });

      scope.post(provider.authorizePath, async (request, reply) => {
        const fields = fieldsOf(request.body);
        // The hidden fields come back from the browser and may differ from what the page was
        // given, so they are checked afresh before any redirect.
        const problem = requestProblem(provider, fields);
        if (problem) return sendPage(reply, 400, errorPage(problem));
        const store = providerStoreOf(state.data);
        // The cast holds because requestProblem has already refused a missing or empty address;
        // the same goes for code_challenge below.
        const redirectUri = fields.redirect_uri as string;
        // With the switch set, state "abc" returns as "abc-other", which an app comparing states
        // has to reject. It affects the denial as well as the approval.
        const echoed = takeSwitch(store, 'wrongState')
          ? `${fields.state ?? ''}-other`
          : (fields.state ?? '');
        // Anything but "allow" counts as a denial, a missing decision included, and no code is
        // created.
        if (fields.decision !== 'allow') {
          return reply.redirect(
            returnAddress(redirectUri, {
              error: 'access_denied',
              error_description: 'The user denied the request.',
              state: echoed,
            }),
            302,
          );
        }
        const code = randomToken();
        // Stores what exchange compares later: the provider, the redirect address and the
        // challenge. This has to happen before the redirect, since the app may redeem the code at
        // once.
        store.codes.set(code, {
          provider: provider.name,
          clientId: provider.clientId,
          redirectUri,
          codeChallenge: fields.code_challenge as string,
          account: accountAt(provider.name),
        });
        return reply.redirect(returnAddress(redirectUri, { code, state: echoed }), 302);
      });

      scope.post(provider.tokenPath, async (request, reply) => {
        const answer = exchange(
          provider,
          providerStoreOf(state.data),
          fieldsOf(request.body),
          request.headers.authorization,
        );
        return reply.code(answer.status).header('cache-control', 'no-store').send(answer.body);
      });
    }

    scope.get<{ Params: { version: string } }>(
      '/provider/graph/:version/me/',
      async (request, reply) => {
        // The version is checked before the token, so a wrong version gives 404 even without
        // authorisation.
        if (request.params.version !== 'v1.0')
          return reply.code(404).send({ error: 'Unknown version' });
        const account = profileAnswer(request, reply, providerStoreOf(state.data), 'microsoft');
        // The reply has already been sent by profileAnswer; returning it tells Fastify not to send
        // a result of this handler.
        if (!account) return reply;
        return {
          id: account.uniqueid,
          displayName: `${account.givenName} ${account.familyName}`,
          givenName: account.givenName,
          surname: account.familyName,
          userPrincipalName: account.email,
        };
      },
    );

    scope.get('/provider/linkedin/v2/me', async (request, reply) => {
      const account = profileAnswer(request, reply, providerStoreOf(state.data), 'linkedin');
      if (!account) return reply;
      // Wraps a name as text per locale, so "Ada" becomes { localized: { en_US: "Ada" },
      // preferredLocale: … }. The answer carries each name both plain and in this form.
      const localized = (text: string) => ({
        localized: { en_US: text },
        preferredLocale: { country: 'US', language: 'en' },
      });
      return {
        id: account.uniqueid,
        localizedFirstName: account.givenName,
        localizedLastName: account.familyName,
        firstName: localized(account.givenName),
        lastName: localized(account.familyName),
      };
    });

    scope.get('/provider/linkedin/v2/emailAddress', async (request, reply) => {
      // Checks the token itself without profileAnswer, so the profileStatus and profileNotJson
      // switches leave this resource alone. A test can thus spoil the profile while the address
      // stays readable.
      const header = request.headers.authorization;
      const token =
        typeof header === 'string' && header.startsWith('Bearer ') ? header.slice(7) : '';
      const account = providerStoreOf(state.data).tokens.get(token);
      if (!account || account.provider !== 'linkedin') return reply.code(401).send({ status: 401 });
      return {
        elements: [{ handle: 'urn:li:emailAddress:1', 'handle~': { emailAddress: account.email } }],
      };
    });
  });

  // The first script must set the origins before the second reads them. Escaping "<" keeps a
  // "</script>" inside the JSON from ending the element early. The page posts only when it is
  // framed and the browser offers ancestorOrigins, whose first entry is the direct parent;
  // otherwise it just shows its text.
  web.get('/auth/index', async (request, reply) =>
    sendPage(
      reply,
      200,
      page(
        'Signing in',
        '<p data-testid="provider.redirect">Signing you in…</p>' +
          `<script>window.__APP_ORIGINS__ = ${JSON.stringify(options.appOrigins(request)).replace(/</g, '\\u003c')};</script>` +
          `<script>${REDIRECT_PAGE_SCRIPT}</script>`,
      ),
    ),
  );
}
