/*
 * Runs the provider sign-in handlers from the tap to the stored key, with a fake fetch for the
 * network and mocks for the provider libraries and the web-view page. A case first sets the
 * network answers with `serve`, then queues one provider outcome, and only then calls the handler,
 * because the handler consumes both as it runs. It then checks what reached the two sign-in
 * endpoints, what was stored, and what the overlay store holds. The overlay store, the preferences
 * and the mocks are shared between cases, so the set-up before each case has to bring them back to
 * a known state.
 */
import * as AppleAuthentication from 'expo-apple-authentication';
import * as AuthSession from 'expo-auth-session';
import { GoogleSignin } from '@react-native-google-signin/google-signin';
import { AccessToken, LoginManager } from 'react-native-fbsdk-next';

import { overlayStore } from '@/CommonFiles/overlayStore';
import { GetSharedPreference } from '@/CommonFiles/preferences';
import * as Results from '@/navigation/results';
import { installFakeFetch, type FakeAnswer, type RecordedRequest } from '@/test/fakeServer';
import { resetStores } from '@/test/stores';

import { handleAppleSignIn } from './apple';
import { handleFacebookSignIn, LOGIN_CANCELLED } from './facebook';
import { handleGoogleSignIn } from './google';
import { GOOGLE_FAILED } from '@/Platform/googleSignIn.native';
import { handleLinkedInSignIn, linkedInProvider } from './linkedin';
import { graphURI, handleMicrosoftSignIn } from './microsoft';

// Jest hoists these mocks above the imports, so the handlers load with them and no mounted
// navigator is needed.
jest.mock('@/navigation/NavigationService', () => ({
  push: jest.fn(),
  resetTo: jest.fn(),
  pop: jest.fn(),
}));
jest.mock('@/navigation/results', () => ({ pushForResult: jest.fn() }));

/**
 * `__prompt` belongs to the library's mock and is absent from its real types, hence the double
 * cast. It receives the auth request as its first argument, which lets an answer use that
 * request's state.
 */
const prompt = (AuthSession as unknown as { __prompt: jest.Mock }).__prompt;
const exchange = AuthSession.exchangeCodeAsync as jest.Mock;
const isTokenFresh = AuthSession.TokenResponse.isTokenFresh as jest.Mock;
const pushForResult = Results.pushForResult as jest.Mock;

/**
 * Served as the body of a 403 and expected in the snack bar, so a match shows that the service's
 * own text reached the user.
 */
const NOT_REGISTERED = 'This account is not registered';
/** The snack bar's text once it has shown (it shows on the next turn). */
async function snackText(): Promise<string | undefined> {
  await new Promise((resolve) => setTimeout(resolve, 5));
  return overlayStore.get().snack?.text;
}

const PROFILE = { id: 101, firstname: 'Dana', lastname: 'Demo' };

/**
 * A slot left out gets the successful answer in `serve`, so a case names only the answer it wants
 * to go wrong. `social` covers the Apple endpoint too.
 */
type Answers = { social?: FakeAnswer; provider?: FakeAnswer; email?: FakeAnswer };

/** The service and the providers; returns what each was asked. */
function serve(answers: Answers = {}) {
  // The addresses are tried from the specific to the general: whatever is not the service or
  // LinkedIn's e-mail resource counts as a provider's profile read, so a new endpoint needs its
  // own test above that last return.
  const { requests } = installFakeFetch((request: RecordedRequest) => {
    if (request.url.includes('/auth/sociallogin') || request.url.includes('/auth/apple')) {
      return answers.social ?? { body: { auth: [{ key: 'user-key' }] } };
    }
    if (request.url.includes('/users/profile')) return { body: { profile: PROFILE } };
    if (request.url.includes('/emailAddress')) {
      return (
        answers.email ?? {
          body: { elements: [{ 'handle~': { emailAddress: 'dana@example.com' } }] },
        }
      );
    }
    // One body serves three providers, as each mapping picks its own fields: `givenName` and
    // `surname` for Microsoft, the `localized` names for LinkedIn, `first_name` and `last_name`
    // for Facebook. They share the id "p-1".
    return (
      answers.provider ?? {
        body: {
          id: 'p-1',
          givenName: 'Dana',
          surname: 'Demo',
          userPrincipalName: 'dana@example.com',
          localizedFirstName: 'Dana',
          localizedLastName: 'Demo',
          first_name: 'Dana',
          last_name: 'Demo',
          email: 'dana@example.com',
        },
      }
    );
  });
  // A function rather than a list, so it reads the requests made up to the moment it is called.
  const sent = () =>
    requests
      .filter((r) => r.url.includes('/auth/sociallogin') || r.url.includes('/auth/apple'))
      .map((r) => JSON.parse(r.body ?? 'null'));
  return { requests, sent };
}

