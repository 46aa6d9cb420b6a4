// The web build puts the modules that two split-off chunks share into one chunk of their own.
// The build step names that chunk in a meta tag instead of loading it before the first
// bundle (scripts/deferSharedCode.mjs), so the splash draws from its own code alone; it is
// fetched here once the splash's frame is drawn, before any split-off chunk runs. Without the
// tag (a development server, a page that loads it as a script) there is nothing to wait for.
import type { SharedCode } from './sharedCode';

export const SHARED_CODE_META = 'shared-code';

let loading: Promise<void> | undefined;

/** The longest wait for a frame: a page in a background tab draws none. */
export const FRAME_WAIT_MS = 100;

/** Once the frame after the call has been drawn: the splash goes up before this code runs. */
const afterNextFrame = () =>
  new Promise<void>((resolve) => {
    requestAnimationFrame(() => setTimeout(resolve, 0));
    setTimeout(resolve, FRAME_WAIT_MS);
  });

function fetchScript(src: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const script = document.createElement('script');
    script.src = src;
    script.onload = () => resolve();
    script.onerror = () => {
      script.remove();
      reject(new Error(`Loading ${src} failed`));
    };
    document.head.appendChild(script);
  });
}

export const sharedCode = {
  load() {
    const src = document.querySelector(`meta[name="${SHARED_CODE_META}"]`)?.getAttribute('content');
    if (!src) return Promise.resolve();
    loading ??= afterNextFrame()
      .then(() => fetchScript(src))
      .catch((error: unknown) => {
        loading = undefined;
        throw error;
      });
    return loading;
  },
} satisfies SharedCode;
