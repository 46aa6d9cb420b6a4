// `npm run bench`: the web build's speed figures beside a blank Expo app of the same SDK,
// measured in one run in headless Debian Chromium against the stand-in service.
// Not part of `npm test`: figures on a shared machine vary from run to run.
//
//   BENCH_PORT   the stand-in service's port (its web pages take the next one, the blank
//                app the one after)
//   BENCH_RUNS   runs per timed figure (the median is shown)
//   BENCH_REUSE  1: keep an app build already in the bench folder
//   BENCH_DIR    the bench folder (the builds), so runs side by side keep theirs apart
/* global window, document, performance, localStorage, MutationObserver -- probes run in the page */
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, extname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

import { chromium } from '@playwright/test';

import { buildWeb } from './buildWeb.mjs';

/**
 * Taken from the script's own location, so the bench works from any current directory.
 */
const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
/**
 * An ES module has no `require`; this one resolves from the repo's root, so the Expo version read
 * below is the installed one.
 */
const require = createRequire(join(root, 'package.json'));
const port = Number(process.env.BENCH_PORT ?? 8190);
const blankPort = port + 2;
const runs = Number(process.env.BENCH_RUNS ?? 7);
const benchDir = process.env.BENCH_DIR ?? join(tmpdir(), 'mivaro-bench');
const demo = { username: 'demo', password: 'demo1234' };
const LONG_LIST = 500;
const ACME_TEAM = 11;

/**
 * Upper limits, each met when the figure equals it. The two ratios compare with the blank app, the
 * `Ms` limits are absolute, and `mountedScreens` is a multiple of the tiles visible at once.
 */
const budgets = {
  jsRatio: 3,
  splashRatio: 1.5,
  signInOverMs: 150,
  appendMs: 50,
  mountedScreens: 5,
};

function findChromium() {
  const configured = process.env.CHROMIUM_PATH;
  // A configured path that does not exist ends the search with undefined rather than falling back
  // to another browser.
  if (configured) return existsSync(configured) ? configured : undefined;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    // `command -v` prints the path of an installed program and nothing for a missing one, so an
    // empty result moves on to the next name.
    const found = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).stdout.trim();
    if (found) return found;
  }
  return undefined;
}

/**
 * Sorts a copy, leaving the caller's array in its order, and compares as numbers because the
 * default sort compares text. An even count averages the middle pair: [120, 90, 100, 110] gives
 * (100 + 110) / 2 = 105. An empty list gives NaN.
 */
const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

// ---- builds ---------------------------------------------------------------------------

/** A blank app of the installed SDK: one text, no template download (this repo's modules). */
function blankApp() {
  const expoVersion = require('expo/package.json').version;
  // The version in the folder name gives each Expo version its own build, so an upgrade does not
  // reuse the old one.
  const dir = join(benchDir, `blank-${expoVersion}`);
  const dist = join(dir, 'dist');
  // `index.html` stands for a finished build; without it the files are written again and the
  // export runs.
  if (existsSync(join(dist, 'index.html'))) return dist;
  mkdirSync(dir, { recursive: true });
  writeFileSync(
    join(dir, 'package.json'),
    JSON.stringify({ name: 'blank', version: '1.0.0', private: true, main: 'index.js' }),
  );
  writeFileSync(
    join(dir, 'app.json'),
    JSON.stringify({
      expo: { name: 'blank', slug: 'blank', web: { bundler: 'metro', output: 'single' } },
    }),
  );
  writeFileSync(
    join(dir, 'index.js'),
    [
      "import { registerRootComponent } from 'expo';",
      "import { Text } from 'react-native';",
      '',
      'registerRootComponent(() => <Text>Hello</Text>);',
      '',
    ].join('\n'),
  );
  const modules = join(dir, 'node_modules');
  // The link lets the bundler resolve this repo's modules from the blank app's folder without an
  // install.
  if (!existsSync(modules)) spawnSync('ln', ['-s', join(root, 'node_modules'), modules]);
  console.log('Building the blank app…');
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', 'dist', '--clear'],
    { cwd: dir, stdio: ['ignore', 'ignore', 'inherit'], env: { ...process.env, CI: '1' } },
  );
  if (result.status !== 0) throw new Error('the blank app did not build');
  return dist;
}

