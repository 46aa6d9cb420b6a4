/*
 * Checks how agreement content becomes something the app can show or open. Logo fragments go in as
 * HTML and come out as an address or undefined, tapped links are judged by their scheme, and
 * agreement HTML is turned into a flat list of blocks. The external opener is mocked, so the link
 * cases read its recorded calls and nothing leaves the test.
 */
import { openExternal } from '@/Platform/externalBrowser';

import { parseAgreement } from './agreementHtml';
import { dpaLogoUrl, openAgreementLink } from './dpa';

// Jest hoists this above the imports, so `openAgreementLink` gets the mock too.
jest.mock('@/Platform/externalBrowser', () => ({ openExternal: jest.fn() }));

/**
 * The base has a path of its own, so joining under the base and joining to the origin give
 * different addresses.
 */
const WEB = 'https://acme.example.com/web';

describe('dpaLogoUrl', () => {
  // Only the first image counts: when it has no src, the second is not tried. The number 42 is
  // turned into the text "42", which does not begin with "<".
  it.each([
    [
      'a relative src, joined under the web base',
      '<p><img src="assets/logo.png"></p>',
      `${WEB}/assets/logo.png`,
    ],
    [
      'a root-relative src, joined to the web origin',
      '<img src="/web/a.png">',
      'https://acme.example.com/web/a.png',
    ],
    [
      'two images: the first one',
      '<p><img src="one.png"><img src="two.png"></p>',
      `${WEB}/one.png`,
    ],
    [
      'an absolute src, as it is',
      '<img src="https://cdn.example.net/l.png">',
      'https://cdn.example.net/l.png',
    ],
    [
      'a protocol-relative src, on the base scheme',
      '<img src="//cdn.example.net/l.png">',
      'https://cdn.example.net/l.png',
    ],
    ['a script address', '<img src="javascript:alert(1)">', undefined],
    ['text not beginning with "<"', ' <img src="a.png">', undefined],
    ['a bare path', '/web/assets/team-logo.png', undefined],
    ['no image', '<p>Acme</p>', undefined],
    ['an image without src', '<p><img alt="x"><img src="b.png"></p>', undefined],
    ['an empty src', '<img src="">', undefined],
    ['no logo', undefined, undefined],
    ['a logo that is no text', 42, undefined],
  ])('%s', (_case, logo, expected) => {
    expect(dpaLogoUrl(logo, WEB)).toBe(expected);
  });
});

describe('openAgreementLink', () => {
  const opened = openExternal as jest.Mock;
  // The mock is shared by all rows, so calls left from one would show up in the next.
  beforeEach(() => opened.mockClear());

  it.each([
    ['https://example.com/privacy', true],
    ['HTTP://example.com', true],
    ['mailto:privacy@example.com', true],
    ['javascript:alert(1)', false],
    ['tel:123', false],
    ['/relative/page', false],
  ])('%s goes to the outside-address opener: %s', (href, isOpened) => {
    openAgreementLink(href);
    // An allowed link is passed on once and unchanged, capitals included; a refused one makes no
    // call.
    expect(opened.mock.calls).toEqual(isOpened ? [[href]] : []);
  });
});

describe('parseAgreement', () => {
  // A script goes together with its text, a heading's span is bold by itself, and entities are
  // decoded.
  it('keeps headings, paragraphs, items, emphasis and links, and drops what could run', () => {
    const blocks = parseAgreement(
      '<h2>Title</h2><p>Some <b>bold</b> and <a href="https://x.example">a link</a>.</p>' +
        '<script>alert(1)</script><ul><li>One</li><li>Two &amp; more</li></ul>',
    );
    expect(blocks).toEqual([
      { kind: 'heading', level: 2, spans: [{ text: 'Title', isBold: true }] },
      {
        kind: 'paragraph',
        spans: [
          { text: 'Some ' },
          { text: 'bold', isBold: true },
          { text: ' and ' },
          { text: 'a link', href: 'https://x.example' },
          { text: '.' },
        ],
      },
      { kind: 'item', spans: [{ text: 'One' }] },
      { kind: 'item', spans: [{ text: 'Two & more' }] },
    ]);
  });

  // The run of two spaces collapses to one, as HTML layout does.
  it('lays out plain text without markup as one paragraph', () => {
    expect(parseAgreement('Just  text')).toEqual([
      { kind: 'paragraph', spans: [{ text: 'Just text' }] },
    ]);
  });
});
