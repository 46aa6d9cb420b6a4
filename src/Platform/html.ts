// HTML parsing and character-reference decoding for server-supplied text; implemented
// per platform (the browser build uses the browser's own parser).

/** The part of a parsed element the app reads. */
export type HtmlElement = {
  readonly textContent: string | null;
  querySelector(selector: string): HtmlElement | null;
  getAttribute(name: string): string | null | undefined;
};

export type HtmlHelpers = {
  /** Parses a fragment; nothing in it runs or loads. */
  parseHtml(html: string): HtmlElement;
  /** Resolves character references; markup is left as text. */
  decodeEntities(text: string): string;
  /** The text of an HTML fragment: markup dropped, references resolved. */
  htmlToText(html: string): string;
};

export declare const parseHtml: HtmlHelpers['parseHtml'];
export declare const decodeEntities: HtmlHelpers['decodeEntities'];
export declare const htmlToText: HtmlHelpers['htmlToText'];