function appBuild() {
  const dist = join(benchDir, 'app');
  // Unlike the blank app, the app is rebuilt by default, since its sources can change while the
  // Expo version stays the same.
  if (process.env.BENCH_REUSE === '1' && existsSync(join(dist, 'index.html'))) return dist;
  console.log('Building the app…');
  buildWeb(dist);
  return dist;
}

// ---- servers --------------------------------------------------------------------------

const MIME = { '.html': 'text/html', '.js': 'text/javascript', '.png': 'image/png' };

/** The blank app's files, the way a static host serves them. */
function serveStatic(dir, listenPort) {
  const server = createServer((request, response) => {
    const path = new URL(request.url ?? '/', 'http://x').pathname;
    let file = join(dir, path);
    // The existence test must come before `statSync`, which throws on a missing path. A request
    // for `/` resolves to the folder itself and, like an unknown path, is answered with
    // `index.html`.
    if (!file.startsWith(dir) || !existsSync(file) || statSync(file).isDirectory()) {
      file = join(dir, 'index.html');
    }
    response.writeHead(200, { 'content-type': MIME[extname(file)] ?? 'application/octet-stream' });
    response.end(readFileSync(file));
  });
  return new Promise((done) => server.listen(listenPort, '127.0.0.1', () => done(server)));
}

