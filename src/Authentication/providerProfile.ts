// A provider's profile resource, read outside the request helper. An answer counts only with
// status 200, a JSON object and a non-empty "id"; anything else is a failed read.
import { debugLog } from '@/Platform/debugLog';

export type ProviderProfile = Record<string, unknown> & { id: string };

export type ProfileRead = { kind: 'profile'; profile: ProviderProfile } | { kind: 'failed' };

/** Reads one answer; the reason goes to the debug log, never the body. */
export function readProfileAnswer(status: number, bodyText: string): ProfileRead {
  const fail = (reason: string): ProfileRead => {
    debugLog(`provider profile refused (${reason})`);
    return { kind: 'failed' };
  };
  if (status !== 200) return fail(`status ${status}`);
  let value: unknown;
  try {
    value = JSON.parse(bodyText);
  } catch {
    return fail('not JSON');
  }
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    return fail('not an object');
  }
  const id = (value as { id?: unknown }).id;
  if (typeof id !== 'string' || id === '') return fail('no "id"');
  return { kind: 'profile', profile: value as ProviderProfile };
}

/** JSON answer of a GET, as status and text; a request that fails outright is status 0. */
export async function getProviderResource(
  address: string,
  headers: Record<string, string> = {},
): Promise<{ status: number; text: string }> {
  try {
    const response = await fetch(address, {
      method: 'GET',
      headers: { Accept: 'application/json', ...headers },
    });
    return { status: response.status, text: await response.text() };
  } catch {
    return { status: 0, text: '' };
  }
}

/** GET and read in one; what most flows need. */
export async function fetchProviderProfile(
  address: string,
  headers: Record<string, string> = {},
): Promise<ProfileRead> {
  const { status, text } = await getProviderResource(address, headers);
  return readProfileAnswer(status, text);
}
