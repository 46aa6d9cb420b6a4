// `npm run bench`: the web build's speed figures beside a blank Expo app of the same SDK,
// measured in one run in headless Debian Chromium against the stand-in service, then both
// apps' device bundles. Times are to the frame that draws (the animation frame after the
// element's insertion).
// Not part of `npm test`: figures on a shared machine vary from run to run.
//
//   BENCH_PORT   the stand-in service's port (its web pages take the next one, the blank
//                app the one after)
//   BENCH_RUNS   runs per timed figure (the median is shown; the splash's worst run)
//   BENCH_REUSE  1: keep an app build already in the bench folder
//   BENCH_DIR    the bench folder (the builds), so runs side by side keep theirs apart
//   BENCH_DEVICE 0: leave out the device bundles (their export takes minutes)
/* global window, document, performance, localStorage, MutationObserver, MessageChannel, requestAnimationFrame -- probes run in the page */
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
import { heaviestModules } from './bundleWeight.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(join(root, 'package.json'));
const port = Number(process.env.BENCH_PORT ?? 8190);
const blankPort = port + 2;
const runs = Number(process.env.BENCH_RUNS ?? 5);
const benchDir = process.env.BENCH_DIR ?? join(tmpdir(), 'mivaro-bench');
const demo = { username: 'demo', password: 'demo1234' };
const LONG_LIST = 500;
const ACME_TEAM = 11;

