/** What the preview web view opens: an address, or a page of its own. */
export type PreviewSource =
  | { kind: 'address'; uri: string }
  /** `baseUrl`: the address the page counts as coming from (its links and referrer). */
  | { kind: 'page'; html: string; baseUrl?: string };
