// The fake sign-in providers' books: the app's registrations, the demo provider accounts, the
// codes and tokens the fake issued, and (test mode) the next answers to spoil. Kept beside each
// demo data set, so a test-mode reset starts them afresh.
import { createHash, randomBytes } from 'node:crypto';
import type { DemoData } from '../data/demo';

export type ProviderName = 'microsoft' | 'linkedin' | 'google' | 'facebook' | 'apple';

/** The provider word the social login names each provider by. */
export const SOCIAL_APPS: Record<string, ProviderName> = {
  Live: 'microsoft',
  LinkedIn: 'linkedin',
  Google: 'google',
  Facebook: 'facebook',
};

/** The app's registrations at the fake providers; the web build names the same (buildWeb.mjs). */
export const MICROSOFT_CLIENT_ID = '7f3c2a10-5b4e-4d2a-9c61-2f0e8b1d4a37';
export const LINKEDIN_CLIENT_ID = '86standinLnkd0';
/** Made up for the stand-in; a real secret is never written into the repository. */
export const LINKEDIN_CLIENT_SECRET = 'StandInSecret016';

export type ProviderAccount = {
  provider: ProviderName;
  /** The account's id at the provider. */
  uniqueid: string;
  givenName: string;
  familyName: string;
  email: string;
  /** The service user it signs in; none for an account the service does not know. */
  userId?: number;
};

/** One demo account at every provider, all Dana Demo ("demo"). */
export const PROVIDER_ACCOUNTS: readonly ProviderAccount[] = (
  [
    ['microsoft', 'ms-7d1e2c'],
    ['linkedin', 'li-4b9f0a'],
    ['google', 'g-105834'],
    ['facebook', 'fb-22871'],
    ['apple', '000123.dana.apple'],
  ] as const
).map(([provider, uniqueid]) => ({
  provider,
  uniqueid,
  givenName: 'Dana',
  familyName: 'Demo',
  email: 'dana@example.com',
  userId: 101,
}));

export type IssuedCode = {
  provider: ProviderName;
  clientId: string;
  redirectUri: string;
  codeChallenge: string;
  account: ProviderAccount;
};

/** What the test routes may spoil, once each. */
export type ProviderTestSwitches = {
  /** The next authorisation answer echoes another state. */
  wrongState?: boolean;
  /** The next token answer has this status. */
  tokenStatus?: number;
  /** The next profile answer has this status. */
  profileStatus?: number;
  /** The next profile answer is not JSON. */
  profileNotJson?: boolean;
};

export type ProviderStore = {
  codes: Map<string, IssuedCode>;
  tokens: Map<string, ProviderAccount>;
  switches: ProviderTestSwitches;
};

const stores = new WeakMap<DemoData, ProviderStore>();

export function providerStoreOf(data: DemoData): ProviderStore {
  let store = stores.get(data);
  if (!store) {
    store = { codes: new Map(), tokens: new Map(), switches: {} };
    stores.set(data, store);
  }
  return store;
}

export const randomToken = () => randomBytes(24).toString('base64url');

export function accountAt(provider: ProviderName): ProviderAccount {
  const account = PROVIDER_ACCOUNTS.find((candidate) => candidate.provider === provider);
  if (!account) throw new Error(`no demo account at ${provider}`);
  return account;
}

/** A token for the provider's demo account (the native providers' proofs, in tests). */
export function issueToken(store: ProviderStore, account: ProviderAccount): string {
  const token = randomToken();
  store.tokens.set(token, account);
  return token;
}

/** PKCE S256: the challenge is the verifier's SHA-256, base64url without padding. */
export function s256(verifier: string): string {
  return createHash('sha256').update(verifier).digest('base64url');
}

/** Takes one switch: true the first time after it was set. */
export function takeSwitch<K extends keyof ProviderTestSwitches>(
  store: ProviderStore,
  name: K,
): ProviderTestSwitches[K] | undefined {
  const value = store.switches[name];
  delete store.switches[name];
  return value;
}