async function startService(dist) {
  const service = spawn('npx', ['tsx', 'server/src/main.ts'], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, PORT: String(port), MIVARO_TEST_MODE: '1', DIST_DIR: dist },
    detached: true,
  });
  // Never leave the service behind, however the run ends.
  process.on('exit', () => {
    // `detached` made the child the leader of its own process group, and the negative pid signals
    // that whole group. Killing the `npx` process alone could leave the server under it running.
    // The call is synchronous, as an exit handler needs.
    try {
      process.kill(-service.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  });
  // Polls up to 200 times with 100 ms between tries, so about 20 seconds plus the time of the
  // requests themselves. A refused connection and an error status both count as not ready.
  for (let attempt = 0; attempt < 200; attempt += 1) {
    try {
      if ((await fetch(`http://127.0.0.1:${port}/`)).ok) return service;
    } catch {
      // not listening yet
    }
    await new Promise((done) => setTimeout(done, 100));
  }
  throw new Error(`the stand-in service did not start on port ${port}`);
}

/**
 * Posts a test command to the service and throws on an error status, so a failed setup stops the
 * run instead of skewing its figures.
 */
const control = (path, body) =>
  fetch(`http://127.0.0.1:${port}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body ?? {}),
  }).then((response) => {
    if (!response.ok) throw new Error(`${path}: ${response.status}`);
  });

// ---- in-page probes -------------------------------------------------------------------

/** Records when `text` first enters the document, from navigation start. */
function firstTextProbe(text) {
  // The probe is sent into the page as source text, so it can use its argument and the page's
  // globals but nothing else from this module. It is installed before the document has a body,
  // hence the optional chaining.
  const observer = new MutationObserver(() => {
    if (document.body?.textContent?.includes(text)) {
      window.__firstText = performance.now();
      // Disconnecting keeps the first time; later changes would overwrite it.
      observer.disconnect();
    }
  });
  observer.observe(document, { subtree: true, childList: true, characterData: true });
}

/** Records the tap on the sign-in button and the first tile mounted after it. */
function signInProbe() {
  window.__tap = undefined;
  const onTap = () => {
    // One tap can fire several of the events below, and `??=` keeps the earliest. Nothing counts
    // until `__isArmed` is set, so touching the form beforehand does not start the clock.
    if (window.__isArmed) window.__tap ??= performance.now();
  };
  for (const type of ['touchstart', 'pointerdown', 'mousedown']) {
    // Listening in the capture phase on the document takes the time before the button's own
    // handlers run.
    document.addEventListener(type, onTap, true);
  }
  const observer = new MutationObserver(() => {
    if (
      window.__tap !== undefined &&
      document.querySelector('[data-testid^="boards.list.item."]')
    ) {
      window.__tile = performance.now();
      observer.disconnect();
    }
  });
  observer.observe(document, { subtree: true, childList: true });
}

/**
 * Accepts `boards.list.item.2001` but not an id with something after the number, which the prefix
 * selectors would also find.
 */
const TILE = /^boards\.list\.item\.\d+$/;

/**
 * Watches for a tile of a record not loaded before (`known`: the records' ids so far) and
 * keeps when the first of them mounted. A windowed list mounts tiles of loaded records too
 * as it scrolls; those do not count.
 */
function appendProbe(known) {
  const loaded = new Set(known.map((id) => `boards.list.item.${id}`));
  // Repeats the `TILE` pattern because this function runs in the page, where the module's
  // constants do not exist.
  const isTile = (el) => /^boards\.list\.item\.\d+$/.test(el.dataset?.testid ?? '');
  window.__newTile = undefined;
  // The probe is installed again for each list page in the same document; the previous observer
  // has to go, or it would go on comparing against an outdated set of ids.
  window.__appendObserver?.disconnect();
  window.__appendObserver = new MutationObserver(() => {
    if (window.__newTile !== undefined) return;
    for (const el of document.querySelectorAll('[data-testid^="boards.list.item."]')) {
      if (isTile(el) && !loaded.has(el.dataset.testid)) {
        window.__newTile = performance.now();
        return;
      }
    }
  });
  window.__appendObserver.observe(document, { subtree: true, childList: true });
}

// ---- measurements ---------------------------------------------------------------------

async function firstText(browser, url, text, jsSizes) {
  // A fresh context starts with an empty cache and storage, so each run measures a cold load.
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  collectJs(page, jsSizes);
  await page.addInitScript(firstTextProbe, text);
  await page.goto(url);
  await page.waitForFunction(() => window.__firstText !== undefined, null, { timeout: 30_000 });
  const ms = await page.evaluate(() => window.__firstText);
  await context.close();
  return ms;
}

function collectJs(page, jsSizes) {
  page.on('response', async (response) => {
    if (!response.url().endsWith('.js')) return;
    try {
      // Keyed by path, so a chunk loaded again in a later run counts once. Compressing here,
      // whatever the server sent, makes the sizes of both apps comparable.
      jsSizes.set(new URL(response.url()).pathname, gzipSync(await response.body()).length);
    } catch {
      // a response cut short by a closing page
    }
  });
}

/** Busy time over the round trips: the union of the API requests' spans is taken out. */
async function overRoundTrips(page, from, to) {
  // Takes requests that lie wholly inside the window; one that started before `from` or ended
  // after `to` is not subtracted.
  const spans = await page.evaluate(
    ({ from, to }) =>
      performance
        .getEntriesByType('resource')
        .filter((e) => e.name.includes('/api/') && e.startTime >= from && e.responseEnd <= to)
        .map((e) => [e.startTime, e.responseEnd]),
    { from, to },
  );
  // The sweep below needs the spans by start time, and `end` holds how far the waiting is already
  // counted. Spans 0–100, 50–150 and 200–260 add 100, 50 and 60, so 210 ms of waiting; in a 300 ms
  // window 90 ms remain as busy time. Simply adding the lengths would count the overlap twice and
  // give 260.
  spans.sort((a, b) => a[0] - b[0]);
  let waiting = 0;
  let end = -Infinity;
  for (const [start, stop] of spans) {
    if (start > end) {
      waiting += stop - start;
      end = stop;
    } else if (stop > end) {
      waiting += stop - end;
      end = stop;
    }
  }
  return { over: to - from - waiting, waiting, trips: spans.length };
}

async function signedInPage(browser, jsSizes) {
  // Resetting before each sign-in gives every run the same records to load.
  await control('/__test/reset');
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    baseURL: `http://127.0.0.1:${port}`,
  });
  // A returning user: the first sign-in's welcome page is behind them.
  await context.addInitScript(() => localStorage.setItem('isalreadyloggedin', '"1"'));
  const page = await context.newPage();
  collectJs(page, jsSizes);
  await page.addInitScript(signInProbe);
  await page.goto('/');
  await page.getByTestId('login.username').fill(demo.username, { timeout: 30_000 });
  await page.getByTestId('login.password').fill(demo.password);
  // Playwright builds its polling script in the page on the first wait: done before the tap,
  // so that its compile time is not counted as the app's.
  await page.waitForFunction(() => true);
  // Armed after both fields are filled and just before the tap, so that `__tap` can hold nothing
  // but the submit.
  await page.evaluate(() => {
    window.__isArmed = true;
  });
  await page.getByTestId('login.submit').tap();
  await page.waitForFunction(() => window.__tile !== undefined, null, { timeout: 30_000 });
  return { context, page };
}

