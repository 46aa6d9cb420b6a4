import { type Page } from '@playwright/test';

import { expect, test } from './fixtures';
import {
  loaderGone,
  openHome,
  openVortle2001,
  pagerSettled,
  phoneOnly,
  requestsTo,
  resetService,
  webOrigin,
} from './support';

phoneOnly();

const board = (page: Page) => page.frameLocator('iframe[title="Board"]');

test.beforeEach(async ({ page }) => {
  await resetService(page);
});

test('an invitation link starts the app, joins the Vortle and opens it above the home', async ({
  page,
  baseURL,
}, info) => {
  await openHome(page);
  // The link as the app copies it: the web base, then "/invite/", the id and the key. The
  // app's own origin serves the app at its path, so the browser starts the app with it.
  const link = new URL(`${webOrigin}/web/invite/5001/OPEN-5001`);
  await page.goto(link.pathname);

  await expect(page.getByTestId('vortle.view')).toBeVisible({ timeout: 15_000 });
  await expect(board(page).getByTestId('board.title')).toHaveText('Open house');
  const statuses = async (method: string, path: string) =>
    (await requestsTo(page, method, path)).map((entry) => [entry.status, entry.queryKeys]);
  expect(await statuses('GET', '/api/vortles/5001/access')).toEqual([[403, []]]);
  // The key went in the body only.
  expect(await statuses('POST', '/api/vortles/join')).toEqual([[200, []]]);
  await expect(page.getByTestId('common.loader')).toBeHidden();
  await page.screenshot({ path: info.outputPath('entered.png') });

  // The key left the address once read: the address bar shows the app's root.
  expect(page.url()).toBe(`${baseURL}/`);

  await page.getByTestId('vortle.back').click();
  await expect(page.getByTestId('dashboard')).toBeVisible();
  await expect(page.getByTestId('vortle.view')).toHaveCount(0);

  // A reload starts at the home; the Vortle is not entered again.
  await page.reload();
  await expect(page.getByTestId('dashboard')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('common.loader')).toBeHidden();
  await pagerSettled(page);
  await expect(page.getByTestId('vortle.view')).toHaveCount(0);
  expect(await requestsTo(page, 'GET', '/api/vortles/5001/access')).toHaveLength(1);
});

test("the browser's Back goes back one screen and stays in the app", async ({ page, baseURL }) => {
  await openVortle2001(page);
  await expect(board(page).getByTestId('board.title')).toBeVisible();
  await loaderGone(page);

  await page.goBack();
  await expect(page.getByTestId('vortle.view')).toHaveCount(0);
  await pagerSettled(page);
  await expect(page.getByTestId('boards.list.item.2001')).toBeVisible();
  expect(page.url()).toBe(`${baseURL}/`);
});
