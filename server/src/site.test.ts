/*
 * Checks what a URL is answered with when a web build is served: a file of the build, index.html
 * as the fallback, a 404 in JSON or HTML, or a redirect from the web origin. A tiny build is
 * written to a temporary directory once, when the module loads, and the tests share it and only
 * read it. The web origin has a port of its own, reached by webRequest, so one path can be tried
 * on both sides.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { serverPerTest } from './testSupport';

const INDEX = '<!doctype html><div id="root"></div>';

const root = mkdtempSync(path.join(tmpdir(), 'mivaro-site-'));
const distDir = path.join(root, 'dist');
mkdirSync(path.join(distDir, '_expo/static/js/web'), { recursive: true });
writeFileSync(path.join(distDir, 'index.html'), INDEX);
writeFileSync(path.join(distDir, '_expo/static/js/web/entry-abc.js'), 'console.log(1);');
// This file lies inside the build and the next one beside it; neither content may show up in an
// answer.
writeFileSync(path.join(distDir, '.env'), 'SECRET=1');
writeFileSync(path.join(root, 'outside.txt'), 'outside');
afterAll(() => rmSync(root, { recursive: true, force: true }));

describe('with a web build', () => {
  const server = serverPerTest({ distDir });

  it('serves files from the build with their type', async () => {
    const res = await server().request({ url: '/_expo/static/js/web/entry-abc.js' });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toMatch(/^text\/javascript/);
    expect(res.body).toBe('console.log(1);');
  });

  // '/%2e%2e/outside.txt' decodes to '/../outside.txt' and normalises to '/outside.txt', which the
  // build does not have, so index.html goes out. '/.env' does exist there, but segments with a
  // leading dot are not looked up.
  it.each(['/', '/index.html', '/dashboard/vortles/12?tab=2', '/.env', '/%2e%2e/outside.txt'])(
    'answers %s with index.html',
    async (url) => {
      const res = await server().request({ url });
      expect(res.statusCode).toBe(200);
      expect(res.headers['content-type']).toMatch(/^text\/html/);
      expect(res.body).toBe(INDEX);
    },
  );

  // Without the reserved prefixes the three GETs would get index.html with a 200. The POST is
  // refused for its method.
  it.each([
    ['GET', '/api/nothing'],
    ['GET', '/api'],
    ['GET', '/__test/log'],
    ['POST', '/somewhere'],
  ])('keeps %s %s a JSON 404', async (method, url) => {
    const res = await server().request({ method, url });
    expect(res.statusCode).toBe(404);
    expect(res.json()).toEqual({ error: 'Not found', message: 'Not found.' });
  });

  // The last two lie under /web, which otherwise gets the HTML 404; their prefixes are let through
  // to the app.
  it.each(['/vortle/12', '/invite/12/k%2Fy', '/web/vortle/12', '/web/invite/12/Key-1'])(
    'starts the app at the link %s',
    async (url) => {
      const res = await server().request({ url });
      expect(res.statusCode).toBe(200);
      expect(res.body).toBe(INDEX);
    },
  );

  it('sends a copied link on the web origin to the app at the same path', async () => {
    const res = await server().webRequest({ url: '/web/invite/12/Key-1?x=1' });
    expect(res.statusCode).toBe(302);
    expect(res.headers.location).toMatch(/^http:\/\/[^/]+:\d+\/web\/invite\/12\/Key-1\?x=1$/);
    // A location on the web port would send the browser round to the same redirect again.
    expect(res.headers.location).not.toContain(`:${server().webPort}/`);
  });

  it('answers unknown /web pages with an HTML 404, not the app', async () => {
    const res = await server().request({ url: '/web/nothing' });
    expect(res.statusCode).toBe(404);
    expect(res.headers['content-type']).toMatch(/^text\/html/);
    expect(res.body).not.toBe(INDEX);
  });

  it('serves the web placeholder at /web on the web origin only', async () => {
    const res = await server().webRequest({ url: '/web' });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toMatch(/^text\/html/);
    expect((await server().request({ url: '/web' })).statusCode).toBe(404);
  });

  it('keeps the web build, the API and the test routes off the web origin', async () => {
    for (const url of ['/', '/api/users/profile', '/__test/log']) {
      const res = await server().webRequest({ url });
      expect(res.statusCode).toBe(404);
      expect(res.body).not.toBe(INDEX);
    }
  });
});

describe('without a web build', () => {
  // This directory is never created, so index.html is not found and the build hint is sent.
  const server = serverPerTest({ distDir: path.join(distDir, 'missing') });

  it('tells how to build it', async () => {
    const res = await server().request({ url: '/' });
    expect(res.headers['content-type']).toMatch(/^text\/plain/);
    expect(res.body).toContain('npm run build:web');
  });
});
