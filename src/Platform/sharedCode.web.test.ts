/**
 * @jest-environment jsdom
 */
import type { SharedCode } from './sharedCode';
import { FRAME_WAIT_MS, SHARED_CODE_META } from './sharedCode.web';

const SRC = '/_expo/static/js/web/__common-0a1b.js';

/** A fresh copy of the module, for a page whose head names (or not) the shared chunk. */
function pageWith(src: string | undefined) {
  // Replacing the whole head also drops script tags left by an earlier test, so each count starts
  // from zero.
  document.head.innerHTML = src ? `<meta name="${SHARED_CODE_META}" content="${src}" />` : '';
  let sharedCode: SharedCode | undefined;
  // The module keeps its pending or finished load in a module-level variable. An isolated registry
  // gives each page a copy where that is unset; otherwise a later test would get the first test's
  // promise back and add no script.
  jest.isolateModules(() => {
    ({ sharedCode } = jest.requireActual<{ sharedCode: SharedCode }>('./sharedCode.web'));
  });
  return sharedCode!;
}

const scripts = () => Array.from(document.head.querySelectorAll('script'));

/** The script tags once the frame the fetch waits for has passed. */
async function scriptsAfterFrame() {
  // load() has already started its own 100 ms fallback timer, so this one, at 120 ms, fires after
  // it even if no frame is drawn.
  await new Promise((done) => setTimeout(done, FRAME_WAIT_MS + 20));
  return scripts();
}

describe('the shared chunk of the web build', () => {
  it('is fetched once, however many chunks wait for it', async () => {
    const sharedCode = pageWith(SRC);
    const first = sharedCode.load();
    const second = sharedCode.load();
    // Not before the splash's frame: the first bundle draws it alone.
    expect(scripts()).toHaveLength(0);
    expect((await scriptsAfterFrame()).map((s) => s.getAttribute('src'))).toEqual([SRC]);

    scripts()[0]!.dispatchEvent(new Event('load'));
    await expect(Promise.all([first, second])).resolves.toEqual([undefined, undefined]);
    // The settled promise is kept after success, so a late call adds no second tag.
    await sharedCode.load();
    expect(scripts()).toHaveLength(1);
  });

  it('after a failed fetch, the next call fetches it again', async () => {
    const sharedCode = pageWith(SRC);
    const failed = sharedCode.load();
    (await scriptsAfterFrame())[0]!.dispatchEvent(new Event('error'));
    // Awaiting the rejection also lets load() forget the failed promise, which the retry below
    // depends on.
    await expect(failed).rejects.toThrow(SRC);
    expect(scripts()).toHaveLength(0);

    const retried = sharedCode.load();
    expect(await scriptsAfterFrame()).toHaveLength(1);
    scripts()[0]!.dispatchEvent(new Event('load'));
    await expect(retried).resolves.toBeUndefined();
  });

  it('is nothing to wait for when the page names none (a development server)', async () => {
    const sharedCode = pageWith(undefined);
    await expect(sharedCode.load()).resolves.toBeUndefined();
    expect(await scriptsAfterFrame()).toHaveLength(0);
  });
});
