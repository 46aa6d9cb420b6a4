import { type Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { openHome, phoneOnly, requestsTo, resetService } from './support';

phoneOnly();

const listLog = (page: Page) => requestsTo(page, 'GET', '/api/vortles/list');

const tiles = (page: Page) =>
  page.locator('[data-testid^="boards.list.item."][role="button"]:not([data-testid$=".options"])');

/** The first team's first page shows (only a window of its tiles is mounted). */
async function teamListed(page: Page): Promise<void> {
  await expect(page.getByTestId('boards.list.item.2001')).toBeVisible();
  await expect.poll(() => tiles(page).count()).toBeGreaterThan(1);
}

const tileIds = (page: Page) =>
  tiles(page).evaluateAll((els) => els.map((el) => el.getAttribute('data-testid') ?? ''));

/** Scrolls the grid down by `screens` of its height; true when it then stands at its end. */
const scrollGrid = (page: Page, screens: number) =>
  page.getByTestId('boards.list').evaluate((el, by) => {
    // The web build scrolls the list itself or its first child.
    const scroller = el.scrollHeight > el.clientHeight ? el : (el.firstElementChild ?? el);
    scroller.scrollTop += scroller.clientHeight * by;
    return scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2;
  }, screens);

/** Tiles fill the grid from its top through its lower half: the rows on screen have mounted. */
const isScreenFilled = (page: Page) =>
  page.getByTestId('boards.list').evaluate((el) => {
    const box = el.getBoundingClientRect();
    const middle = box.top + box.height / 2;
    const shown = Array.from(
      el.querySelectorAll('[data-testid^="boards.list.item."][role="button"]'),
    ).map((tile) => tile.getBoundingClientRect());
    const inView = shown
      .filter((r) => r.bottom > box.top && r.top < box.bottom)
      .sort((a, b) => a.top - b.top);
    const inLowerHalf = inView.some((r) => r.bottom > middle);
    // No row missing in between: a late window leaves a gap where its rows will go.
    const isWhole = inView.every((r, i) => i === 0 || r.top - inView[i - 1].bottom < 60);
    return inView.length > 0 && inView[0].top < box.top + 60 && inLowerHalf && isWhole;
  });

/**
 * Half a screen further down, back once its tiles have mounted and no page is loading. Half
 * steps keep every row on screen for two looks, so a busy machine's late window misses none.
 */
async function scrollHalfScreen(page: Page): Promise<boolean> {
  await scrollGrid(page, 0.5);
  await expect.poll(() => isScreenFilled(page)).toBe(true);
  await expect(page.getByTestId('common.loader')).toBeHidden();
  return scrollGrid(page, 0);
}

test.beforeEach(async ({ page }) => {
  await resetService(page);
  await openHome(page);
});

test('the 60-Vortle team pages to its end, each open Vortle once, a few screens mounted', async ({
  page,
}, info) => {
  // No stored choice: the first team.
  await expect(page.getByTestId('boards.list.create')).toBeVisible();
  await expect(tiles(page).first()).toBeVisible();
  await page.screenshot({ path: info.outputPath('first-page.png') });

  // 2006 is closed: 59 open Vortles, in pages of 20, 20 and 19. Screen by screen, every
  // record mounts on its way past, none twice at once, and the grid keeps only a window of them.
  const seen = new Set<string>();
  let mostMounted = 0;
  const collect = async () => {
    const ids = await tileIds(page);
    expect(new Set(ids).size).toBe(ids.length);
    ids.forEach((id) => seen.add(id));
    mostMounted = Math.max(mostMounted, ids.length);
    return ids;
  };
  await collect();
  for (let step = 0; step < 120; step += 1) {
    const isAtEnd = await scrollHalfScreen(page);
    await collect();
    if (isAtEnd && (await listLog(page)).length === 3) break;
  }
  // The last page may land after the list first stood at its end: keep going down meanwhile.
  await expect.poll(async () => (await scrollGrid(page, 0.5), await collect(), seen.size)).toBe(59);
  expect(seen).not.toContain('boards.list.item.2006');
  const atEnd = await collect();
  expect(mostMounted).toBeLessThanOrEqual(40);
  expect(atEnd.length).toBeLessThan(59);

  // At the end no further page is asked for.
  await scrollHalfScreen(page);
  const log = await listLog(page);
  expect(log.map((e) => e.status)).toEqual([200, 200, 200]);
  expect(log[0].queryKeys).toEqual(['results', 'start', 'team', 'status', 'order']);
  await page.screenshot({ path: info.outputPath('end.png') });
});

test('search finds a Vortle by its decoded title and the star sticks', async ({ page }, info) => {
  await teamListed(page);
  await page.getByTestId('home.searchButton').click();
  await page.getByTestId('home.searchField').fill('roadmap');
  await page.getByTestId('home.searchField').press('Enter');

  await expect(tiles(page)).toHaveCount(1);
  await expect(page.getByText('R&D – roadmap')).toBeVisible();
  expect((await listLog(page)).at(-1)?.queryKeys).toContain('needle');

  const star = page.getByRole('checkbox', { name: 'Star R&D – roadmap' });
  await expect(star).toHaveAttribute('aria-checked', 'false');
  await star.click();
  await expect(star).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByTestId('common.loader')).toBeHidden();
  expect(
    (await requestsTo(page, 'POST', '/api/vortles/2003/favorite')).map((e) => e.status),
  ).toEqual([200]);
  await page.screenshot({ path: info.outputPath('starred.png') });

  // Ending the search lists the team again, with the star as the service keeps it.
  await page.getByTestId('home.searchButton').click();
  await teamListed(page);
  await page.getByTestId('boards.sort.header').click();
  await page.getByRole('menuitem', { name: 'Starred' }).click();
  await expect(page.getByTestId('boards.sort.header')).toContainText('Starred');
  await expect(page.getByRole('checkbox', { name: 'Star R&D – roadmap' })).toHaveAttribute(
    'aria-checked',
    'true',
  );
});

test('the drop-downs open below their headers and hand over to each other', async ({
  page,
}, info) => {
  await teamListed(page);
  await page.getByTestId('boards.sort.header').click();
  await expect(page.getByRole('menuitem', { name: 'Alphabetical' })).toBeVisible();
  await page.screenshot({ path: info.outputPath('sort-menu.png') });

  // The show header lies in the strip above the sort menu: one press swaps the menus.
  await page.getByTestId('boards.show.header').click({ force: true, position: { x: 20, y: 20 } });
  await expect(page.getByRole('menuitem', { name: 'Closed Vortles' })).toBeVisible();
  await expect(page.getByRole('menuitem', { name: 'Alphabetical' })).toHaveCount(0);
  await page.screenshot({ path: info.outputPath('show-menu.png') });

  await page.getByRole('menuitem', { name: 'Closed Vortles' }).click();
  await expect(page.getByTestId('boards.show.header')).toContainText('Closed Vortles');
  await expect(page.getByTestId('boards.list.item.2006')).toBeVisible();
  await expect(tiles(page)).toHaveCount(1);
});
