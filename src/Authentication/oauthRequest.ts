// One OAuth 2.0 attempt for LinkedIn or Microsoft: a fresh random state, PKCE (S256) and nonce
// each time, the address to open, and the code exchange. Built on expo-auth-session.
import {
  AuthRequest,
  CodeChallengeMethod,
  ResponseType,
  TokenResponse,
  exchangeCodeAsync,
  type AuthRequestConfig,
  type AuthSessionResult,
} from 'expo-auth-session';
import { getRandomBytes } from 'expo-crypto';

import { debugLog } from '@/Platform/debugLog';

import { readOAuthReturn } from './oauthReturn';

export type OAuthProvider = {
  /** For the debug log only. */
  name: string;
  clientId: string;
  redirectUri: string;
  scopes: string[];
  authorizationEndpoint: string;
  tokenEndpoint: string;
  /** Sent only with the code exchange, never in the address the user opens. */
  clientSecret?: string;
};

export type TokenAnswer = { accessToken: string; isFresh(): boolean };

/** Random bytes as hex: the attempt's state and nonce. */
export function randomText(byteCount = 16): string {
  return Array.from(getRandomBytes(byteCount), (byte) => byte.toString(16).padStart(2, '0')).join(
    '',
  );
}

export function makeAuthRequest(
  provider: OAuthProvider,
  options: Pick<AuthRequestConfig, 'prompt'> = {},
): AuthRequest {
  return new AuthRequest({
    ...options,
    clientId: provider.clientId,
    redirectUri: provider.redirectUri,
    scopes: provider.scopes,
    state: randomText(),
    responseType: ResponseType.Code,
    usePKCE: true,
    codeChallengeMethod: CodeChallengeMethod.S256,
    extraParams: { nonce: randomText() },
  });
}

export const discoveryOf = (provider: OAuthProvider) => ({
  authorizationEndpoint: provider.authorizationEndpoint,
  tokenEndpoint: provider.tokenEndpoint,
});

/** The address the library's prompt returned to; undefined when the prompt was closed. */
export function returnAddressOf(result: AuthSessionResult): string | undefined {
  return result.type === 'success' || result.type === 'error' ? result.url : undefined;
}

/**
 * Reads the provider's answer and exchanges its code. Undefined ends the flow: another state,
 * an error, no code, a closed page or a refused exchange.
 */
export async function finishAuthRequest(
  provider: OAuthProvider,
  request: AuthRequest,
  returnAddress: string | undefined,
): Promise<TokenAnswer | undefined> {
  const answer = readOAuthReturn(returnAddress, request.state);
  if (answer.kind !== 'code') {
    debugLog(`${provider.name} sign-in ended (${answer.kind})`);
    return undefined;
  }
  try {
    const token = await exchangeCodeAsync(
      {
        clientId: provider.clientId,
        code: answer.code,
        redirectUri: provider.redirectUri,
        // In the form body, as LinkedIn asks; the library would send it as Basic auth.
        extraParams: {
          ...(request.codeVerifier ? { code_verifier: request.codeVerifier } : {}),
          ...(provider.clientSecret ? { client_secret: provider.clientSecret } : {}),
        },
      },
      discoveryOf(provider),
    );
    if (!token.accessToken) return undefined;
    return { accessToken: token.accessToken, isFresh: () => TokenResponse.isTokenFresh(token) };
  } catch {
    debugLog(`${provider.name} code exchange refused`);
    return undefined;
  }
}
