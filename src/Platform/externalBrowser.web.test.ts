/*
 * Runs openExternal against one shared window.open mock, reset before each case so that the
 * not-called checks start from zero calls.
 */
import { openExternal } from './externalBrowser.web';

describe('openExternal on the web build', () => {
  const open = jest.fn();
  beforeEach(() => {
    open.mockReset();
    (globalThis as unknown as { window: { open: typeof open } }).window.open = open;
  });

  it.each(['https://help.mivaro.example/mobile-and-tablet-apps', 'mailto:privacy@example.com'])(
    'opens %p in a new tab that gets no handle on the app',
    (url) => {
      openExternal(url);
      expect(open).toHaveBeenCalledWith(url, '_blank', 'noopener,noreferrer');
    },
  );

  // The first two parse as URLs but with another protocol; "not an address" makes new URL throw,
  // which isWebAddress turns into false.
  it.each(['javascript:alert(1)', 'data:text/html,x', 'not an address', ''])(
    'opens nothing for %p',
    (url) => {
      openExternal(url);
      expect(open).not.toHaveBeenCalled();
    },
  );
});
