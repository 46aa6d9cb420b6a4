import { expect, test, type Page } from '@playwright/test';

import { demo, openApp, phoneOnly, resetService, signIn, snackText } from './support';

phoneOnly();

type LogEntry = { method: string; path: string; status: number | null };

/** The statuses the service answered for `method` `path`, oldest first. */
async function statusesOf(page: Page, method: string, path: string): Promise<(number | null)[]> {
  const { log } = (await (await page.request.get('/__test/log')).json()) as { log: LogEntry[] };
  return log.filter((e) => e.method === method && e.path === path).map((e) => e.status);
}

/** Signs the demo user in and comes back to the home (the first sign-in shows the welcome). */
async function openHome(page: Page): Promise<void> {
  await openApp(page);
  await expect(page.getByTestId('login.username')).toBeVisible({ timeout: 15_000 });
  await signIn(page, demo.username, demo.password);
  await expect(page.getByText('Welcome to the Mivaro mobile app')).toBeVisible();
  await page.reload();
  await expect(page.getByTestId('dashboard')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('common.loader')).toBeHidden();
}

test.beforeEach(async ({ page }) => {
  await resetService(page);
  await openHome(page);
});

test('the create tile makes a team Vortle and opens it', async ({ page }, info) => {
  await page.getByTestId('boards.list.create').click();
  await expect(page.getByTestId('create.screen')).toBeVisible();

  await page.getByTestId('create.submit').click();
  expect(await snackText(page)).toBe('Vortle Name can not be empty');

  await page.getByTestId('create.name').fill('Launch plan');
  await page.getByTestId('create.teams').click();
  await page.getByRole('menuitem', { name: 'Acme Research' }).click();
  await page.screenshot({ path: info.outputPath('create.png') });
  await page.getByTestId('create.submit').click();

  await expect.poll(() => statusesOf(page, 'POST', '/api/vortles')).toEqual([200]);
  await expect(page.getByTestId('vortle.view')).toBeVisible();
  await expect(page.getByTestId('create.screen')).toHaveCount(0);
});

test('accepting an invitation opens its Vortle', async ({ page }, info) => {
  await page.getByTestId('dashboard.tab.1').click();
  await expect(page.getByText('Retro & review')).toBeVisible();
  await expect(page.getByTestId('dashboard.badge')).toBeVisible();
  await page.screenshot({ path: info.outputPath('invites.png') });

  await page.getByTestId('invites.item.4001').click();
  await expect
    .poll(() => statusesOf(page, 'POST', '/api/vortles/4001/invite/accept'))
    .toEqual([200]);
  await expect(page.getByTestId('vortle.view')).toBeVisible();
});

test('joining 5001 by ID and key opens it; a wrong key keeps the form', async ({ page }, info) => {
  await page.getByTestId('drawer.menuButton').click();
  await page.getByTestId('drawer.joinVortle').click();
  await expect(page.getByTestId('join.screen')).toBeVisible();

  await page.getByTestId('join.id').fill('5001');
  await page.getByTestId('join.key').fill('WRONG');
  await page.getByTestId('join.submit').click();
  expect(await snackText(page)).toMatch(/Invalid Vortle ID or key/i);
  await expect(page.getByTestId('join.screen')).toBeVisible();
  await page.screenshot({ path: info.outputPath('join.png') });

  await page.getByTestId('join.key').fill('OPEN-5001');
  await page.getByTestId('join.submit').click();
  await expect.poll(() => statusesOf(page, 'POST', '/api/vortles/join')).toEqual([403, 200]);
  await expect(page.getByTestId('vortle.view')).toBeVisible();
  await expect(page.getByTestId('join.screen')).toHaveCount(0);
});
