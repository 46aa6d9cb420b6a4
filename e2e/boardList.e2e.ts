import { expect, test, type Page } from '@playwright/test';

import { openHome, phoneOnly, requestsTo, resetService } from './support';

phoneOnly();

const listLog = (page: Page) => requestsTo(page, 'GET', '/api/vortles/list');

/** Scrolls the grid to its end, as a finger would, until the loader has gone. */
async function scrollToEnd(page: Page): Promise<void> {
  const grid = page.getByTestId('boards.list');
  await grid.hover();
  await page.mouse.wheel(0, await grid.evaluate((el) => el.scrollHeight));
  await expect(page.getByTestId('common.loader')).toBeHidden();
}

const tiles = (page: Page) =>
  page.locator('[data-testid^="boards.list.item."][role="button"]:not([data-testid$=".options"])');

test.beforeEach(async ({ page }) => {
  await resetService(page);
  await openHome(page);
});

test('the 60-Vortle team pages to its end, each open Vortle once', async ({ page }, info) => {
  // No stored choice: the first team is selected.
  await expect(page.getByTestId('boards.list.create')).toBeVisible();
  await expect(tiles(page)).toHaveCount(20);
  await page.screenshot({ path: info.outputPath('first-page.png') });

  // 2006 is closed: 59 open Vortles, in pages of 20, 20 and 19.
  for (const count of [40, 59]) {
    await scrollToEnd(page);
    await expect(tiles(page)).toHaveCount(count);
  }
  await scrollToEnd(page);
  await scrollToEnd(page);

  const ids = await tiles(page).evaluateAll((els) =>
    els.map((el) => el.getAttribute('data-testid')),
  );
  expect(new Set(ids).size).toBe(59);
  expect(ids).not.toContain('boards.list.item.2006');
  const log = await listLog(page);
  expect(log.map((e) => e.status)).toEqual([200, 200, 200]);
  expect(log[0].queryKeys).toEqual(['results', 'start', 'team', 'status', 'order']);
  await page.screenshot({ path: info.outputPath('end.png') });
});

test('search finds a Vortle by its decoded title and the star sticks', async ({ page }, info) => {
  await expect(tiles(page)).toHaveCount(20);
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
  await expect(tiles(page)).toHaveCount(20);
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
  await expect(tiles(page)).toHaveCount(20);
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
