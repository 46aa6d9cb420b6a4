/*
 * Checks which lock setPhoneOrientation asks for, that a rejected lock ends up in the log, and
 * that both system bars switch together. Calls are cleared before each test, so one test's lock or
 * log line cannot satisfy the next.
 */
import { NavigationBar } from 'expo-navigation-bar';
import * as ScreenOrientation from 'expo-screen-orientation';
import { StatusBar } from 'react-native';

import { orientation } from './orientation.native';

/**
 * The casts change only the type: lockAsync and console.log must already be mocks here, or
 * mockClear throws.
 */
const lockAsync = ScreenOrientation.lockAsync as jest.Mock;
const log = console.log as jest.Mock;
/**
 * setImmediate fires after the pending promise callbacks, so awaiting this lets the catch inside
 * setPhoneOrientation log before the check.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

beforeEach(() => {
  lockAsync.mockClear();
  log.mockClear();
});

describe('phone orientation lock', () => {
  it.each([
    [false, 'PORTRAIT_UP'],
    [true, 'DEFAULT'],
  ] as const)('setPhoneOrientation(%s) asks for %s', (all, lock) => {
    orientation.setPhoneOrientation(all);
    expect(lockAsync).toHaveBeenCalledWith(ScreenOrientation.OrientationLock[lock]);
  });

  it('logs a lock the device refuses instead of failing silently', async () => {
    // What the library rejects with on a phone that cannot take the asked-for lock.
    lockAsync.mockRejectedValueOnce(
      new Error('ERR_SCREEN_ORIENTATION_UNSUPPORTED_ORIENTATION_LOCK'),
    );
    // Returns before the rejection is handled, since the lock's promise is not handed back.
    orientation.setPhoneOrientation(false);
    await flush();
    expect(log).toHaveBeenCalledWith(
      expect.stringContaining('ERR_SCREEN_ORIENTATION_UNSUPPORTED_ORIENTATION_LOCK'),
    );
  });
});

describe('system bars', () => {
  it('hides and shows the status bar and the navigation bar together', () => {
    const setHidden = jest.spyOn(StatusBar, 'setHidden');
    orientation.hideSystemBars();
    expect(setHidden).toHaveBeenLastCalledWith(true);
    expect(NavigationBar.setHidden).toHaveBeenLastCalledWith(true);
    orientation.showSystemBars();
    expect(setHidden).toHaveBeenLastCalledWith(false);
    expect(NavigationBar.setHidden).toHaveBeenLastCalledWith(false);
  });
});
