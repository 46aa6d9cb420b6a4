/*
 * Checks how requestBoardPage turns the service's answer into a page to load or a message to show.
 * A fake server supplies the answer and records the requests, and the mocked console shows what
 * was logged, above all that the token stays out of it.
 */
import { globals } from '@/Globals/globals';
import { GENERIC_ERROR } from '@/ServerFiles/CallApi';
import { installFakeFetch, setOnline } from '@/test/fakeServer';

import { requestBoardPage } from './embed';

const api = 'https://api.mivaro.example/api';

beforeEach(() => {
  globals.baseUrl = api;
  setOnline(true);
  // The log lines are searched as a whole, so those of earlier cases have to go first.
  jest.mocked(console.log).mockClear();
});

const loggedLines = () => jest.mocked(console.log).mock.calls.map(([line]) => String(line));

describe('requestBoardPage', () => {
  it('asks for a five-minute token and builds the page address from the answer', async () => {
    const { requests } = installFakeFetch(() => ({
      body: { embed: { baseurl: 'https://app.mivaro.example/web/', token: 't+1/2=' } },
    }));
    const outcome = await requestBoardPage('phone', 2001);
    expect(requests.map((r) => [r.method, r.url])).toEqual([
      ['GET', `${api}/vortles/2001/embed?expires=5`],
    ]);
    // The token's "+", "/" and "=" are escaped in the address. The origin leaves out the path, and
    // pagePath leaves out the query.
    expect(outcome).toEqual({
      ok: true,
      page: {
        url: 'https://app.mivaro.example/web/embed/mobile/vortle?token=t%2B1%2F2%3D&id=2001&type=phone',
        origin: 'https://app.mivaro.example',
        pagePath: '/web/embed/mobile/vortle',
      },
    });
    expect(loggedLines()).toContain(
      'Webview URL: https://app.mivaro.example/web/embed/mobile/vortle?token=&id=2001&type=phone',
    );
    // Looks for the escaped form, which is how the token would appear if the full address were
    // logged.
    expect(loggedLines().join('\n')).not.toContain('t%2B1');
  });

  // Only the refusal brings a message of its own, which is passed on; the others fall back to the
  // generic one. In the last case the page path would land inside the query.
  it.each([
    [
      'a refusal',
      { status: 403, body: { error: 'Forbidden', message: 'You are not a member.' } },
      'You are not a member.',
    ],
    [
      'an answer without a token',
      { body: { embed: { baseurl: 'https://app.example/web/' } } },
      GENERIC_ERROR,
    ],
    [
      'a base address that is not http(s)',
      { body: { embed: { baseurl: 'javascript:alert(1)//', token: 't' } } },
      GENERIC_ERROR,
    ],
    ['no embed at all', { body: {} }, GENERIC_ERROR],
    [
      'a plain-HTTP base address off this device',
      { body: { embed: { baseurl: 'http://app.mivaro.example/web/', token: 't' } } },
      GENERIC_ERROR,
    ],
    [
      'a base address with a query',
      { body: { embed: { baseurl: 'https://app.mivaro.example/?x=/web/', token: 't' } } },
      GENERIC_ERROR,
    ],
  ])('reports %s with the message to show', async (_case, answer, message) => {
    installFakeFetch(() => answer);
    expect(await requestBoardPage('phone', 2001)).toEqual({ ok: false, message });
    expect(loggedLines()).toContain('ERROR: Embed token retrieval failed!');
  });

  // A missing slash is added before the page path: "/web" gives "/web/embed/mobile/vortle", and a
  // base without a path gives "/embed/mobile/vortle". Plain HTTP passes here because the host is
  // the device itself.
  it.each([
    ['http://127.0.0.1:8091/web/', 'http://127.0.0.1:8091', '/web/embed/mobile/vortle'],
    ['http://localhost:8091/web', 'http://localhost:8091', '/web/embed/mobile/vortle'],
    ['https://boards.example', 'https://boards.example', '/embed/mobile/vortle'],
  ])('takes the base address %s', async (baseurl, origin, pagePath) => {
    installFakeFetch(() => ({ body: { embed: { baseurl, token: 't' } } }));
    const outcome = await requestBoardPage('tablet', 7);
    expect(outcome).toEqual({ ok: true, page: expect.objectContaining({ origin, pagePath }) });
  });

  // NaN fails the whole-number check, which comes before the call to the service.
  it('sends nothing for an id that is not a whole number', async () => {
    const { requests } = installFakeFetch();
    expect((await requestBoardPage('phone', Number.NaN)).ok).toBe(false);
    expect(requests).toHaveLength(0);
  });
});
