/*
 * Checks how a board file's payload turns into what the preview opens, and how the single preview
 * view is kept and replaced. Most cases go through a small helper that supplies fixed viewer hosts
 * and a default web base, then compare the resulting source: a viewer address, an inline page, or
 * null when nothing may load. The last group works on the module-level view slot instead, so it
 * clears that slot after each test.
 */
import {
  buildEmbedHtml,
  dropFileWebView,
  fileUnit,
  getFileWebView,
  previewSourceOf,
} from './filePreview';

const WEB = 'https://app.mivaro.example/web';
const hosts = { office: 'https://office.example', generic: 'https://docs.example' };
const OFFICE = 'https://office.example/op/embed.aspx?src=';
const GENERIC = 'https://docs.example/gview?embedded=true&url=';

const opened = (file: Record<string, unknown>, webPath = WEB) =>
  previewSourceOf(file, webPath, hosts);

describe('the viewer address of an ordinary file', () => {
  it.each([
    [
      'docx',
      { ext: 'docx', url: '/files/a.docx' },
      `${OFFICE}${encodeURIComponent(`${WEB}/files/a.docx`)}`,
    ],
    [
      'DOCX',
      { ext: 'DOCX', url: '/files/a.DOCX' },
      `${GENERIC}${encodeURIComponent(`${WEB}/files/a.DOCX`)}`,
    ],
    [
      'pdf',
      { ext: 'pdf', url: '/files/a.pdf' },
      `${GENERIC}${encodeURIComponent(`${WEB}/files/a.pdf`)}`,
    ],
    ['no "ext"', { url: '/files/a' }, `${GENERIC}${encodeURIComponent(`${WEB}/files/a`)}`],
    [
      'a name with a blank',
      { ext: 'pdf', url: '/files/Quarterly report.pdf' },
      `${GENERIC}https%3A%2F%2Fapp.mivaro.example%2Fweb%2Ffiles%2FQuarterly%2520report.pdf`,
    ],
    [
      'a name with "&"',
      { ext: 'xlsx', url: '/files/Budget & plan.xlsx' },
      `${OFFICE}https%3A%2F%2Fapp.mivaro.example%2Fweb%2Ffiles%2FBudget%2520%26%2520plan.xlsx`,
    ],
    [
      'a name with "#"',
      { ext: 'pdf', url: '/files/Notes #3.pdf' },
      `${GENERIC}https%3A%2F%2Fapp.mivaro.example%2Fweb%2Ffiles%2FNotes%2520%25233.pdf`,
    ],
    [
      'a path already percent-encoded',
      { ext: 'pdf', url: '/files/a%20b.pdf' },
      `${GENERIC}https%3A%2F%2Fapp.mivaro.example%2Fweb%2Ffiles%2Fa%2520b.pdf`,
    ],
  ])('%s', (_case, file, expected) => {
    // Two encodings stack up here. A blank becomes %20 in the file's path, then its "%" becomes
    // %25 inside the viewer's query value, giving %2520. "&" is legal in a path, so it is encoded
    // only once, to %26. The extension match is case-sensitive, which sends "DOCX" to the generic
    // viewer.
    expect(opened(file)).toEqual({ kind: 'address', uri: expected });
  });

  it('reaches the viewer as one query value that decodes to the file address', () => {
    const source = opened({ ext: 'pdf', url: '/files/a&b=c#d+e?.pdf' });
    const uri = source?.kind === 'address' ? source.uri : '';
    const query = new URLSearchParams(uri.slice(uri.indexOf('?') + 1));
    expect([...query.keys()]).toEqual(['embedded', 'url']);
    // Parsing the query undoes one encoding only, so "#" and "?" remain as the path escapes %23
    // and %3F. "+" survives because it travelled as %2B; a raw one would be read as a blank.
    expect(query.get('url')).toBe(`${WEB}/files/a&b=c%23d+e%3F.pdf`);
  });

  it.each([
    ['a host glued to the base', 'https://app.mivaro.example', '.evil.example/x.pdf'],
    ['user info', 'https://app.mivaro.example', '@evil.example/x.pdf'],
    ['another port', 'https://app.mivaro.example', ':8443/x.pdf'],
    ['a backslash', 'https://app.mivaro.example', '\\\\evil.example/x.pdf'],
    ['no "url"', WEB, undefined],
    ['a "url" that is not a text', WEB, 12],
    ['a web base on plain HTTP', 'http://app.mivaro.example/web', '/files/a.pdf'],
  ])('loads nothing for %s', (_case, webPath, url) => {
    // The path is appended to the base with no separator, so ".evil.example/x.pdf" would yield the
    // host app.mivaro.example.evil.example. Comparing origins after joining catches this; the
    // plain HTTP base is refused before any joining.
    expect(opened({ ext: 'pdf', url }, webPath)).toBeNull();
  });
});

