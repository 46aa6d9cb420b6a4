/*
 * Checks the tablet home's grid of Vortles: paging, folders, search, stars, invites, creating,
 * joining and changing workspace. Each test starts from reset data with the demo user on the home,
 * then compares two views of the same action: the tiles on screen and the list requests the
 * service logged. The grid keeps just part of a long list mounted, so the helpers scroll it step
 * by step and measure what is in the document at that moment. Counts and positions in the log
 * depend on the reset before each test.
 */
import { type Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { loaderGone, openPadHome, requestsTo, resetService } from './support';

test.skip(({ viewport }) => (viewport?.width ?? 0) < 550, 'tablet screens only');

/**
 * Tests read the length of this list as the number of pages fetched, and its last entry as the
 * newest request.
 */
const listLog = (page: Page) => requestsTo(page, 'GET', '/api/vortles/list');

/** The Vortle tiles of the grid (not their star or options). */
const TILE = '[data-testid^="pad.grid.item."][role="button"]:not([data-testid$=".options"])';
/**
 * Counts mounted tiles only. In a long list that is fewer than the records loaded.
 */
const tiles = (page: Page) => page.locator(TILE);

/** Scrolls the grid to its end, as a finger would, until the loader has gone. */
async function scrollToEnd(page: Page): Promise<void> {
  const grid = page.getByTestId('pad.grid');
  // Wheel events go to whatever is under the mouse, so the pointer must be over the grid first.
  await grid.hover();
  await page.mouse.wheel(0, await grid.evaluate((el) => el.scrollHeight));
  await loaderGone(page);
}

/** Scrolls the grid down by `screens` of its height; true when it then stands at its end. */
const scrollGrid = (page: Page, screens: number) =>
  page.getByTestId('pad.grid').evaluate((el, by) => {
    // The web build scrolls the list itself or its first child.
    const scroller = el.scrollHeight > el.clientHeight ? el : (el.firstElementChild ?? el);
    // The browser clamps `scrollTop`, so a large `by` such as 100 simply lands at the end, and 0
    // moves nothing and just reports the position.
    scroller.scrollTop += scroller.clientHeight * by;
    // Two pixels of slack absorb fractional scroll positions: with a height of 800 and content of
    // 2400, anything from 1598 counts as the end.
    return scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2;
  }, screens);

/** Tiles show in the lower half of the grid: the rows on screen have mounted. */
const isScreenFilled = (page: Page) =>
  page.getByTestId('pad.grid').evaluate((el, selector) => {
    const box = el.getBoundingClientRect();
    const middle = box.top + box.height / 2;
    // With the grid from 100 to 700 the middle is 400: a tile from 350 to 450 counts, one from 150
    // to 390 does not.
    return Array.from(el.querySelectorAll(selector)).some((tile) => {
      const r = tile.getBoundingClientRect();
      return r.bottom > middle && r.top < box.bottom;
    });
  }, TILE);

/** How many of the grid's heights the mounted rows of tiles would fill. */
const mountedScreens = (page: Page) =>
  page.getByTestId('pad.grid').evaluate((el, selector) => {
    const rects = Array.from(el.querySelectorAll(selector), (tile) => tile.getBoundingClientRect());
    // Tiles in one column share a left edge, so distinct rounded edges give the column count.
    // Twelve tiles 200 high in 3 columns make 4 rows, 800 in all, or one screen of an 800-high
    // grid. At least one tile must be mounted: with none, 0 / 0 yields NaN.
    const columns = new Set(rects.map((r) => Math.round(r.left))).size;
    const rowHeight = Math.max(...rects.map((r) => r.height));
    return (Math.ceil(rects.length / columns) * rowHeight) / el.getBoundingClientRect().height;
  }, TILE);

/** One screen further down, back once its tiles have mounted and no page is loading. */
async function scrollOneScreen(page: Page): Promise<boolean> {
  await scrollGrid(page, 1);
  await expect.poll(() => isScreenFilled(page)).toBe(true);
  await loaderGone(page);
  // Asked again after loading, because a page that has just arrived makes the content longer and
  // the earlier answer stale.
  return scrollGrid(page, 0);
}

async function tileIds(page: Page): Promise<string[]> {
  // Reads all ids in a single call, so they belong to one moment even if the grid remounts rows
  // right after. It does not wait for tiles to appear.
  return tiles(page).evaluateAll((els) => els.map((el) => el.getAttribute('data-testid') ?? ''));
}

test.beforeEach(async ({ page }) => {
  await resetService(page);
  await openPadHome(page);
});

test('the 60-Vortle team pages to its last Vortle, each once', async ({ page }, info) => {
  await expect(page.getByTestId('pad.panel.name')).toHaveText('Acme Research');
  await expect(page.getByTestId('pad.grid.create')).toBeVisible();
  await expect(tiles(page)).toHaveCount(20);
  await page.screenshot({ path: info.outputPath('first-page.png') });

  // 2006 is closed: 59 open Vortles in pages of 20, 20 and 19. Screen by screen, every
  // record mounts on its way past, none twice at once, and the grid keeps only a window of
  // about five screens of them.
  const seen = new Set<string>();
  let mostScreens = 0;
  const collect = async () => {
    const ids = await tileIds(page);
    // Compares within one snapshot only. The same tile turning up in two successive snapshots is
    // normal, and `seen` absorbs it.
    expect(new Set(ids).size).toBe(ids.length);
    ids.forEach((id) => seen.add(id));
    mostScreens = Math.max(mostScreens, await mountedScreens(page));
  };
  // Records the first screen before any scrolling.
  await collect();
  // The bound of 60 only stops a grid that never ends. Standing at the end is not enough to leave
  // the loop, since it may be just the end of the rows loaded so far; the third list request must
  // have been made too.
  for (let screen = 0; screen < 60; screen += 1) {
    const isAtEnd = await scrollOneScreen(page);
    await collect();
    if (isAtEnd && (await listLog(page)).length === 3) break;
  }
  // The last page may have come in below the screen: on to its tiles.
  await expect
    .poll(async () => {
      // Each retry moves a further screen down and collects again, so the polling itself makes the
      // progress it waits for.
      await scrollGrid(page, 1);
      await collect();
      return seen.size;
    })
    .toBe(59);
  await scrollGrid(page, 100);
  await expect(page.getByTestId('pad.grid.item.2060')).toBeInViewport();
  // Five screens around the one on view, and the first rows (a screen's worth), which stay.
  expect(mostScreens).toBeLessThanOrEqual(7);
  // Also checks the window by number: even with all three pages loaded, some of the 59 tiles are
  // not mounted.
  expect((await tileIds(page)).length).toBeLessThan(59);
  const log = await listLog(page);
  // Exactly three entries: the short page of 19 ends the list, and no fourth request follows.
  expect(log.map((entry) => entry.status)).toEqual([200, 200, 200]);
  expect(log[0].queryKeys).toEqual(['results', 'start', 'team', 'status', 'order']);
});

test('the 25-Vortle folder pages to its last Vortle with its team', async ({ page }, info) => {
  await page.getByTestId('pad.panel.folder.504').tap();
  await expect(page.getByTestId('pad.title')).toHaveText('Studies');
  await loaderGone(page);
  await expect(tiles(page)).toHaveCount(20);
  await scrollToEnd(page);
  await expect(tiles(page)).toHaveCount(25);
  // The first scroll stopped at the end of the 20 tiles then loaded; the other 5 were added below
  // it, so a second one is needed to reach the last.
  await scrollToEnd(page);
  const ids = await tileIds(page);
  expect(new Set(ids).size).toBe(25);
  await expect(page.getByTestId('pad.grid.item.2035')).toBeInViewport();
  // Drops the home's own list request, made before the folder was opened. The two left are the
  // folder's pages of 20 and 5.
  const folderRequests = (await listLog(page)).slice(1);
  expect(folderRequests).toHaveLength(2);
  expect(folderRequests[0].queryKeys).toEqual([
    'results',
    'start',
    'team',
    'status',
    'order',
    'folder',
  ]);
  // No sort and show boxes in a folder.
  await expect(page.getByTestId('pad.sort.header')).toHaveCount(0);
  await page.screenshot({ path: info.outputPath('folder.png') });
});

/** How many tiles (the create tile included) share the first row. */
async function firstRowCount(page: Page): Promise<number> {
  const cells = page.locator(`[data-testid="pad.grid.create"], ${TILE}`);
  const tops = await cells.evaluateAll((els) => els.map((el) => el.getBoundingClientRect().top));
  // Tops within 5 pixels of the first cell's count as one row: 200, 200, 200 and 420 give 3.
  return tops.filter((top) => Math.abs(top - tops[0]) < 5).length;
}

test('the arrow collapses the side panel and the grid takes four columns', async ({
  page,
}, info) => {
  // `firstRowCount` reads the layout once without waiting, so the tiles must be there first.
  await expect(tiles(page)).toHaveCount(20);
  expect(await firstRowCount(page)).toBe(3);
  await page.getByTestId('pad.panel.arrow').tap();
  await expect(page.getByTestId('pad.panel.dismissed')).toBeAttached();
  await expect(page.getByTestId('pad.panel.join')).toHaveCount(0);
  // Polled because the grid may take its new columns a little after the panel reports its state.
  await expect.poll(() => firstRowCount(page)).toBe(4);
  await page.screenshot({ path: info.outputPath('collapsed.png') });

  await page.getByTestId('pad.panel.arrow').tap();
  await expect(page.getByTestId('pad.panel.completed')).toBeAttached();
  await expect(page.getByTestId('pad.panel.join')).toBeVisible();
  await expect.poll(() => firstRowCount(page)).toBe(3);
});

test('search finds a Vortle by its decoded title and the star sticks', async ({ page }) => {
  await expect(tiles(page)).toHaveCount(20);
  await page.getByTestId('pad.searchButton').tap();
  await page.getByTestId('pad.searchField').fill('roadmap');
  await page.getByTestId('pad.searchField').press('Enter');
  await expect(tiles(page)).toHaveCount(1);
  await expect(page.getByText('R&D – roadmap')).toBeVisible();
  // The `needle` key shows that the service did the search, rather than the app filtering the
  // tiles it already had.
  expect((await listLog(page)).at(-1)?.queryKeys).toContain('needle');

  const star = page.getByRole('checkbox', { name: 'Star R&D – roadmap' });
  await expect(star).toHaveAttribute('aria-checked', 'false');
  await star.tap();
  await expect(star).toHaveAttribute('aria-checked', 'true');
  await loaderGone(page);
  expect(
    (await requestsTo(page, 'POST', '/api/vortles/2003/favorite')).map((e) => e.status),
  ).toEqual([200]);

  // Closing the search lists the team again, unsearched, with the star kept.
  await page.getByTestId('pad.searchButton').tap();
  await expect(tiles(page)).toHaveCount(20);
  // Checked on the newest request, which shows that closing the search fetched the list again
  // instead of restoring the old tiles.
  expect((await listLog(page)).at(-1)?.queryKeys).not.toContain('needle');
  await expect(page.getByRole('checkbox', { name: 'Star R&D – roadmap' })).toHaveAttribute(
    'aria-checked',
    'true',
  );
});

test('a Vortle created in a folder opens once the folder has reloaded', async ({ page }) => {
  await page.getByTestId('pad.panel.folder.501').tap();
  await loaderGone(page);
  await expect(tiles(page)).toHaveCount(5);
  await page.getByTestId('pad.grid.create').tap();
  await page.getByTestId('create.name').fill('Folder plan');
  await page.getByTestId('create.teams').tap();
  await page.getByRole('menuitem', { name: 'Acme Research' }).tap();
  await page.getByTestId('create.submit').tap();
  await expect(page.frameLocator('iframe[title="Board"]').getByTestId('board.title')).toHaveText(
    'Folder plan',
  );

  const create = await requestsTo(page, 'POST', '/api/vortles');
  expect(create.map((entry) => entry.status)).toEqual([200]);
  const reload = (await listLog(page)).at(-1);
  // The newest list request still names the folder, so the reload after creating kept the user's
  // place instead of falling back to the team.
  expect(reload?.queryKeys).toContain('folder');
  await page.frameLocator('iframe[title="Board"]').getByTestId('board.exit').click();
  await expect(page.getByTestId('pad.grid.item.6001')).toBeVisible();
});

test('My Invites answers from a tile’s options; an accepted Vortle opens', async ({ page }) => {
  await page.getByTestId('pad.panel.list.1').tap();
  await expect(page.getByTestId('pad.title')).toHaveText('My Invites');
  await loaderGone(page);
  await expect(tiles(page)).toHaveCount(2);
  await expect(page.getByTestId('pad.grid.create')).toHaveCount(0);

  // A tap only highlights.
  await page.getByTestId('pad.grid.item.4001').tap();
  // Waiting for the highlight proves the tap was handled, which gives the absence check that
  // follows its meaning.
  await expect(page.getByTestId('pad.grid.item.4001')).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByTestId('vortle.view')).toHaveCount(0);

  await page.getByTestId('pad.grid.item.4001.options').tap();
  await page.getByRole('menuitem', { name: 'Accept Invite' }).tap();
  await expect(page.getByTestId('vortle.view')).toBeVisible();
  await expect(page.frameLocator('iframe[title="Board"]').getByTestId('board.title')).toBeVisible();
  await page.frameLocator('iframe[title="Board"]').getByTestId('board.exit').click();
  // Accepting takes the Vortle off the invites, so two tiles become one.
  await expect(tiles(page)).toHaveCount(1);
});

