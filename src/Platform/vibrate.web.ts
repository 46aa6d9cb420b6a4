import type { Vibrate } from './vibrate';

// A browser tab does not vibrate.
export const vibrate = (() => {}) satisfies Vibrate;
