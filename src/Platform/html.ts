// HTML parsing and character-reference decoding for server-supplied text.
import { decode } from 'he';
import { parse } from 'node-html-parser';

export { parse as parseHtml };

export function decodeEntities(text: string): string {
  return decode(text);
}

/** The text of an HTML fragment: markup dropped, references resolved. */
export function htmlToText(html: string): string {
  return parse(html).textContent;
}