/** The prompt answers with the request's own state, another one, an error, or is closed. */
function promptAnswers(kind: 'allow' | 'otherState' | 'error' | 'noCode' | 'closed') {
  // Queued for one prompt only, so a case needs one call for each prompt it expects. The state is
  // read from the live request, since a fixed text could not match a state made afresh for each
  // attempt.
  prompt.mockImplementationOnce(async (request: { state: string }) => {
    const back = 'http://127.0.0.1/auth';
    switch (kind) {
      case 'allow':
        return { type: 'success', url: `${back}?code=c1&state=${request.state}` };
      case 'otherState':
        // A code is present here although the state is wrong, so a flow that looked only for a
        // code would go on to the exchange.
        return { type: 'error', url: `${back}?code=c1&state=forged` };
      case 'error':
        return { type: 'error', url: `${back}?error=access_denied&state=${request.state}` };
      case 'noCode':
        // The type and the state are both right, so only the missing code can stop this one.
        return { type: 'success', url: `${back}?state=${request.state}` };
      case 'closed':
        return { type: 'dismiss' };
    }
  });
}

beforeEach(async () => {
  // This forgets recorded calls but keeps implementations, which is why `isTokenFresh` is set back
  // by hand below. A queued answer that a case leaves unused would likewise survive into the next
  // one.
  jest.clearAllMocks();
  await resetStores();
  overlayStore.reset();
  isTokenFresh.mockReturnValue(false);
});

describe('Microsoft', () => {
  it('sends "Live", the principal name and the token, then stores "social" and the key', async () => {
    const { requests, sent } = serve();
    promptAnswers('allow');
    await handleMicrosoftSignIn();
    expect(exchange.mock.calls[0][0]).toMatchObject({
      code: 'c1',
      extraParams: { code_verifier: 'test-verifier' },
    });
    const graph = requests.find((r) => r.url === graphURI);
    expect(graph?.headers.Authorization).toBe('Bearer provider-access-token');
    // The Graph fields arrive renamed: `surname` becomes `lastname`, `userPrincipalName` becomes
    // `email` and `id` becomes `uniqueid`.
    expect(sent()).toEqual([
      {
        firstname: 'Dana',
        lastname: 'Demo',
        email: 'dana@example.com',
        app: 'Live',
        uniqueid: 'p-1',
        token: 'provider-access-token',
      },
    ]);
    expect(await GetSharedPreference('authType')).toBe('social');
    expect(await GetSharedPreference('key')).toBe('user-key');
    expect(overlayStore.get().loaderCount).toBe(0);
  });

  it.each(['otherState', 'error', 'noCode', 'closed'] as const)(
    'a prompt that ends with %s sends nothing and shows no loader',
    async (kind) => {
      const { requests } = serve();
      promptAnswers(kind);
      // The spy still calls through. It catches a loader that is shown and hidden again, which a
      // final count of zero would miss.
      const shown = jest.spyOn(overlayStore, 'update');
      await handleMicrosoftSignIn();
      expect(exchange).not.toHaveBeenCalled();
      expect(requests).toHaveLength(0);
      expect(shown).not.toHaveBeenCalled();
    },
  );

  // The 401 body does hold an id, so that case passes only if the status is checked as well as the
  // body.
  it.each([
    ['no "id"', { body: { givenName: 'Dana' } }],
    ['401', { status: 401, body: { id: 'p-1' } }],
    ['not JSON', { raw: '<html></html>' }],
  ])('a Graph answer with %s ends the flow before the service is asked', async (_case, answer) => {
    const { sent } = serve({ provider: answer });
    promptAnswers('allow');
    await handleMicrosoftSignIn();
    expect(sent()).toEqual([]);
    expect(overlayStore.get().loaderCount).toBe(0);
  });

  it('gives each attempt a fresh state and reuses a fresh token without a prompt', async () => {
    serve();
    promptAnswers('allow');
    await handleMicrosoftSignIn();
    promptAnswers('allow');
    // The first attempt left a token behind; calling it stale forces the second prompt, whose
    // state can then be compared.
    isTokenFresh.mockReturnValue(false);
    await handleMicrosoftSignIn();
    const states = prompt.mock.calls.map(([request]) => (request as { state: string }).state);
    expect(new Set(states).size).toBe(2);

    // No prompt answer is queued for this third attempt: the kept token is used, and the prompt
    // count stays at two.
    isTokenFresh.mockReturnValue(true);
    await handleMicrosoftSignIn();
    expect(prompt).toHaveBeenCalledTimes(2);
  });

  it('drops a token the service refused: the next tap shows the page to choose another account', async () => {
    const { sent } = serve({ social: { status: 403, body: { message: NOT_REGISTERED } } });
    promptAnswers('allow');
    await handleMicrosoftSignIn();
    expect(await snackText()).toBe(NOT_REGISTERED);

    // The refused token is still fresh, yet it is not sent again.
    isTokenFresh.mockReturnValue(true);
    promptAnswers('allow');
    await handleMicrosoftSignIn();
    // Had the refused token been kept, the fresh check would have skipped the prompt and the count
    // would still be one.
    expect(prompt).toHaveBeenCalledTimes(2);
    expect((prompt.mock.calls[1][0] as { config: { prompt?: string } }).config.prompt).toBe(
      'select_account',
    );
    expect(sent()).toHaveLength(2);

    // Once an account is taken, the page no longer insists on the chooser.
    serve();
    // `isTokenFresh` still returns true, so this prompt opens only because the second refusal
    // dropped its token too.
    promptAnswers('allow');
    await handleMicrosoftSignIn();
    expect(await GetSharedPreference('key')).toBe('user-key');
    // The accepted token is kept this time, so it must be called stale to bring up the fourth
    // prompt, index 3 below.
    isTokenFresh.mockReturnValue(false);
    promptAnswers('allow');
    await handleMicrosoftSignIn();
    expect((prompt.mock.calls[3][0] as { config: { prompt?: string } }).config.prompt).toBe(
      undefined,
    );
  });
});

