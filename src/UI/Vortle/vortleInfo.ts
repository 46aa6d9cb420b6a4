// The Vortle information page's requests and decisions: loading a Vortle's name and goals,
// saving them, and the creator row from the signed-in user.
import { withLoader } from '@/CommonFiles/common';
import type { UserProfile } from '@/Data/UserProfile';
import { globals } from '@/Globals/globals';
import { decodeEntities } from '@/Platform/html';
import { CallApi, type ApiResult } from '@/ServerFiles/CallApi';
import { avatarUri } from '@/UI/HamburgerMenu/avatar';

import { isBlankName, NAME_EMPTY } from './createVortle';

export const NAME_LABEL = 'Vortle Name';
export const DESCRIPTION_HINT = 'Add description…';

/** What a "200" details answer gives each field; undefined leaves the field as it is. */
export type VortleDetails = { title?: string; goals?: string };

export type DetailsOutcome = { ok: true; details: VortleDetails } | { ok: false; message: unknown };

const detailsAddress = (vortleId: number) => `${globals.baseUrl}/vortles/${vortleId}`;

/** The record under "vortle", when the answer carries one. */
function recordOf(answer: ApiResult): Record<string, unknown> | undefined {
  const vortle = answer.vortle;
  return vortle && typeof vortle === 'object' && !Array.isArray(vortle)
    ? (vortle as Record<string, unknown>)
    : undefined;
}

const textOf = (value: unknown) => (typeof value === 'string' ? value : undefined);

/** The fields' texts from a details answer: the name shown decoded, the goals as sent. */
export function detailsOf(answer: ApiResult): DetailsOutcome {
  if (answer.code !== '200') return { ok: false, message: answer.message };
  const record = recordOf(answer) ?? {};
  const title = textOf(record.title);
  return {
    ok: true,
    details: {
      title: title === undefined ? undefined : decodeEntities(title),
      goals: textOf(record.goals),
    },
  };
}

export async function getVortleDetails(vortleId: number): Promise<DetailsOutcome> {
  return detailsOf(await withLoader(() => CallApi('GET', null, detailsAddress(vortleId))));
}

/**
 * The message that stops a save, or undefined when it may go: a name of blanks only is
 * refused by the same rule as a new Vortle's name.
 */
export function checkUpdate(title: string): string | undefined {
  return isBlankName(title) ? NAME_EMPTY : undefined;
}

/** Both texts go out unchanged; the description is saved under "description". */
export function updateParams(title: string, description: string): Record<string, string> {
  return { title, description };
}

/**
 * Saves the name and description. After a save the board lists are marked stale, so the
 * list below the Vortle shows the new name once it is back on screen.
 */
export async function updateVortle(
  vortleId: number,
  title: string,
  description: string,
): Promise<ApiResult> {
  const answer = await withLoader(() =>
    CallApi('PUT', updateParams(title, description), detailsAddress(vortleId)),
  );
  if (answer.code === '200') globals.isCacheStored = false;
  return answer;
}

/** The creator row: the signed-in user's picture (false for none) and name. */
export function creatorOf(user: UserProfile | undefined): { avatar: string | false; name: string } {
  return {
    avatar: avatarUri(user),
    name: `${user?.firstname ?? ''} ${user?.lastname ?? ''}`,
  };
}
