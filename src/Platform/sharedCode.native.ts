import type { SharedCode } from './sharedCode';

// A device bundle holds all of its code from the start.
export const sharedCode = { load: () => Promise.resolve() } satisfies SharedCode;
