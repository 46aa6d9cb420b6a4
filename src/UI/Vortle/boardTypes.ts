// Shapes of the board page's message payloads that the native screens read.
export type IdeaPayload = Record<string, unknown>;
/** Payload of the page's "VortleLoaded" message; empty until it has arrived. */
export type VortleLoadData = Record<string, unknown>;
export type SectionEntry = {
  index?: unknown;
  title?: { standard?: string };
  [key: string]: unknown;
};