async function signInToTile(browser, jsSizes) {
  const { context, page } = await signedInPage(browser, jsSizes);
  const { tap, tile } = await page.evaluate(() => ({ tap: window.__tap, tile: window.__tile }));
  const figures = await overRoundTrips(page, tap, tile);
  await context.close();
  return figures;
}

async function tileIds(page) {
  const ids = await page
    .locator('[data-testid^="boards.list.item."]')
    .evaluateAll((els) => els.map((el) => el.dataset.testid));
  return ids.filter((id) => TILE.test(id));
}

/**
 * Scrolls the list to its end, again as long as the end moves away (a windowed list grows as
 * its rows mount), until the next page's answer comes; false at the end of the records.
 */
async function nextPage(page) {
  // No real height equals -1, so the first attempt cannot be mistaken for a list that has stopped
  // growing.
  let height = -1;
  for (let attempt = 0; attempt < 50; attempt += 1) {
    // The wait is set up before the scroll, or a quick answer could arrive unheard. After one
    // second without an answer it gives null instead of throwing.
    const answer = page
      .waitForResponse((r) => r.url().includes('/api/vortles/list'), { timeout: 1000 })
      .catch(() => null);
    const reached = await page.getByTestId('boards.list').evaluate((el) => {
      // The element with the test id may be a wrapper that does not scroll itself; its first
      // descendant is then scrolled instead.
      const scroller = el.scrollHeight > el.clientHeight ? el : el.querySelector('*');
      scroller.scrollTop = scroller.scrollHeight;
      return scroller.scrollHeight;
    });
    const response = await answer;
    if (response) {
      const body = await response.json().catch(() => ({}));
      // An answer without records, or one that cannot be read as JSON, marks the end of the list.
      return { hasMore: Array.isArray(body.vortles) && body.vortles.length > 0, response };
    }
    // No answer and an unchanged height mean the end. Heights of 4000, 5200 and 5200 stop at the
    // third attempt, because the growth at the second earned another try.
    if (reached === height) return { hasMore: false };
    height = reached;
  }
  return { hasMore: false };
}