describe('an "Embed" file', () => {
  const service = (url: unknown, name = 'Embed') => ({ service: name, appServiceData: { url } });

  it('frames the service page sandboxed, its address escaped, counted as the web base', () => {
    const source = opened(service("https://svc.example/board?a=1&b='x'"));
    expect(source).toMatchObject({ kind: 'page', baseUrl: WEB });
    const html = source?.kind === 'page' ? source.html : '';
    expect(html).toMatch(/^<!DOCTYPE html>/);
    expect(html).toContain('content="width=device-width, initial-scale=1"');
    // The src attribute is single-quoted, so a raw apostrophe would end it early. "&" has to be
    // escaped first, or the "&#39;" made from an apostrophe would itself be escaped again.
    expect(html).toContain(
      "<iframe src='https://svc.example/board?a=1&amp;b=&#39;x&#39;' frameborder='0' allowfullscreen " +
        "sandbox='allow-scripts allow-forms allow-presentation'>",
    );
  });

  it('gives no base when the web base is not one the app may load', () => {
    const source = opened(service('https://svc.example/board'), 'http://evil.example/web');
    // An unacceptable web base costs only the baseUrl; the service page is judged by its own
    // address and is still framed.
    expect(source).toEqual({ kind: 'page', html: expect.any(String) });
  });

  it.each([
    ['plain HTTP', 'http://svc.example/board', null],
    ['a script address', 'javascript:alert(1)', null],
    ['no address', undefined, null],
  ])('loads nothing for %s', (_case, url, expected) => {
    expect(opened(service(url))).toBe(expected);
  });

  it('frames HTTP only on the loopback', () => {
    expect(buildEmbedHtml('http://127.0.0.1:8091/web/embedded/service')).toContain(
      "src='http://127.0.0.1:8091/web/embedded/service'",
    );
  });

  it('"embed" in lower case is an ordinary file', () => {
    const file = {
      ...service('https://svc.example/'),
      service: 'embed',
      ext: 'pdf',
      url: '/f.pdf',
    };
    // With any service other than the exact text "Embed", appServiceData is ignored and the
    // top-level ext and url decide.
    expect(opened(file)?.kind).toBe('address');
  });
});

describe('the preview web view', () => {
  afterEach(() => dropFileWebView());

  it('is kept while its preview is open, and the next preview opens its own file', () => {
    const fileA = { ext: 'pdf', url: '/a.pdf' };
    const viewA = getFileWebView(fileA, WEB, hosts);
    // The match is by object identity, so an equal copy of fileA would get a new view.
    expect(getFileWebView(fileA, WEB, hosts)).toBe(viewA);
    dropFileWebView(viewA);
    expect(fileUnit.fileWebView).toBeNull();
    const viewB = getFileWebView({ ext: 'pdf', url: '/b.pdf' }, WEB, hosts);
    expect(viewB.source).toEqual({
      kind: 'address',
      uri: `${GENERIC}${encodeURIComponent(`${WEB}/b.pdf`)}`,
    });
    // Keys come from a counter that is not reset between tests, so they are compared with each
    // other rather than with a fixed text.
    expect(viewB.key).not.toBe(viewA.key);
    // A late drop by the first preview leaves the second one's view alone.
    dropFileWebView(viewA);
    expect(fileUnit.fileWebView).toBe(viewB);
  });
});
