// Invitations by link or by ID and key: the Vortle's two keys, the access level that picks
// one, and the private link built from it. Shared by the phone screen and the tablet dialog.
import { withLoader } from '@/CommonFiles/common';
import { globals } from '@/Globals/globals';
import { CallApi, GENERIC_ERROR } from '@/ServerFiles/CallApi';
import { invitationLink } from '@/Utils/deepLinks';

export const ROLE_CONTRIBUTOR = 'Contributor';
export const ROLE_VIEWER = 'Viewer';
export type InviteRole = typeof ROLE_CONTRIBUTOR | typeof ROLE_VIEWER;

/** Offered before any record has arrived; the drop-down stays inert until one does. */
export const DEFAULT_ROLES: readonly InviteRole[] = [ROLE_CONTRIBUTOR, ROLE_VIEWER];

export const INVITE_INTRO =
  'Set the access level (Viewer or Contributor) by using the drop down and copy this private URL to share your Vortle. Login is required.';

/** The key fields of a Vortle's details; `viewerKey` absent when it offers no viewer invitation. */
export type VortleKeys = { key: string; viewerKey?: string };

export type DetailsResult =
  { kind: 'loaded'; keys: VortleKeys } | { kind: 'failed'; message: string };

export type InviteFields = { link: string; id: string; key: string };

export const EMPTY_FIELDS: InviteFields = { link: '', id: '', key: '' };

function keyText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : undefined;
}

/** The keys of a details record; undefined when it holds no contributor key. */
export function vortleKeys(record: unknown): VortleKeys | undefined {
  if (!record || typeof record !== 'object' || Array.isArray(record)) return undefined;
  const fields = record as Record<string, unknown>;
  const key = keyText(fields.key);
  if (key === undefined || key === '') return undefined;
  const viewerKey = keyText(fields.keyreadonly);
  // An empty viewer key would make a link that lets nobody in.
  return viewerKey ? { key, viewerKey } : { key };
}

export function rolesOf(keys: VortleKeys): InviteRole[] {
  return keys.viewerKey === undefined ? [ROLE_CONTRIBUTOR] : [ROLE_CONTRIBUTOR, ROLE_VIEWER];
}

/** "Contributor" takes "key"; any other name "keyreadonly" (empty when there is none). */
export function roleKey(keys: VortleKeys, role: string): string {
  return role === ROLE_CONTRIBUTOR ? keys.key : (keys.viewerKey ?? '');
}

/** The three read-only fields for a loaded Vortle and a role; the id is the one opened with. */
export function inviteFields(
  keys: VortleKeys,
  role: string,
  vortleId: number,
  webPath: string = globals.webPath,
): InviteFields {
  const key = roleKey(keys, role);
  return {
    link: key === '' ? '' : invitationLink(webPath, vortleId, key),
    id: String(vortleId),
    key,
  };
}

/** Loads the Vortle's details behind the loader. */
export async function loadVortleKeys(vortleId: number): Promise<DetailsResult> {
  const answer = await withLoader(() =>
    CallApi('GET', null, `${globals.baseUrl}/vortles/${vortleId}`),
  );
  if (answer.code !== '200') return { kind: 'failed', message: answer.message ?? GENERIC_ERROR };
  const keys = vortleKeys(answer.vortle);
  // A "200" without a usable key has nothing to invite with.
  return keys ? { kind: 'loaded', keys } : { kind: 'failed', message: GENERIC_ERROR };
}
