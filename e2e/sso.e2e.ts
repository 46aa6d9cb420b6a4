import { type Page } from '@playwright/test';

import { expect, test } from './fixtures';
import {
  SSO_DECOY_KEY,
  SSO_PASSWORD,
  SSO_USER_KEY,
  SSO_WORK_ADDRESS,
} from '../server/src/data/ssoTenant';
import { openApp, resetService, snackText } from './support';

test.beforeEach(async ({ page }) => resetService(page));

const isTablet = (page: Page) => (page.viewportSize()?.width ?? 0) >= 550;

async function openSso(page: Page) {
  await openApp(page);
  await expect(page.getByTestId('login.username')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('login.provider.sso').click();
  await expect(page.getByTestId('sso.screen')).toBeVisible();
}

async function lookUp(page: Page, email: string) {
  await page.getByTestId('sso.email').fill(email);
  await page.getByTestId('sso.continue').click();
}

/** The key the app stored (the browser build keeps it in its own localStorage namespace). */
const storedKey = (page: Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('mivaro.secure.key') ?? 'null'));

async function signOut(page: Page) {
  if (isTablet(page)) {
    await page.getByTestId('home.account').click();
    await page.getByTestId('account.menu.logout').click();
  } else {
    await page.getByTestId('drawer.menuButton').click();
    await page.getByTestId('drawer.settings').click();
    await page.getByTestId('settings.row.3').click();
  }
}

test('single sign-on from the login through the agreement and welcome to the home; sign-out to "/sso", "click here." to the login', async ({
  page,
}, testInfo) => {
  await openSso(page);
  await lookUp(page, SSO_WORK_ADDRESS);

  const frame = page.frameLocator('iframe[data-testid="sso.webview"]');
  await expect(page.getByTestId('sso.webview.screen')).toBeVisible();
  await frame.getByTestId('sso.page.email').fill(SSO_WORK_ADDRESS);
  await frame.getByTestId('sso.page.password').fill(SSO_PASSWORD);
  await frame.getByTestId('sso.page.submit').click();

  // The web view closed; the team's single-sign-on agreement opens over the welcome.
  await expect(page.getByTestId('dpa.screen')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('Northwind data processing agreement')).toBeVisible();
  await expect(page.getByTestId('sso.webview.screen')).toHaveCount(0);
  // The test-mode pages also posted a key from another origin, text that is not JSON, an
  // object without a key and a second key: only the sign-on's own key was taken.
  expect(await storedKey(page)).toBe(SSO_USER_KEY);
  expect(await storedKey(page)).not.toBe(SSO_DECOY_KEY);
  await page.getByTestId('dpa.agree').click();

  await expect(page.getByText('Welcome to the Mivaro mobile app')).toBeVisible();
  await expect(page.getByTestId('common.loader')).toBeHidden();
  // The next start of a signed-in user opens the home (the tour has browser tests of its own).
  await page.reload();
  await expect(page.getByTestId('home.shell')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('common.loader')).toBeHidden();

  await signOut(page);
  // Bound to the organisation: "/sso" over "/login", with the organisation note.
  await expect(page.getByTestId('sso.screen')).toBeVisible();
  const ssoScreen = page.getByTestId('sso.screen');
  await expect(ssoScreen.getByTestId('login.tenantNote')).toContainText('Northwind Traders');
  await page.getByTestId('sso.back').click();
  await expect(page.getByTestId('login.username')).toBeVisible();
  // The phone login's note fits inside the screen (the tablet login shows none).
  if (testInfo.project.name === 'phone') {
    const note = await page.getByTestId('login.tenantNote').boundingBox();
    expect(note!.x + note!.width).toBeLessThanOrEqual(page.viewportSize()!.width);
  }

  // The next start opens "/sso" too, until "click here." switches back.
  await page.reload();
  await expect(page.getByTestId('sso.screen')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('sso.back').click();
  await expect(page.getByTestId('login.username')).toBeVisible();
  await page.reload();
  await expect(page.getByTestId('sso.screen')).toBeVisible({ timeout: 15_000 });
  await ssoScreen.getByText('click here.').click();
  await expect(page.getByTestId('login.username')).toBeVisible();
  await expect(page.getByTestId('login.tenantNote')).toHaveCount(0);
  await page.reload();
  await expect(page.getByTestId('login.username')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('sso.screen')).toHaveCount(0);
});

test('the lookup refuses an empty field, an unknown address and an answer without a sign-on page', async ({
  page,
}) => {
  await openSso(page);
  await page.getByTestId('sso.continue').click();
  await expect(page.getByText('Please enter Email')).toBeVisible();

  await lookUp(page, 'someone@elsewhere.example');
  expect(await snackText(page)).toBe('No single sign-on is set up for this e-mail address.');
  await expect(page.getByTestId('common.snackbar')).toBeHidden();

  await lookUp(page, 'sam@nourl.example');
  expect(await snackText(page)).toBe(
    'Single sign-on is not available for this address. Please contact your organization.',
  );
  await expect(page.getByTestId('sso.screen')).toBeVisible();
  // Nothing switched: the form shows no organisation note, the login beneath keeps its entries.
  await expect(page.getByTestId('login.tenantNote')).toHaveCount(0);
  await expect(page.getByTestId('login.provider.microsoft')).toHaveCount(1);

  // Leaving the web view returns to the login, not to the single-sign-on screen.
  await lookUp(page, SSO_WORK_ADDRESS);
  await expect(page.getByTestId('sso.webview.screen')).toBeVisible();
  await page.getByTestId('sso.webview.back').click();
  await expect(page.getByTestId('login.username')).toBeVisible();
  await expect(page.getByTestId('sso.screen')).toHaveCount(0);
  expect(await storedKey(page)).toBeNull();
  // The lookup's switch stays in force, and the login that lay beneath shows it at once: the
  // phone with the organisation note, both without the provider entries.
  await expect(page.getByTestId('login.provider.microsoft')).toHaveCount(0);
  if (isTablet(page)) await expect(page.getByTestId('login.tenantNote')).toHaveCount(0);
  else await expect(page.getByTestId('login.tenantNote')).toContainText('Northwind Traders');
});
