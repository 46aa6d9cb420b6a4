// The browser sizes text by its own zoom, which the page follows as a whole.
import type { TextScale } from './textScale';

export const { fixTextScale } = { fixTextScale() {} } satisfies TextScale;
