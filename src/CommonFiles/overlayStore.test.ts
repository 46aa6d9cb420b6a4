/*
 * Checks that loader shows and hides pair up although a show is deferred and a hide is not. Fake
 * timers decide when a pending show happens, which lets a case look at the state before and after
 * it.
 */
import { HideLoader, ShowLoader, overlayStore, withLoader } from './overlayStore';

beforeEach(() => {
  jest.useFakeTimers();
  // The store is module state shared by the cases, so a count or pending show would otherwise
  // carry over.
  overlayStore.reset();
});
afterEach(() => jest.useRealTimers());

describe('loader', () => {
  it('shows after the current frame and hides on the pair', () => {
    ShowLoader();
    expect(overlayStore.get().loaderCount).toBe(0);
    jest.runAllTimers();
    expect(overlayStore.get().loaderCount).toBe(1);
    HideLoader();
    expect(overlayStore.get().loaderCount).toBe(0);
  });

  it('a hide before the pending show cancels it', () => {
    ShowLoader();
    HideLoader();
    jest.runAllTimers();
    expect(overlayStore.get().loaderCount).toBe(0);
  });

  it('an extra hide closes nothing', () => {
    HideLoader();
    expect(overlayStore.get().loaderCount).toBe(0);
  });

  it('withLoader closes the loader when the work throws', async () => {
    const work = withLoader(async () => {
      // Lets the pending show happen while the work runs, so the hide has a visible loader to
      // close.
      jest.runAllTimers();
      throw new Error('boom');
    });
    await expect(work).rejects.toThrow('boom');
    jest.runAllTimers();
    expect(overlayStore.get().loaderCount).toBe(0);
  });
});
