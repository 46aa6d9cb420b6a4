// HTML helpers on devices, where no DOM exists: a small parser and the entity tables.
import { decode } from 'he';
import { parse } from 'node-html-parser';

import type { HtmlElement, HtmlHelpers } from './html';

const helpers = {
  parseHtml: (html: string): HtmlElement => parse(html),
  decodeEntities: (text: string) => decode(text),
  htmlToText: (html: string) => parse(html).textContent,
} satisfies HtmlHelpers;

export const { parseHtml, decodeEntities, htmlToText } = helpers;
