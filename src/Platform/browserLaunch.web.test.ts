/*
 * Checks the browser launch against a mocked window.open: what it reports for an opened tab, a
 * blocked one and a throwing one, and that a script address is turned away before window.open is
 * reached.
 */
import { launchInBrowser } from './browserLaunch.web';

describe('launchInBrowser on the web build', () => {
  const open = jest.fn();
  beforeEach(() => {
    open.mockReset();
    // Only `open` is replaced, so the test environment has to supply a `window` object already.
    (globalThis as unknown as { window: { open: typeof open } }).window.open = open;
  });

  it('opens a new tab, cuts its link back to the app and reports it open', async () => {
    // Starts with a non-null opener, so the null found at the end proves the link was cut.
    const tab = { opener: {} as unknown };
    open.mockReturnValue(tab);
    await expect(
      launchInBrowser('https://app.mivaro.example/web/users/delete?token=a%2Bb'),
    ).resolves.toBe(true);
    expect(open).toHaveBeenCalledWith(
      'https://app.mivaro.example/web/users/delete?token=a%2Bb',
      '_blank',
    );
    expect(tab.opener).toBeNull();
  });

  it.each([
    ['a blocked popup', () => null],
    [
      'a throwing browser',
      () => {
        throw new Error('blocked');
      },
    ],
  ])('reports %s as refused', async (_case, answer) => {
    open.mockImplementation(answer);
    await expect(launchInBrowser('https://app.mivaro.example/web')).resolves.toBe(false);
  });

  it('opens no script address', async () => {
    await expect(launchInBrowser('javascript:alert(1)')).resolves.toBe(false);
    expect(open).not.toHaveBeenCalled();
  });
});
