// Shapes of the board page's messages and payloads that the native screens read. The page is
// another program: every field is optional and its type is checked where it is used.

/** Which layout the board page draws for. */
export type LayoutWord = 'phone' | 'tablet';

/** The text the page posts, once decoded: a message name and its data. */
export type WebViewMessage = { name: string; payload: unknown };

/** A number the page may send as a number or as its text. */
export type NumberOrText = number | string;

/** Payload of the page's "VortleLoaded" message; empty until it has arrived. */
export type VortleLoadData = {
  badges?: { chat?: number; tasks?: number; activity?: number };
  /** Absent or 0: the user contributes; anything else: the user only views. */
  readonly?: unknown;
  /** Holds the key "a" when the user administers the Vortle. */
  user?: Record<string, unknown>;
  votes?: { available?: NumberOrText };
  /** Name of the Vortle's note palette. */
  palette?: string;
  [key: string]: unknown;
};

/** One section of the board template. */
export type SectionEntry = {
  index?: NumberOrText;
  title?: { standard?: string };
  [key: string]: unknown;
};

export type IdeaTask = {
  idea?: { id?: NumberOrText; [key: string]: unknown };
  status?: string;
  assignees?: { id?: unknown; [key: string]: unknown }[];
  date?: { due?: string; completed?: string };
  [key: string]: unknown;
};

/**
 * Payload of the idea messages. One record in several forms; each message carries the keys of
 * its own: the task form ("task"), the position form ("x", "y"), the edit form ("name",
 * "colour", "section", "x", "y", "task"), the file, image and video forms.
 */
export type IdeaPayload = {
  task?: IdeaTask;
  x?: NumberOrText;
  y?: NumberOrText;
  /** The current text of an edited idea; its presence means an existing idea is edited. */
  name?: string;
  colour?: string;
  section?: SectionEntry;
  filename?: string;
  service?: string;
  appServiceData?: { url?: string };
  ext?: string;
  url?: string;
  fullsrc?: string;
  href?: string;
  title?: string;
  [key: string]: unknown;
};
