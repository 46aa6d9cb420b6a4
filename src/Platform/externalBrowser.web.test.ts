/*
 * Checks against a mocked window.open that web addresses open in a separate tab without a link
 * back, and that other input opens nothing.
 */
import { openExternal } from './externalBrowser.web';

describe('openExternal on the web build', () => {
  const open = jest.fn();
  beforeEach(() => {
    open.mockReset();
    (globalThis as unknown as { window: { open: typeof open } }).window.open = open;
  });

  it('opens a web address in a new tab that gets no handle on the app', () => {
    openExternal('https://help.mivaro.example/mobile-and-tablet-apps');
    expect(open).toHaveBeenCalledWith(
      'https://help.mivaro.example/mobile-and-tablet-apps',
      '_blank',
      'noopener,noreferrer',
    );
  });

  // The script and data addresses parse but have another scheme than http or https; "not an
  // address" fails to parse, which must be refused without throwing.
  it.each(['javascript:alert(1)', 'data:text/html,x', 'not an address', ''])(
    'opens nothing for %p',
    (url) => {
      openExternal(url);
      expect(open).not.toHaveBeenCalled();
    },
  );
});
