/*
 * Checks the path from a tile's menu or star to the request that changes a Vortle: the options
 * offered, the action an option leads to, the method and address, and the sending itself. The
 * steps up to the request are pure lookups. Only `performOperation` goes through the fake fetch
 * and the loader kept in `overlayStore`.
 */
import { overlayStore } from '@/CommonFiles/overlayStore';
import { globals } from '@/Globals/globals';
import { installFakeFetch } from '@/test/fakeServer';
import { resetStores } from '@/test/stores';

import {
  getOptionList,
  operationRequest,
  optionAction,
  performOperation,
  starOperation,
  type Operation,
} from './boardOperations';
import type { VortleRecord } from './vortleRecord';

const record = (change: Partial<VortleRecord> = {}): VortleRecord => ({
  id: 2003,
  title: 'R&amp;D',
  ...change,
});

describe('options of a tile', () => {
  // The closed list ignores the creator flag, so its two rows give the same option.
  it.each([
    ['Open Vortles', true, ['Share Vortle', 'Close Vortle']],
    ['Open Vortles', false, ['Leave Vortle']],
    ['Closed Vortles', true, ['Re-open Vortle']],
    ['Closed Vortles', false, ['Re-open Vortle']],
  ] as const)('%s, creator %s → %j', (show, isCreator, options) => {
    expect(getOptionList(show, isCreator)).toEqual(options);
  });
});

describe('what an option or the star does for a record', () => {
  // Closing needs `admin` to be exactly 1. A record without the field is refused like one holding
  // 0, and no operation is returned to send.
  it.each<[string, string, Partial<VortleRecord>, ReturnType<typeof optionAction>]>([
    ['share', 'Share Vortle', {}, { kind: 'share' }],
    ['close as admin', 'Close Vortle', { admin: 1 }, { kind: 'operation', operation: 'close' }],
    [
      'close as non-admin',
      'Close Vortle',
      { admin: 0 },
      { kind: 'refused', message: 'Only admin can close this Vortle' },
    ],
    [
      'close without "admin"',
      'Close Vortle',
      {},
      { kind: 'refused', message: 'Only admin can close this Vortle' },
    ],
    ['leave', 'Leave Vortle', {}, { kind: 'operation', operation: 'leave' }],
    ['re-open', 'Re-open Vortle', {}, { kind: 'operation', operation: 'reOpen' }],
  ])('%s', (_name, option, change, action) => {
    expect(optionAction(option as Parameters<typeof optionAction>[0], record(change))).toEqual(
      action,
    );
  });

  // The value 2 shows that starred is not a comparison with 1, while null and a missing field both
  // count as unstarred.
  it.each<[unknown, Operation]>([
    [1, 'removeFavourite'],
    [2, 'removeFavourite'],
    [0, 'favourite'],
    [null, 'favourite'],
    [undefined, 'favourite'],
  ])('star with "favorite" %s → %s', (favorite, operation) => {
    const r = record();
    // For the undefined row the property stays off the record altogether instead of being present
    // with the value undefined.
    if (favorite !== undefined) r.favorite = favorite as number | null;
    expect(starOperation(r)).toBe(operation);
  });
});

describe('operation requests', () => {
  // Starring and unstarring share one address and differ in the method alone, so a wrong method
  // would do the opposite.
  it.each<[Operation, string, string]>([
    ['favourite', 'POST', '/vortles/2003/favorite'],
    ['removeFavourite', 'DELETE', '/vortles/2003/favorite'],
    ['close', 'DELETE', '/vortles/2003/close'],
    ['reOpen', 'POST', '/vortles/2003/reopen'],
    ['leave', 'POST', '/vortles/2003/leave'],
  ])('%s → %s %s', (operation, method, path) => {
    expect(operationRequest(operation, 2003)).toEqual({ method, url: globals.baseUrl + path });
  });

  beforeEach(async () => {
    await resetStores();
    overlayStore.reset();
  });

  it('runs the success step only on "200" and closes the loader', async () => {
    const onSuccess = jest.fn();
    // A refusal comes back as an ordinary result with its message, so the promise resolves and the
    // caller has to look at the code.
    installFakeFetch(() => ({ status: 403, body: { message: 'No' } }));
    const refused = await performOperation(record(), 'leave', onSuccess);
    expect(refused.message).toBe('No');
    expect(onSuccess).not.toHaveBeenCalled();

    installFakeFetch(() => ({ body: {} }));
    await performOperation(record(), 'leave', onSuccess);
    // The same mock serves both runs, so one call in total also confirms that the refused run
    // added none.
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(overlayStore.get().loaderCount).toBe(0);
  });
});
