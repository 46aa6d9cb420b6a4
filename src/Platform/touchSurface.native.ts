import type { TouchSurface } from './touchSurface';

// A native responder keeps the touches it holds: nothing else zooms or scrolls with them.
export const touchSurface = { claim: () => () => undefined } satisfies TouchSurface;