describe('LinkedIn', () => {
  // Plays the web-view page for one visit. It takes the state out of the address the page was
  // given and hands it to `query`, whose result is put after the redirect address; undefined
  // stands for a page closed without an answer.
  const returnTo = (query: (state: string) => string | undefined) =>
    pushForResult.mockImplementationOnce(async (_route, params: { url: string }) => {
      const state = /state=([^&]+)/.exec(params.url)?.[1] ?? '';
      const suffix = query(state);
      return suffix === undefined ? undefined : `${linkedInProvider.redirectUri}?${suffix}`;
    });

  it('opens the page at the redirect, exchanges the code with the secret and signs in', async () => {
    const { sent } = serve();
    returnTo((state) => `code=c1&state=${state}`);
    await handleLinkedInSignIn();
    expect(pushForResult.mock.calls[0][1].redirectUrl).toBe(linkedInProvider.redirectUri);
    expect(exchange.mock.calls[0][0].extraParams).toHaveProperty('code_verifier', 'test-verifier');
    expect(sent()[0]).toMatchObject({
      app: 'LinkedIn',
      email: 'dana@example.com',
      uniqueid: 'p-1',
      token: 'provider-access-token',
    });
  });

  // The first three end before a token exists. The last two get through the exchange and fail
  // while the member is read: an empty `elements` list yields no address, and missing names stop
  // the read before the e-mail resource is asked.
  it.each([
    ['the page closed', () => undefined, {}],
    ['a denied sign-in', (state: string) => `error=access_denied&state=${state}`, {}],
    ['another state', () => 'code=c1&state=forged', {}],
    [
      'no e-mail address',
      (state: string) => `code=c1&state=${state}`,
      { email: { body: { elements: [] } } },
    ],
    [
      'a profile without names',
      (state: string) => `code=c1&state=${state}`,
      { provider: { body: { id: 'p-1' } } },
    ],
  ])('%s ends the flow: nothing sent, no loader', async (_case, query, answers: Answers) => {
    const { sent } = serve(answers);
    returnTo(query);
    const shown = jest.spyOn(overlayStore, 'update');
    await handleLinkedInSignIn();
    expect(sent()).toEqual([]);
    expect(shown).not.toHaveBeenCalled();
  });
});

