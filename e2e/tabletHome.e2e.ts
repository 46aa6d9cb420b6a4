import { type Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { demo, openApp, resetService, signIn } from './support';

test.skip(({ viewport }) => (viewport?.width ?? 0) < 550, 'tablet screens only');

test.beforeEach(async ({ page }) => resetService(page));

/** Signs the demo user in and comes back to the tablet home (the first sign-in shows the welcome). */
async function openTabletHome(page: Page): Promise<void> {
  await openApp(page);
  await expect(page.getByTestId('login.username')).toBeVisible({ timeout: 15_000 });
  await signIn(page, demo.username, demo.password);
  await expect(page.getByText('Welcome to the Mivaro mobile app')).toBeVisible();
  await page.reload();
  await expect(page.getByTestId('home.logo')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('common.loader')).toBeHidden();
}

const THEME_BLUE = 'rgb(59, 175, 218)';
/** A drawer row's name, drawn in the theme colour while its workspace is selected. */
const selectedRow = (page: Page, name: string) =>
  page.getByTestId('drawer.panel').getByText(name, { exact: true });

async function cardLeft(page: Page): Promise<number> {
  return (await page.getByTestId('drawer.card').boundingBox())?.x ?? Number.NaN;
}

test('the app bar shows the thin logo, HELP, TASKS and the account menu', async ({ page }) => {
  await openTabletHome(page);
  await expect(page.getByRole('img', { name: 'Mivaro' })).toBeVisible();
  await expect(page.getByTestId('home.help')).toHaveText('HELP');
  await expect(page.getByTestId('home.tasks')).toContainText('TASKS');

  await page.getByRole('button', { name: 'Account menu' }).tap();
  await expect(page.getByRole('menuitem')).toHaveText(['My Account', 'Logout']);

  // "My Account" opens the account box over the home; a tap beside it closes it.
  await page.getByRole('menuitem', { name: 'My Account' }).tap();
  await expect(page.getByTestId('account.card')).toBeVisible();
  await expect(page.getByTestId('account.menu')).toBeHidden();
  await page.getByTestId('dialogue.barrier').tap({ position: { x: 20, y: 700 } });
  await expect(page.getByTestId('dialogue.box')).toBeHidden();
  await expect(page.getByTestId('home.logo')).toBeVisible();

  await page.getByRole('button', { name: 'Account menu' }).tap();
  await page.getByRole('menuitem', { name: 'Logout' }).tap();
  await expect(page.getByTestId('login.username')).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('loginuser'))).toBeNull();
});

test('the drawer lists the workspaces and a pick is kept', async ({ page }) => {
  await openTabletHome(page);
  await page.getByTestId('drawer.menuButton').tap();
  await expect.poll(() => cardLeft(page)).toBeGreaterThanOrEqual(350);
  await expect(page.getByText('Dana Demo')).toBeVisible();
  const drawer = page.getByTestId('drawer.panel');
  // The tablet drawer has no "Join a Vortle"; the side panel of the home does.
  await expect(drawer.getByRole('button', { name: 'Join a Vortle' })).toHaveCount(0);
  const rows = drawer.getByRole('menuitem');
  await expect(rows).toHaveText([/Personal$/, /Acme Research$/, /Beta Guild$/, /Campus Lab$/]);
  await expect(selectedRow(page, 'Acme Research')).toHaveCSS('color', THEME_BLUE);

  await page.getByRole('menuitem', { name: 'Beta Guild' }).tap();
  await expect.poll(() => cardLeft(page)).toBe(0);
  expect(await page.evaluate(() => localStorage.getItem('selectedMenuItemId'))).toBe('2');
  await expect(page.getByTestId('home.logo')).toBeVisible();

  // The account box opens from the drawer's user row too.
  await page.getByTestId('drawer.menuButton').tap();
  await expect.poll(() => cardLeft(page)).toBeGreaterThanOrEqual(350);
  await expect(selectedRow(page, 'Beta Guild')).toHaveCSS('color', THEME_BLUE);
  await page.getByTestId('drawer.user').tap();
  await expect(page.getByTestId('account.card')).toBeVisible();
  await page.getByTestId('account.card.close').tap();
  await expect(page.getByTestId('dialogue.box')).toBeHidden();

  // A new sign-in session of the page opens on the kept pick.
  await page.reload();
  await expect(page.getByTestId('home.logo')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('drawer.menuButton').tap();
  await expect(selectedRow(page, 'Beta Guild')).toHaveCSS('color', THEME_BLUE);
});
