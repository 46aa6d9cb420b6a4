/*
 * Runs a password reset against a faked service answer and checks what is sent, that the loader
 * closes, and whether the alert or the snack bar speaks. Each case begins with one loader open, as
 * the caller leaves it.
 */
import { overlayStore } from '@/CommonFiles/overlayStore';
import { LoginData } from '@/Data/LoginData';
import { installFakeFetch } from '@/test/fakeServer';

import { RESET_REQUESTED_MESSAGE, forgotPassword } from './forgotPassword';

beforeEach(() => {
  overlayStore.reset();
  overlayStore.update({ loaderCount: 1 });
});

describe('forgotPassword', () => {
  it.each([
    [
      'a "200" with a message: the alert says it',
      { body: { message: 'Mail sent.' } },
      'Mail sent.',
      null,
    ],
    ['a "200" without a message: our own text', { body: {} }, RESET_REQUESTED_MESSAGE, null],
    [
      'a "200" with a blank message: our own text',
      { body: { message: ' ' } },
      RESET_REQUESTED_MESSAGE,
      null,
    ],
    ['a refusal: the red snack bar', { status: 400, body: { message: 'No.' } }, null, 'No.'],
  ])('%s', async (_case, answer, alert, snack) => {
    // Fake timers must be in place before the call, so that timers started during it can be run
    // before the overlay is read.
    jest.useFakeTimers();
    const { requests } = installFakeFetch(() => answer);
    await forgotPassword(Object.assign(new LoginData(), { username: ' dana ' }));
    jest.runOnlyPendingTimers();
    jest.useRealTimers();
    expect(JSON.parse(requests[0].body ?? '')).toEqual({ needle: ' dana ' });
    expect(overlayStore.get().loaderCount).toBe(0);
    // A null in the table means that this overlay must stay absent, so each row also rules out the
    // other one.
    expect(overlayStore.get().alert?.message ?? null).toBe(alert);
    expect(overlayStore.get().snack?.text ?? null).toBe(snack);
  });
});