describe('Google, Facebook and Apple', () => {
  it('Google: a one-word name sends an empty last name and the ID token', async () => {
    const { sent } = serve();
    (GoogleSignin.signIn as jest.Mock).mockResolvedValueOnce({
      type: 'success',
      data: { user: { id: 'g-1', name: 'Dana', email: 'dana@example.com' }, idToken: 'g-id-token' },
    });
    await handleGoogleSignIn();
    expect(sent()).toEqual([
      {
        firstname: 'Dana',
        lastname: '',
        email: 'dana@example.com',
        app: 'Google',
        uniqueid: 'g-1',
        token: 'g-id-token',
      },
    ]);
  });

  it("Google: a failing library shows the app's own message, never its developer text", async () => {
    const { sent } = serve();
    // The Google entry shows the loader before it calls the handler. The handler is called
    // directly here, so the case puts the count at 1 and expects `HideLoader` to bring it to 0.
    overlayStore.update({ loaderCount: 1 });
    (GoogleSignin.signIn as jest.Mock).mockRejectedValueOnce(
      new Error('DEVELOPER_ERROR: Follow troubleshooting instructions'),
    );
    await handleGoogleSignIn();
    expect(await snackText()).toBe(GOOGLE_FAILED);
    expect(overlayStore.get().loaderCount).toBe(0);
    expect(sent()).toEqual([]);
  });

  it('Google: a cancelled chooser closes the loader with a red snack bar and sends nothing', async () => {
    const { sent } = serve();
    overlayStore.update({ loaderCount: 1 });
    // Nothing is queued, so the library mock's standing answer plays the cancelled chooser.
    await handleGoogleSignIn();
    expect(sent()).toEqual([]);
    expect(overlayStore.get().loaderCount).toBe(0);
    expect(await snackText()).toBeTruthy();
  });

  it('Facebook: cancelling shows "Login cancelled"; a profile without e-mail sends null', async () => {
    const { sent } = serve({
      provider: { body: { id: 'fb-1', first_name: 'Dana', last_name: 'Demo' } },
    });
    // The login mock's standing answer is a cancelled one; the success further down has to be
    // queued.
    await handleFacebookSignIn();
    expect(await snackText()).toBe(LOGIN_CANCELLED);
    expect(sent()).toEqual([]);

    (LoginManager.logInWithPermissions as jest.Mock).mockResolvedValueOnce({ isCancelled: false });
    (AccessToken.getCurrentAccessToken as jest.Mock).mockResolvedValueOnce({
      accessToken: 'fb-token',
    });
    await handleFacebookSignIn();
    // The missing address must be an explicit null: `toEqual` tells null from a key left out.
    expect(sent()).toEqual([
      {
        firstname: 'Dana',
        lastname: 'Demo',
        email: null,
        app: 'Facebook',
        uniqueid: 'fb-1',
        token: 'fb-token',
      },
    ]);
  });

  // The login itself succeeds in both cases. The handler returns on the unreadable profile before
  // it reaches `ShowLoader`.
  it.each([
    ['a refused read', { status: 500, body: { error: 'OAuthException' } }],
    ['a body that is not JSON', { raw: '<html>' }],
  ])('Facebook: %s of the profile ends without a message or loader', async (_case, provider) => {
    const { sent } = serve({ provider });
    (LoginManager.logInWithPermissions as jest.Mock).mockResolvedValueOnce({ isCancelled: false });
    (AccessToken.getCurrentAccessToken as jest.Mock).mockResolvedValueOnce({
      accessToken: 'fb-token',
    });
    const shown = jest.spyOn(overlayStore, 'update');
    await handleFacebookSignIn();
    expect(sent()).toEqual([]);
    // `snackText` waits a few milliseconds first, so a message shown late would still be caught.
    expect(await snackText()).toBeUndefined();
    expect(shown).not.toHaveBeenCalled();
  });

  it('Apple: no names go as empty texts, the e-mail never; a cancelled sheet sends nothing', async () => {
    const { sent } = serve();
    await handleAppleSignIn();
    expect(sent()).toEqual([]);

    // The sheet does return an e-mail address, so the exact match below fails if it is ever passed
    // on. The null `fullName` ends up as two empty texts.
    (AppleAuthentication.signInAsync as jest.Mock).mockResolvedValueOnce({
      user: 'apple-user',
      fullName: null,
      email: 'dana@example.com',
      authorizationCode: 'auth-code',
      identityToken: 'id-token',
    });
    await handleAppleSignIn();
    expect(sent()).toEqual([
      {
        authorizationCode: 'auth-code',
        identityToken: 'id-token',
        givenName: '',
        familyName: '',
        userIdentifier: 'apple-user',
      },
    ]);
    expect(await GetSharedPreference('key')).toBe('user-key');
  });
});

describe('the service answer', () => {
  // Each row holds the service's answer, the key expected in the preferences and the expected
  // snack text. Microsoft merely carries the answer to the service; null means no key was stored.
  it.each([
    ['a key', { body: { auth: [{ key: 'user-key' }] } }, 'user-key', undefined],
    [
      '"200" without a key',
      { body: { auth: [] } },
      null,
      'Something went wrong. Please try again later.',
    ],
    ['403', { status: 403, body: { message: NOT_REGISTERED } }, null, NOT_REGISTERED],
  ])('%s', async (_case, social, key, snack) => {
    serve({ social });
    promptAnswers('allow');
    await handleMicrosoftSignIn();
    expect(await GetSharedPreference('key')).toBe(key);
    expect(await snackText()).toBe(snack);
    // Checked for success and failure alike, since a loader left open would cover the app after
    // either.
    expect(overlayStore.get().loaderCount).toBe(0);
  });
});
