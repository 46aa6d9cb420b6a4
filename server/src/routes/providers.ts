// Social sign-in on the API: "/auth/sociallogin" (Google, Facebook, LinkedIn, Microsoft) and
// "/auth/apple". Each gives the key of a known account only for a token the fake providers
// issued to that same account; anything else is 403. In test mode "/__test/providers" spoils
// the fake providers' next answers or issues a token for a native provider.
import type { FastifyInstance } from 'fastify';
import { badRequest, sendError } from '../http';
import type { ServiceState } from '../state';
import {
  SOCIAL_APPS,
  accountAt,
  issueToken,
  providerStoreOf,
  type ProviderAccount,
  type ProviderName,
  type ProviderTestSwitches,
} from './providersStore';

export const NOT_REGISTERED = 'This account is not registered';

/**
 * Gives a field only when it is a non-empty string. No body, { token: 5 } and a missing field all
 * come back as undefined, which leaves callers one absent case to handle.
 */
const textOf = (body: unknown, name: string): string | undefined => {
  const value =
    body && typeof body === 'object' ? (body as Record<string, unknown>)[name] : undefined;
  return typeof value === 'string' && value !== '' ? value : undefined;
};

export function providerRoutes(
  app: FastifyInstance,
  state: ServiceState,
  options: { testMode: boolean },
): void {
  // Goes from the token to the account it was issued for, and from that account's userId to the
  // user's key. Each failure gives undefined, so the routes answer the same 403 whatever was
  // wrong.
  const keyFor = (
    provider: ProviderName | undefined,
    token: string | undefined,
    uniqueid: string | undefined,
  ): string | undefined => {
    if (!provider || !token || !uniqueid) return undefined;
    const account: ProviderAccount | undefined = providerStoreOf(state.data).tokens.get(token);
    // The claimed provider and id must both match the account behind the token. A Google token
    // sent with "LinkedIn" stops here even when its uniqueid is right.
    if (!account || account.provider !== provider || account.uniqueid !== uniqueid)
      return undefined;
    return state.data.users.find((user) => user.id === account.userId)?.apiKey;
  };

  app.post('/api/auth/sociallogin', { config: { public: true } }, async (request, reply) => {
    const body = request.body;
    // Within this handler app is the provider word and hides the Fastify instance. Its case
    // counts: "Google" finds a provider, "google" does not.
    const app = textOf(body, 'app');
    const key = keyFor(
      app === undefined ? undefined : SOCIAL_APPS[app],
      textOf(body, 'token'),
      textOf(body, 'uniqueid'),
    );
    if (!key) return sendError(reply, 403, 'Forbidden', NOT_REGISTERED);
    return { auth: [{ key }] };
  });

  app.post('/api/auth/apple', { config: { public: true } }, async (request, reply) => {
    const body = request.body;
    // The provider is fixed here because SOCIAL_APPS has no word for Apple, which keeps Apple
    // tokens out of the social route.
    const key = keyFor('apple', textOf(body, 'identityToken'), textOf(body, 'userIdentifier'));
    if (!key) return sendError(reply, 403, 'Forbidden', NOT_REGISTERED);
    return { auth: [{ key }] };
  });

  // Routes that must exist outside test mode belong above this line.
  if (!options.testMode) return;

  app.post('/__test/providers', async (request, reply) => {
    const body = (request.body ?? {}) as Record<string, unknown>;
    const store = providerStoreOf(state.data);
    // Gathered apart from the store so that a bad status rejects the whole request: with
    // wrongState true and tokenStatus 99, neither is set.
    const switches: ProviderTestSwitches = {};
    if (body.wrongState === true) switches.wrongState = true;
    if (body.profileNotJson === true) switches.profileNotJson = true;
    for (const name of ['tokenStatus', 'profileStatus'] as const) {
      const value = body[name];
      if (value === undefined) continue;
      if (typeof value !== 'number' || !Number.isInteger(value) || value < 200 || value > 599) {
        return badRequest(reply, `${name} must be an HTTP status.`);
      }
      switches[name] = value;
    }
    // Merging keeps switches set by earlier requests and not yet used. A field left out of the
    // body, or wrongState sent as false, clears nothing.
    Object.assign(store.switches, switches);
    const issue = body.issue;
    if (issue === 'google' || issue === 'facebook' || issue === 'apple') {
      const account = accountAt(issue);
      return { token: issueToken(store, account), uniqueid: account.uniqueid };
    }
    return { ok: true };
  });
}
