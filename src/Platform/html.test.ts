/**
 * @jest-environment jsdom
 */
// The browser twin must read server text exactly as the device helpers do.
import * as device from './html.native';
import * as browser from './html.web';

// Every case runs against both helpers with the same expectations, so a difference between the two
// parsers fails under the name of its platform. The browser helpers need DOMParser, which jsdom
// supplies.
describe.each([
  ['devices', device],
  ['browser', browser],
])('HTML helpers on %s', (_name, html) => {
  it.each([
    ['Q3 &amp; Q4 &quot;plans&quot;', 'Q3 & Q4 "plans"'],
    ['&#60;b&#62; &#x1F600; caf&eacute;', '<b> 😀 café'],
    ['a <b>bold</b> word', 'a <b>bold</b> word'],
    ['</title><img src=x onerror=alert(1)>', '</title><img src=x onerror=alert(1)>'],
    ['plain', 'plain'],
  ])('decodes references in %p, keeping markup as text', (text, expected) => {
    // Decoded characters are not parsed again: "&#60;b&#62;" ends as the text "<b>", not as an
    // element.
    expect(html.decodeEntities(text)).toBe(expected);
  });

  it.each([
    ['<p>Saved <b>&amp;</b> shared</p>', 'Saved & shared'],
    ['Board &lt;b&gt;', 'Board <b>'],
    ['no markup', 'no markup'],
  ])('reads the text of %p', (fragment, expected) => {
    expect(html.htmlToText(fragment)).toBe(expected);
  });

  // The source comes back as written, with its surrounding spaces, neither trimmed nor resolved to
  // a full address.
  it.each([
    ['<div><img src=" /logo.png "></div>', ' /logo.png '],
    ['<p>no picture</p>', undefined],
  ])('finds the first picture in %p', (fragment, src) => {
    // With no picture the chain gives undefined, and a null attribute is folded into the same
    // value.
    expect(html.parseHtml(fragment).querySelector('img')?.getAttribute('src') ?? undefined).toBe(
      src,
    );
  });
});