async function longList(browser, jsSizes) {
  const { context, page } = await signedInPage(browser, jsSizes);
  // The ids of the records every list answer brought.
  const loaded = new Set();
  // Registered before the long list is opened, so its first page is known too and its tiles are
  // not taken for appended ones.
  page.on('response', async (response) => {
    if (!response.url().includes('/api/vortles/list')) return;
    const body = await response.json().catch(() => ({}));
    if (Array.isArray(body.vortles)) body.vortles.forEach((v) => loaded.add(v.id));
  });
  // Has to follow `signedInPage`, which resets the service before it signs in.
  await control('/__test/vortles', { teamId: ACME_TEAM, count: LONG_LIST });
  await page.getByTestId('drawer.menuButton').tap();
  await page.getByTestId('drawer.item.1').tap();
  await page.locator('[data-testid^="boards.list.item.6"]').first().waitFor({ timeout: 30_000 });
  await page.getByTestId('common.loader').waitFor({ state: 'hidden' });

  const appends = [];
  let pages = 1;
  for (;;) {
    // The probe must be in place before the scroll that requests the next page, or its first tile
    // could mount unobserved.
    await page.evaluate(appendProbe, [...loaded]);
    const { hasMore, response } = await nextPage(page);
    if (!hasMore) break;
    pages += 1;
    // A page whose new tile does not show within ten seconds is left out of the timings but still
    // counted in `pages`.
    await page
      .waitForFunction(() => window.__newTile !== undefined, null, { timeout: 10_000 })
      .catch(() => undefined);
    // The same address may have been requested before, so the last entry is taken. `responseEnd`
    // and `__newTile` share the page's clock: an answer complete at 5200 and a tile at 5230 make
    // an append of 30 ms.
    const timing = await page.evaluate((url) => {
      const entry = performance
        .getEntriesByName(url)
        .filter((e) => e.entryType === 'resource')
        .pop();
      return { responseEnd: entry?.responseEnd, newTile: window.__newTile };
    }, response?.url() ?? '');
    if (timing.responseEnd !== undefined && timing.newTile !== undefined) {
      appends.push({ ms: timing.newTile - timing.responseEnd });
    }
  }

  const mounted = (await tileIds(page)).length;
  const visible = await page.getByTestId('boards.list').evaluate((list) => {
    const box = list.getBoundingClientRect();
    return [...list.querySelectorAll('[data-testid^="boards.list.item."]')].filter((el) => {
      if (!/^boards\.list\.item\.\d+$/.test(el.dataset.testid)) return false;
      const r = el.getBoundingClientRect();
      // A tile counts as visible when any part of it overlaps the list's box vertically, so those
      // cut off at the edges are included.
      return r.bottom > box.top && r.top < box.bottom;
    }).length;
  });
  await context.close();
  return { appends: appends.map((a) => a.ms), pages, mounted, visible };
}

// ---- report ---------------------------------------------------------------------------

function row(name, value, budget, holds) {
  return { figure: name, value, budget, verdict: holds ? 'ok' : 'OVER' };
}

function printTable(rows) {
  const cols = ['figure', 'value', 'budget', 'verdict'];
  // Each column is as wide as its longest cell, heading included.
  const widths = cols.map((c) => Math.max(c.length, ...rows.map((r) => String(r[c]).length)));
  const line = (r) => cols.map((c, i) => String(r[c]).padEnd(widths[i])).join('  ');
  console.log(`\n${line(Object.fromEntries(cols.map((c) => [c, c])))}`);
  console.log(widths.map((w) => '-'.repeat(w)).join('  '));
  rows.forEach((r) => console.log(line(r)));
}

/**
 * Sums all the scripts in the build, including chunks that the measured visits never load; the
 * ratio in the table uses the loaded ones.
 */
const gzipTotal = (dist) => {
  const dir = join(dist, '_expo', 'static', 'js', 'web');
  return readdirSync(dir)
    .filter((f) => f.endsWith('.js'))
    .reduce((sum, f) => sum + gzipSync(readFileSync(join(dir, f))).length, 0);
};