const budgets = {
  splashRatio: 1.5,
  splashMs: 3000,
  usableOverMs: 100,
  jsRatio: 3,
  signInOverMs: 150,
  padSignInOverMs: 150,
  firstRowOverMs: 100,
  frameMs: 16,
  appendMs: 50,
  mountedScreens: 5,
  deviceRatio: 3.5,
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
  if (process.env.BENCH_REUSE === '1' && existsSync(join(dist, 'index.html'))) return dist;
  console.log('Building the app…');
  buildWeb(dist, String(port + 1));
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

/**
 * Runs in every document (the board page's frame too). For each watched selector, keeps the
 * time of the first frame that draws a match: the animation frame after its insertion, as
 * wall-clock milliseconds, so that times from different frames compare. Taps are kept too.
 */
function frameProbe(watched) {
  const now = () => performance.timeOrigin + performance.now();
  window.__drawn = {};
  window.__taps = [];
  for (const type of ['touchstart', 'pointerdown', 'mousedown']) {
    document.addEventListener(type, () => window.__taps.push(now()), true);
  }
  const pending = new Set(Object.keys(watched));
  const check = () => {
    for (const name of pending) {
      if (!document.querySelector(watched[name])) continue;
      pending.delete(name);
      requestAnimationFrame(() => {
        window.__drawn[name] ??= now();
      });
    }
  };
  window.__watchAgain = (names) => {
    for (const name of names) {
      delete window.__drawn[name];
      pending.add(name);
    }
    check();
  };
  // Main-thread time taken by other work during `windowMs`: a chain of tasks notes each gap
  // longer than a millisecond between its links (a task, a frame's rendering in between).
  const busyFor = (windowMs) =>
    new Promise((done) => {
      const channel = new MessageChannel();
      const start = performance.now();
      let last = start;
      let busy = 0;
      channel.port1.onmessage = () => {
        const at = performance.now();
        if (at - last > 1) busy += at - last;
        last = at;
        if (at - start < windowMs) channel.port2.postMessage(0);
        else done(busy);
      };
      channel.port2.postMessage(0);
    });
  window.__busyFor = busyFor;
  /**
   * From the next `type` event on (one whose data holds `text`, if given): the main-thread
   * time over `windowMs`, in `__busy`.
   */
  window.__armBusy = (type, windowMs, text) => {
    window.__busy = new Promise((done) => {
      const onEvent = (event) => {
        if (text && !String(event.data ?? '').includes(text)) return;
        window.removeEventListener(type, onEvent, true);
        void busyFor(windowMs).then(done);
      };
      window.addEventListener(type, onEvent, true);
    });
  };
  new MutationObserver(check).observe(document, {
    subtree: true,
    childList: true,
    characterData: true,
    attributes: true,
    attributeFilter: ['data-testid'],
  });
}

const WATCHED = {
  splash: '[data-testid="splash"]',
  signInForm: '[data-testid="login.submit"]',
  phoneTile: '[data-testid^="boards.list.item."]',
  padTile: '[data-testid^="pad.grid.item."][role="button"]',
  notes: '[data-testid^="board.idea."]',
  commentRow: '[data-testid^="comments.row."]',
  taskRow: '[data-testid^="tasks.row."]',
  chatRow: '[data-testid^="chat.row."]',
};

// ---- measurements ---------------------------------------------------------------------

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

const sum = (sizes) => [...sizes.values()].reduce((a, b) => a + b, 0);

/** The first drawn times of `name` in any frame of `page` (wall clock), undefined if none. */
async function drawnAt(page, name) {
  for (const frame of page.frames()) {
    const at = await frame.evaluate((n) => window.__drawn?.[n], name).catch(() => undefined);
    if (at !== undefined) return at;
  }
  return undefined;
}

async function waitDrawn(page, name, timeout = 30_000) {
  const until = Date.now() + timeout;
  for (;;) {
    const at = await drawnAt(page, name);
    if (at !== undefined) return at;
    if (Date.now() > until) throw new Error(`${name} was not drawn`);
    await new Promise((done) => setTimeout(done, 20));
  }
}

async function watchAgain(page, names) {
  for (const frame of page.frames()) {
    await frame.evaluate((n) => window.__watchAgain?.(n), names).catch(() => undefined);
  }
}

/** The last tap in any frame (wall clock). */
async function lastTap(page) {
  let last = -Infinity;
  for (const frame of page.frames()) {
    const taps = await frame.evaluate(() => window.__taps ?? []).catch(() => []);
    for (const at of taps) last = Math.max(last, at);
  }
  return last;
}

/**
 * Time from `from` to `to` (wall clock) minus the time spent waiting on the service: the
 * union of the API requests' and the web pages' spans, from every frame. Code chunks count
 * as the app's own time.
 */
async function overRoundTrips(page, from, to) {
  const spans = [];
  for (const frame of page.frames()) {
    const found = await frame
      .evaluate(() =>
        performance
          .getEntriesByType('resource')
          .filter((e) => /\/(api|web)\//.test(new URL(e.name).pathname))
          .map((e) => [
            performance.timeOrigin + e.startTime,
            performance.timeOrigin + e.responseEnd,
          ]),
      )
      .catch(() => []);
    spans.push(...found.filter(([start, stop]) => start >= from - 1 && stop <= to + 1));
  }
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

/** Taps `locator`, then waits for `name` to draw: its time over the round trips between. */
async function tapToDrawn(page, locator, name) {
  await watchAgain(page, [name]);
  // Playwright builds its polling script in the page on the first wait: done before the tap,
  // so that its compile time is not counted as the app's.
  await page.waitForFunction(() => true);
  await locator.tap();
  const drawn = await waitDrawn(page, name);
  return overRoundTrips(page, await lastTap(page), drawn);
}

const PHONE = { width: 390, height: 844 };
const TABLET = { width: 1024, height: 768 };

async function newPage(browser, viewport, jsSizes, { returning = true } = {}) {
  const context = await browser.newContext({
    viewport,
    hasTouch: true,
    baseURL: `http://127.0.0.1:${port}`,
  });
  // A returning user: the first sign-in's welcome page is behind them.
  if (returning) {
    await context.addInitScript(() => {
      try {
        localStorage.setItem('isalreadyloggedin', '"1"');
      } catch {
        // a sandboxed frame (the board page) has no storage
      }
    });
  }
  await context.addInitScript(frameProbe, WATCHED);
  const page = await context.newPage();
  if (jsSizes) collectJs(page, jsSizes);
  return { context, page };
}

/** One cold start: the first text (splash), and the sign-in form usable, from navigation start. */
async function coldStart(browser, url, text, jsSizes) {
  const { context, page } = await newPage(browser, PHONE, jsSizes);
  await page.addInitScript((t) => {
    const observer = new MutationObserver(() => {
      if (!document.body?.textContent?.includes(t)) return;
      observer.disconnect();
      requestAnimationFrame(() => {
        window.__firstText = performance.now();
      });
    });
    observer.observe(document, { subtree: true, childList: true, characterData: true });
  }, text);
  await page.goto(url);
  await page.waitForFunction(() => window.__firstText !== undefined, null, { timeout: 30_000 });
  const first = await page.evaluate(() => window.__firstText);
  let usable;
  let before;
  if (url.endsWith(`:${port}/`)) {
    const at = await waitDrawn(page, 'signInForm');
    usable = at - (await page.evaluate(() => performance.timeOrigin)) - first;
  }
  if (jsSizes) {
    // The scripts in by the splash's first frame.
    const names = await page.evaluate(
      (until) =>
        performance
          .getEntriesByType('resource')
          .filter((e) => e.name.endsWith('.js') && e.responseEnd <= until)
          .map((e) => new URL(e.name).pathname),
      first,
    );
    before = names.reduce((total, name) => total + (jsSizes.get(name) ?? 0), 0);
  }
  await context.close();
  return { first, usable, before };
}

/** Signs in from the form; the tap to the first tile drawn, over its round trips. */
async function signIn(page, tile) {
  await page.getByTestId('login.username').fill(demo.username, { timeout: 30_000 });
  await page.getByTestId('login.password').fill(demo.password);
  return tapToDrawn(page, page.getByTestId('login.submit'), tile);
}

/** Opens a note's comments in the board page: the tap to the first row drawn. */
const openComments = (page) =>
  tapToDrawn(
    page,
    page.frameLocator('iframe[title="Board"]').getByTestId('board.idea.70002.comments'),
    'commentRow',
  );

const CHAT_MESSAGES = 1000;
/** The window over which a keystroke's or a live message's main-thread time is taken. */
const BUSY_MS = 150;
const VORTLE = 2001;

async function phoneRoad(browser, jsSizes) {
  await control('/__test/reset');
  const { context, page } = await newPage(browser, PHONE, jsSizes);
  await page.goto('/');
  const signIn1 = await signIn(page, 'phoneTile');
  await page.getByTestId('drawer.menuButton').tap();
  await page.getByTestId('drawer.item.1').tap();
  const tile = page.getByTestId(`boards.list.item.${VORTLE}`);
  await tile.waitFor({ timeout: 30_000 });
  await page.getByTestId('common.loader').waitFor({ state: 'hidden' });
  // A tap while the drawer still slides away lands on whatever passes under it.
  await page.waitForTimeout(500);
  const vortle = await tapToDrawn(page, tile, 'notes');
  // Every chunk fetched by the time the Vortle shows its notes.
  const jsAtVortle = sum(jsSizes);
  const comments = await openComments(page);
  await page.getByTestId('vortle.sheet.close').tap();
  await page.getByTestId('vortle.sheet.comments').waitFor({ state: 'hidden' });

  for (let i = 0; i < CHAT_MESSAGES; i += 1) {
    await control('/__test/chat-as', { vortleId: VORTLE, text: `Message ${i + 1}` });
  }
  const chat = await tapToDrawn(page, page.getByRole('button', { name: 'Chat' }), 'chatRow');
  await page.getByTestId('chat.list.loaded').waitFor();
  const field = page.getByRole('textbox', { name: 'Message' });
  await field.tap();
  // The same window with nothing happening: the frames' own rendering, taken off each figure.
  const idle = [];
  for (let i = 0; i < 3; i += 1)
    idle.push(await page.evaluate((w) => window.__busyFor(w), BUSY_MS));
  const calm = median(idle);
  const keystrokes = [];
  for (const key of 'hello') {
    await page.evaluate((w) => window.__armBusy('keydown', w), BUSY_MS);
    await page.keyboard.press(key);
    keystrokes.push(Math.max(0, (await page.evaluate(() => window.__busy)) - calm));
  }
  const live = [];
  for (let i = 0; i < 3; i += 1) {
    // The board page hands each new message over to the app as a window message.
    await page.evaluate((w) => window.__armBusy('message', w, 'NewChatMessage'), BUSY_MS);
    await control('/__test/chat-as', { vortleId: VORTLE, text: `Live ${i + 1}` });
    live.push(Math.max(0, (await page.evaluate(() => window.__busy)) - calm));
  }
  await page.getByTestId('chat.close').tap();
  await page.getByTestId('chat.screen').waitFor({ state: 'hidden' });

  const tasks = await tapToDrawn(page, page.getByRole('button', { name: 'Tasks' }), 'taskRow');
  await context.close();
  return { signIn: signIn1, vortle, jsAtVortle, comments, chat, keystrokes, live, tasks };
}

async function tabletRoad(browser, jsSizes) {
  await control('/__test/reset');
  const { context, page } = await newPage(browser, TABLET, jsSizes);
  await page.goto('/');
  const signIn1 = await signIn(page, 'padTile');
  const tile = page.getByTestId(`pad.grid.item.${VORTLE}`);
  await page.getByTestId('common.loader').waitFor({ state: 'hidden' });
  const vortle = await tapToDrawn(page, tile, 'notes');
  const comments = await openComments(page);
  await context.close();
  return { signIn: signIn1, vortle, comments };
}

const PAD_TILE = '[data-testid^="pad.grid.item."][role="button"]:not([data-testid$=".options"])';

/** The tablet grid paged to the end of a long team: each page's draw after its answer. */
async function tabletGrid(browser) {
  await control('/__test/reset');
  await control('/__test/vortles', { teamId: ACME_TEAM, count: LONG_LIST });
  const { context, page } = await newPage(browser, TABLET);
  await page.goto('/');
  await signIn(page, 'padTile');
  await page.getByTestId('common.loader').waitFor({ state: 'hidden' });
  const grid = page.getByTestId('pad.grid');
  const appends = [];
  const seen = new Set();
  const noteTiles = async () =>
    (await page.locator(PAD_TILE).evaluateAll((els) => els.map((e) => e.dataset.testid))).forEach(
      (id) => seen.add(id),
    );
  let mostScreens = 0;
  let pages = 1;
  let idleEnds = 0;
  for (let attempt = 0; attempt < 400; attempt += 1) {
    await noteTiles();
    const answer = page
      .waitForResponse((r) => r.url().includes('/api/vortles/list'), { timeout: 1500 })
      .catch(() => null);
    // One screen further down, as a finger would.
    const atEnd = await grid.evaluate((el) => {
      const scroller = el.scrollHeight > el.clientHeight ? el : (el.firstElementChild ?? el);
      scroller.scrollTop += scroller.clientHeight;
      return scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2;
    });
    const response = await answer;
    const body = response ? await response.json().catch(() => ({})) : {};
    const fresh = (Array.isArray(body.vortles) ? body.vortles : [])
      .map((v) => `pad.grid.item.${v.id}`)
      .filter((id) => !seen.has(id));
    if (fresh.length) {
      pages += 1;
      // The first tile of the new records drawn, after the answer's end.
      const drawn = await page
        .waitForFunction(
          (wanted) =>
            wanted.some((id) => document.querySelector(`[data-testid="${id}"]`)) &&
            new Promise((done) => requestAnimationFrame(() => done(performance.now()))),
          fresh,
          { timeout: 10_000 },
        )
        .then((handle) => handle.jsonValue())
        .catch(() => undefined);
      const end = await page.evaluate(
        (url) =>
          performance
            .getEntriesByName(url)
            .filter((e) => e.entryType === 'resource')
            .pop()?.responseEnd,
        response.url(),
      );
      if (typeof drawn === 'number' && end !== undefined) appends.push(drawn - end);
    }
    const screens = await grid.evaluate((el, selector) => {
      const rects = Array.from(el.querySelectorAll(selector), (t) => t.getBoundingClientRect());
      if (!rects.length) return 0;
      const columns = new Set(rects.map((r) => Math.round(r.left))).size;
      const rowHeight = Math.max(...rects.map((r) => r.height));
      return (Math.ceil(rects.length / columns) * rowHeight) / el.getBoundingClientRect().height;
    }, PAD_TILE);
    mostScreens = Math.max(mostScreens, screens);
    // The grid may still be drawing its rows; the end holds once no page comes three times.
    idleEnds = !response && atEnd ? idleEnds + 1 : 0;
    if (idleEnds === 3) break;
  }
  await context.close();
  return { appends, pages, mostScreens };
}

// ---- device bundles -------------------------------------------------------------------

/** The iOS and Android bundles exported into `outDir`: their sizes, files and source maps. */
function nativeBundles(outDir) {
  const bundles = {};
  for (const platform of ['ios', 'android']) {
    const dir = join(outDir, '_expo', 'static', 'js', platform);
    const file = readdirSync(dir).find((f) => /\.(hbc|js)$/.test(f));
    const map = readdirSync(dir).find((f) => f.endsWith('.map'));
    bundles[platform] = {
      bytes: statSync(join(dir, file)).size,
      code: join(dir, file),
      map: map && join(dir, map),
    };
  }
  return bundles;
}

/** Exports the iOS and Android bundles of the app in `cwd` (as CI does), with source maps. */
function exportNative(cwd, outDir) {
  const result = spawnSync(
    'npx',
    [
      'expo',
      'export',
      '--platform',
      'ios',
      '--platform',
      'android',
      '--source-maps',
      '--output-dir',
      outDir,
    ],
    { cwd, stdio: ['ignore', 'ignore', 'inherit'], env: { ...process.env, CI: '1' } },
  );
  if (result.status !== 0) throw new Error(`the device bundles of ${cwd} did not export`);
  return nativeBundles(outDir);
}

/** The app's device bundles and the blank app's (exported once per SDK). */
function deviceBundles(blankDir) {
  console.log('Exporting the device bundles…');
  const app = exportNative(root, join(benchDir, 'native-app'));
  const blankOut = join(blankDir, 'native');
  const blank = existsSync(join(blankOut, 'metadata.json'))
    ? nativeBundles(blankOut)
    : exportNative(blankDir, blankOut);
  return { app, blank };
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

const gzipTotal = (dist) => {
  const dir = join(dist, '_expo', 'static', 'js', 'web');
  return readdirSync(dir)
    .filter((f) => f.endsWith('.js'))
    .reduce((total, f) => total + gzipSync(readFileSync(join(dir, f))).length, 0);
};

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;
const ms = (value) => `${value.toFixed(0)} ms`;
const spread = (values) =>
  values.length
    ? `${ms(median(values))} (${ms(Math.min(...values))}–${ms(Math.max(...values))})`
    : 'n/a';
const worst = (values) => (values.length ? Math.max(...values) : NaN);

/** One `figure` of a road's runs over its round trips, median of the runs. */
function overRow(name, roads, figure, budgetMs = budgets.firstRowOverMs) {
  const trips = roads.map((road) => road[figure]);
  const over = median(trips.map((t) => t.over));
  const waiting = median(trips.map((t) => t.waiting));
  return row(
    `${name}, over trips`,
    `${ms(over)} (+${ms(waiting)} in ${trips[0].trips} trips)`,
    `<= ${budgetMs} ms`,
    over <= budgetMs,
  );
}

/** A row of main-thread times, each of which must fit in one frame. */
function frameRow(name, times) {
  return row(name, spread(times), `<= ${budgets.frameMs} ms`, worst(times) <= budgets.frameMs);
}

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
  const rows = [];
  let appJs;
  try {
    const splashJs = new Map();
    const blankJs = new Map();
    const splash = [];
    // Interleaved, so a machine slowing down mid-run weighs on both alike.
    for (let run = 0; run < runs; run += 1) {
      const blank = await coldStart(browser, `http://127.0.0.1:${blankPort}/`, 'Hello', blankJs);
      const app = await coldStart(
        browser,
        `http://127.0.0.1:${port}/`,
        'Work better together',
        run === 0 ? splashJs : undefined,
      );
      splash.push({ blank: blank.first, app: app.first, usable: app.usable, before: app.before });
    }
    console.log('Cold starts measured; the phone road…');
    const phone = [];
    const jsAtVortle = [];
    for (let run = 0; run < runs; run += 1) {
      const js = new Map();
      phone.push(await phoneRoad(browser, js));
      jsAtVortle.push(phone.at(-1).jsAtVortle);
      appJs = js;
    }
    console.log('The tablet road…');
    const tablet = [];
    for (let run = 0; run < runs; run += 1) tablet.push(await tabletRoad(browser, new Map()));
    console.log(`Paging a ${LONG_LIST}-Vortle grid…`);
    const grid = await tabletGrid(browser);

    const blankLoaded = sum(blankJs);
    const splashRatios = splash.map((s) => s.app / s.blank);
    const vortleRatio = median(jsAtVortle) / blankLoaded;
    const usable = splash.map((s) => s.usable);
    const keystrokes = phone.flatMap((p) => p.keystrokes);
    const live = phone.flatMap((p) => p.live);
    const append = grid.appends.length ? median(grid.appends) : NaN;
    rows.push(
      row(
        `Splash text vs blank first text, worst of ${runs}`,
        `${worst(splashRatios).toFixed(2)}x (runs ${splashRatios.map((r) => r.toFixed(2)).join(', ')}; ${ms(median(splash.map((s) => s.app)))} / ${ms(median(splash.map((s) => s.blank)))})`,
        `<= ${budgets.splashRatio}x each`,
        worst(splashRatios) <= budgets.splashRatio,
      ),
      row(
        'JS in by the splash, gzip (app / blank)',
        `${(splash[0].before / blankLoaded).toFixed(2)}x (${kb(splash[0].before)} / ${kb(blankLoaded)})`,
        'info',
        true,
      ),
      row(
        'Splash to a usable sign-in form',
        spread(usable),
        `<= ${budgets.splashMs + budgets.usableOverMs} ms`,
        median(usable) <= budgets.splashMs + budgets.usableOverMs,
      ),
      overRow('Phone sign-in tap to first tile', phone, 'signIn', budgets.signInOverMs),
      row(
        'JS loaded to the first Vortle opened, gzip',
        `${vortleRatio.toFixed(2)}x (${kb(median(jsAtVortle))} / ${kb(blankLoaded)})`,
        `<= ${budgets.jsRatio}x`,
        vortleRatio <= budgets.jsRatio,
      ),
      overRow('First Vortle opening to notes', phone, 'vortle'),
      overRow('Comments to first row', phone, 'comments'),
      overRow(`Chat (${CHAT_MESSAGES} messages) to first row`, phone, 'chat'),
      frameRow('Chat keystroke, main-thread time (worst)', keystrokes),
      frameRow('Chat live message, main-thread time (worst)', live),
      overRow('Task list to first row', phone, 'tasks'),
      overRow('Tablet sign-in tap to first tile', tablet, 'signIn', budgets.padSignInOverMs),
      overRow('Tablet Vortle opening to notes', tablet, 'vortle'),
      overRow('Tablet comments to first row', tablet, 'comments'),
      row(
        'Tablet grid page drawn after its answer',
        `${ms(append)} (median of ${grid.appends.length}, worst ${ms(worst(grid.appends))})`,
        `<= ${budgets.appendMs} ms`,
        append <= budgets.appendMs,
      ),
      row(
        `Tablet grid mounted, most over ${grid.pages} pages`,
        `${grid.mostScreens.toFixed(1)} screens`,
        `<= ${budgets.mountedScreens} screens`,
        grid.mostScreens <= budgets.mountedScreens,
      ),
    );
  } finally {
    await browser.close();
    blankServer.close();
  }

  const bundles = process.env.BENCH_DEVICE === '0' ? undefined : deviceBundles(dirname(blankDist));
  for (const platform of bundles ? ['ios', 'android'] : []) {
    const ratio = bundles.app[platform].bytes / bundles.blank[platform].bytes;
    rows.push(
      row(
        `Device bundle, ${platform} (app / blank)`,
        `${ratio.toFixed(2)}x (${mb(bundles.app[platform].bytes)} / ${mb(bundles.blank[platform].bytes)})`,
        `<= ${budgets.deviceRatio}x`,
        ratio <= budgets.deviceRatio,
      ),
    );
  }
  printTable(rows);
  console.log(
    `\nAll JS in the web build, gzip: ${kb(gzipTotal(appDist))} (the blank app's: ${kb(gzipTotal(blankDist))}); chunks loaded on the phone road: ${[...(appJs?.keys() ?? [])].map((p) => p.split('/').pop()).join(', ')}`,
  );
  const android = bundles?.app.android;
  if (android?.map) {
    console.log('\nThe ten heaviest modules of the Android bundle (source characters):');
    for (const [name, bytes] of heaviestModules([[android.code, android.map]])) {
      console.log(`  ${kb(bytes).padStart(9)}  ${name}`);
    }
  }
}

await main();
// The service is still running as a child and would keep this process alive. Exiting explicitly
// also fires the handler that stops it. A row marked OVER does not change the exit code.
process.exit(0);
