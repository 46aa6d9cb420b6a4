// Joining a Vortle by its ID and key, shared by the phone screen and the tablet form.
import { withLoader } from '@/CommonFiles/common';
import { globals } from '@/Globals/globals';
import { CallApi, type ApiResult } from '@/ServerFiles/CallApi';

export const ID_EMPTY = 'Please enter Vortle ID';
export const KEY_EMPTY = 'Please enter Vortle Key';

export type JoinErrors = { id?: string; key?: string };

/** Only emptiness is checked; the texts go out exactly as typed. */
export function validateJoin(id: string, key: string): JoinErrors {
  const errors: JoinErrors = {};
  if (id === '') errors.id = ID_EMPTY;
  if (key === '') errors.key = KEY_EMPTY;
  return errors;
}

export function isValid(errors: JoinErrors): boolean {
  return !errors.id && !errors.key;
}

export function sendJoin(id: string, key: string): Promise<ApiResult> {
  return withLoader(() =>
    CallApi('POST', { vortleid: id, vortlekey: key }, `${globals.baseUrl}/vortles/join`),
  );
}

/** The joined Vortle's record, when a "200" answer carries one. */
export function joinedVortle(answer: ApiResult): Record<string, unknown> | undefined {
  const vortle = answer.vortle;
  return vortle && typeof vortle === 'object' && !Array.isArray(vortle)
    ? (vortle as Record<string, unknown>)
    : undefined;
}

/** The joined Vortle's integer id, also when the service writes it as decimal text. */
export function joinedVortleId(answer: ApiResult): number | undefined {
  const id = joinedVortle(answer)?.id;
  if (typeof id === 'number') return Number.isInteger(id) ? id : undefined;
  return typeof id === 'string' && /^\d+$/.test(id) ? Number(id) : undefined;
}
