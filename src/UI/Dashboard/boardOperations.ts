// The per-Vortle operations of the board lists: which options a tile offers, what
// each leads to for a given record, and the requests that change a Vortle.
import { withLoader } from '@/CommonFiles/common';
import { globals } from '@/Globals/globals';
import { CallApi, type ApiResult, type HttpMethod } from '@/ServerFiles/CallApi';

import type { ShowLabel } from './boardListQuery';
import { isStarred, type VortleRecord } from './vortleRecord';

export type Operation = 'favourite' | 'removeFavourite' | 'close' | 'reOpen' | 'leave';

export const SHARE_VORTLE = 'Share Vortle';
export const CLOSE_VORTLE = 'Close Vortle';
export const LEAVE_VORTLE = 'Leave Vortle';
export const REOPEN_VORTLE = 'Re-open Vortle';
export type OptionLabel =
  typeof SHARE_VORTLE | typeof CLOSE_VORTLE | typeof LEAVE_VORTLE | typeof REOPEN_VORTLE;

export const ONLY_ADMIN_CAN_CLOSE = 'Only admin can close this Vortle';

/** The options of every tile's menu for the list on screen. */
export function getOptionList(show: ShowLabel, isTeamVortleCreator: boolean): OptionLabel[] {
  if (show === 'Closed Vortles') return [REOPEN_VORTLE];
  return isTeamVortleCreator ? [SHARE_VORTLE, CLOSE_VORTLE] : [LEAVE_VORTLE];
}

export type OptionAction =
  | { kind: 'share' }
  | { kind: 'operation'; operation: Operation }
  | { kind: 'refused'; message: string };

/** What choosing `option` on `record` does. */
export function optionAction(option: OptionLabel, record: VortleRecord): OptionAction {
  switch (option) {
    case SHARE_VORTLE:
      return { kind: 'share' };
    case CLOSE_VORTLE:
      return record.admin === 1
        ? { kind: 'operation', operation: 'close' }
        : { kind: 'refused', message: ONLY_ADMIN_CAN_CLOSE };
    case LEAVE_VORTLE:
      return { kind: 'operation', operation: 'leave' };
    case REOPEN_VORTLE:
      return { kind: 'operation', operation: 'reOpen' };
  }
}

/** The star toggles: a starred Vortle is unstarred, any other starred. */
export function starOperation(record: VortleRecord): Operation {
  return isStarred(record) ? 'removeFavourite' : 'favourite';
}

const requests: Record<Operation, { method: HttpMethod; action: string }> = {
  favourite: { method: 'POST', action: 'favorite' },
  removeFavourite: { method: 'DELETE', action: 'favorite' },
  close: { method: 'DELETE', action: 'close' },
  reOpen: { method: 'POST', action: 'reopen' },
  leave: { method: 'POST', action: 'leave' },
};

export function operationRequest(
  operation: Operation,
  id: number,
): { method: HttpMethod; url: string } {
  const { method, action } = requests[operation];
  return { method, url: `${globals.baseUrl}/vortles/${id}/${action}` };
}

/** Operations after which the list is loaded again from its first page. */
export function reloadsList(operation: Operation): boolean {
  return operation === 'close' || operation === 'reOpen' || operation === 'leave';
}

/**
 * Sends `operation` for `record` under the loader. `onSuccess` runs before the
 * loader closes, so a reload it starts keeps the screen covered until its answer.
 */
export function performOperation(
  record: VortleRecord,
  operation: Operation,
  onSuccess: () => void,
): Promise<ApiResult> {
  const { method, url } = operationRequest(operation, record.id);
  return withLoader(async () => {
    const result = await CallApi(method, {}, url);
    if (result.code === '200') onSuccess();
    return result;
  });
}

export function favouriteValue(operation: Operation): number | undefined {
  if (operation === 'favourite') return 1;
  if (operation === 'removeFavourite') return 0;
  return undefined;
}
