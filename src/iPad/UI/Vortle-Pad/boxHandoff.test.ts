/*
 * Checks when work handed to `afterBoxClosed` runs: within the call itself on web and Android, and
 * on iOS only once `boxUnmounted` has been called and `IOS_DISMISS_MS` has passed.
 */
import { Platform } from 'react-native';

import { IOS_DISMISS_MS, afterBoxClosed, boxUnmounted } from './boxHandoff';

afterEach(() => {
  // Also puts back the `Platform.OS` a test replaced, so the next one starts from the real value.
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('work a closing tablet box starts', () => {
  it.each(['web', 'android'] as const)('runs in the same tap on %s', (os) => {
    jest.replaceProperty(Platform, 'OS', os);
    const work = jest.fn();
    afterBoxClosed(work);
    expect(work).toHaveBeenCalledTimes(1);
  });

  it('waits on iOS until the box has gone and its dismissal has finished, and runs once', () => {
    jest.useFakeTimers();
    jest.replaceProperty(Platform, 'OS', 'ios');
    const work = jest.fn();
    afterBoxClosed(work);
    jest.advanceTimersByTime(IOS_DISMISS_MS * 2);
    expect(work).not.toHaveBeenCalled();
    boxUnmounted();
    jest.advanceTimersByTime(IOS_DISMISS_MS - 1);
    expect(work).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(work).toHaveBeenCalledTimes(1);
    // The first unmount emptied the queue, so this one finds nothing waiting and sets no timer.
    boxUnmounted();
    jest.advanceTimersByTime(IOS_DISMISS_MS);
    expect(work).toHaveBeenCalledTimes(1);
  });
});
