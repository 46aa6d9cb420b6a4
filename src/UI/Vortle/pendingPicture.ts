// A picture whose picker outlived the app's screen. Android may destroy the app while its
// camera or photo picker is open; the picture then reaches the next start instead of the
// waiting upload. So before a picker opens, where the picture is to go (the idea request
// without its picture, and whose it is) is stored, and the next start sends what arrived.
import { ShowErrorMessage, ShowSuccessMessage } from '@/CommonFiles/common';
import {
  GetSharedPreference,
  PreferenceKeys,
  RemoveSharedPreference,
  SetSharedPreference,
  type JsonValue,
} from '@/CommonFiles/preferences';
import { Platform } from 'react-native';

import { globals } from '@/Globals/globals';
import { lastSegment } from '@/Platform/mediaFiles';
import { mediaPicker } from '@/Platform/mediaPicker';
import { GENERIC_ERROR } from '@/ServerFiles/CallApi';

import { isSaved, sendIdeaCall, type IdeaCall, type IdeaRequest } from './ideaRequest';

type PictureTarget = { userId: string; body: Omit<IdeaRequest, 'data' | 'name'> };

const userId = () => String(globals.globalCurrentUser?.id ?? '');

/** Only Android destroys a screen under its pickers. */
const keepsTargets = () => Platform.OS === 'android';

/**
 * Keeps where the picture of `call` (a photo idea, its picture still missing) is to go. Its
 * write starts at once, so the picker can still open in the same tap.
 */
export async function rememberPictureTarget(call: IdeaCall | undefined): Promise<void> {
  if (!call || !keepsTargets()) return;
  const { data: _data, name: _name, ...body } = call.body;
  const target: PictureTarget = { userId: userId(), body };
  await SetSharedPreference(PreferenceKeys.pendingPicture, target as unknown as JsonValue);
}

/** The picker answered while the app lived: nothing is left for the next start. */
export async function forgetPictureTarget(): Promise<void> {
  if (keepsTargets()) await RemoveSharedPreference(PreferenceKeys.pendingPicture);
}

function targetOf(stored: JsonValue): PictureTarget | undefined {
  if (stored === null || typeof stored !== 'object' || Array.isArray(stored)) return undefined;
  const { userId: owner, body } = stored as Record<string, unknown>;
  if (typeof owner !== 'string' || body === null || typeof body !== 'object') return undefined;
  return { userId: owner, body: body as PictureTarget['body'] };
}

/**
 * At start, signed in: sends the picture a destroyed screen never received to where it was
 * going, for the user who took it, and says how it went. The stored target goes either way.
 */
export async function recoverPendingPicture(): Promise<void> {
  if (!keepsTargets()) return;
  const outcome = await mediaPicker.takePendingPicture();
  const target = targetOf(await GetSharedPreference(PreferenceKeys.pendingPicture));
  await forgetPictureTarget();
  if (!outcome || !target || target.userId !== userId()) return;
  if (outcome.kind !== 'picked') {
    if (outcome.kind === 'failed') ShowErrorMessage(GENERIC_ERROR);
    return;
  }
  const { base64, path } = outcome.file;
  const body: IdeaRequest = {
    ...target.body,
    data: `data:image/png;base64,${base64}`,
    name: lastSegment(path),
  };
  const result = await sendIdeaCall({ method: 'POST', url: `${globals.baseUrl}/ideas`, body });
  if (isSaved(result)) ShowSuccessMessage(result.message);
  else ShowErrorMessage(result.message);
}