test('"Join a Vortle" joins by ID and key and opens the Vortle', async ({ page }) => {
  await page.getByTestId('pad.panel.join').tap();
  await page.getByTestId('join.id').fill('5001');
  await page.getByTestId('join.key').fill('OPEN-5001');
  await page.getByTestId('join.submit').tap();
  await expect(page.getByTestId('vortle.view')).toBeVisible();
  await expect(page.frameLocator('iframe[title="Board"]').getByTestId('board.title')).toBeVisible();
});

test('another workspace: panel and grid follow', async ({ page }) => {
  // Starts inside a folder on purpose: the change of workspace has to drop that choice, as the
  // title and the last request confirm below.
  await page.getByTestId('pad.panel.folder.501').tap();
  await loaderGone(page);
  await page.getByTestId('drawer.menuButton').tap();
  await page.getByRole('menuitem', { name: 'Beta Guild' }).tap();
  // The new name must show before the loader is checked; otherwise the check could pass on the old
  // workspace, before loading has begun.
  await expect(page.getByTestId('pad.panel.name')).toHaveText('Beta Guild');
  await loaderGone(page);
  await expect(page.getByTestId('pad.title')).toHaveText('All Vortles');
  await expect(page.getByTestId('pad.panel.folders')).toHaveCount(0);
  await expect(tiles(page)).toHaveCount(3);
  await expect(page.getByTestId('pad.grid.create')).toHaveCount(0);
  const last = (await listLog(page)).at(-1);
  expect(last?.queryKeys).not.toContain('folder');
});