async function main() {
  const executablePath = findChromium();
  if (!executablePath) {
    console.error(
      'Chromium was not found. Install it (Debian: `sudo apt-get install -y chromium`) or set CHROMIUM_PATH.',
    );
    process.exit(1);
  }
  mkdirSync(benchDir, { recursive: true });
  const blankDist = blankApp();
  const appDist = appBuild();

  const blankServer = await serveStatic(blankDist, blankPort);
  await startService(appDist);
  const browser = await chromium.launch({ executablePath });
  try {
    // One map per app collects sizes across the whole run. The app's also receives the chunks
    // loaded by signing in and paging, so its share of the ratio covers more than the splash page.
    const appJs = new Map();
    const blankJs = new Map();
    const appSplash = [];
    const blankText = [];
    // Interleaved, so a machine slowing down mid-run weighs on both alike.
    for (let run = 0; run < runs; run += 1) {
      blankText.push(await firstText(browser, `http://127.0.0.1:${blankPort}/`, 'Hello', blankJs));
      appSplash.push(
        await firstText(browser, `http://127.0.0.1:${port}/`, 'Work better together', appJs),
      );
    }
    console.log('Splash and first text measured; signing in…');
    const signIns = [];
    for (let run = 0; run < runs; run += 1) signIns.push(await signInToTile(browser, appJs));
    console.log(`Signed in ${runs} times; paging a ${LONG_LIST}-Vortle list…`);
    const list = await longList(browser, appJs);

    const sum = (sizes) => [...sizes.values()].reduce((a, b) => a + b, 0);
    const appLoaded = sum(appJs);
    const blankLoaded = sum(blankJs);
    const jsRatio = appLoaded / blankLoaded;
    const splashRatio = median(appSplash) / median(blankText);
    const over = median(signIns.map((s) => s.over));
    // With no timed append the figure is NaN, and as NaN fails any `<=`, the row reads OVER
    // instead of passing without a measurement.
    const append = list.appends.length ? median(list.appends) : NaN;
    // For example, 40 mounted tiles with 8 visible make 5 screens, which just meets the budget.
    const screens = list.visible ? list.mounted / list.visible : NaN;
    const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
    const ms = (value) => `${value.toFixed(0)} ms`;

    printTable([
      row(
        'JS loaded, gzip (app / blank)',
        `${jsRatio.toFixed(2)}x (${kb(appLoaded)} / ${kb(blankLoaded)})`,
        `<= ${budgets.jsRatio}x`,
        jsRatio <= budgets.jsRatio,
      ),
      row(
        'Splash text vs blank first text',
        `${splashRatio.toFixed(2)}x (${ms(median(appSplash))} / ${ms(median(blankText))})`,
        `<= ${budgets.splashRatio}x`,
        splashRatio <= budgets.splashRatio,
      ),
      row(
        'Sign-in tap to first tile, over round trips',
        `${ms(over)} (+${ms(median(signIns.map((s) => s.waiting)))} in ${signIns[0].trips} trips)`,
        `<= ${budgets.signInOverMs} ms`,
        over <= budgets.signInOverMs,
      ),
      row(
        '20-Vortle page appended',
        `${ms(append)} (median of ${list.appends.length})`,
        `<= ${budgets.appendMs} ms`,
        append <= budgets.appendMs,
      ),
      row(
        `Tiles mounted at the end of ${list.pages} pages`,
        `${list.mounted} (${screens.toFixed(1)} screens of ${list.visible})`,
        `<= ${budgets.mountedScreens} screens`,
        screens <= budgets.mountedScreens,
      ),
    ]);
    console.log(
      `\nAll JS in the build, gzip: ${kb(gzipTotal(appDist))} (the blank app's: ${kb(gzipTotal(blankDist))}); chunks loaded: ${[...appJs.keys()].map((p) => p.split('/').pop()).join(', ')}`,
    );
  } finally {
    await browser.close();
    blankServer.close();
  }
}

await main();
// The service is still running as a child and would keep this process alive. Exiting explicitly
// also fires the handler that stops it. A row marked OVER does not change the exit code.
process.exit(0);
