// HTML helpers in the browser: its own parser, so no parser or entity tables ship in
// the bundle. A document made by DOMParser runs no script and loads nothing.
import type { HtmlElement, HtmlHelpers } from './html';

function parsed(html: string): Document {
  return new DOMParser().parseFromString(html, 'text/html');
}

const helpers = {
  parseHtml: (html: string): HtmlElement => parsed(html).documentElement,
  // "<" escaped first, so the text can form no element and only references resolve.
  decodeEntities: (text: string) => parsed(text.replace(/</g, '&lt;')).body.textContent ?? '',
  htmlToText: (html: string) => parsed(html).documentElement.textContent ?? '',
} satisfies HtmlHelpers;

export const { parseHtml, decodeEntities, htmlToText } = helpers;
