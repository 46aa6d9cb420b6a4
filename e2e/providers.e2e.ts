/*
 * Signs in through outside providers and follows the app to its home. Microsoft answers in a
 * pop-up window, LinkedIn in a frame inside the app's page, and both successful paths end in the
 * same check of the welcome, the sign-in request and a restart. The denied path must send no such
 * request, and then signs in with a password to see that the browser's Back still moves through
 * the app's screens.
 */
import { type Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { demo, openApp, requestsTo, resetService, signIn } from './support';

test.beforeEach(async ({ page }) => resetService(page));

/**
 * Without a fixed viewport the width counts as 0, so the phone's home is expected.
 */
const isTablet = (page: Page) => (page.viewportSize()?.width ?? 0) >= 550;

async function openLogin(page: Page) {
  await openApp(page);
  await expect(page.getByTestId('login.username')).toBeVisible({ timeout: 15_000 });
}

/** The first sign-in ends on the welcome; the next start opens the home with the stored key. */
async function expectSignedInToHome(page: Page) {
  await expect(page.getByText('Welcome to the Mivaro mobile app')).toBeVisible({ timeout: 15_000 });
  // Takes the first recorded request. If there was none, the status is undefined and the check
  // fails cleanly. The local name hides the imported signIn helper inside this function.
  const [signIn] = await requestsTo(page, 'POST', '/api/auth/sociallogin');
  expect(signIn?.status).toBe(200);
  await page.reload();
  await expect(page.getByTestId(isTablet(page) ? 'home.logo' : 'dashboard')).toBeVisible({
    timeout: 15_000,
  });
}

async function signInWithMicrosoft(page: Page) {
  await openLogin(page);
  // Listening starts together with the click, because a pop-up that opened before the wait began
  // would be missed.
  const [popup] = await Promise.all([
    page.waitForEvent('popup'),
    page.getByTestId('login.provider.microsoft').click(),
  ]);
  await popup.getByTestId('provider.page.allow').click();
  // The return page hands its address to the app, which closes the pop-up.
  await popup.waitForEvent('close');
}

test('Microsoft sign-in in the pop-up reaches the home', async ({ page }) => {
  await signInWithMicrosoft(page);
  await expectSignedInToHome(page);
});

test.describe('on a phone', () => {
  // Given as a callback on the group, the condition is evaluated for each test in it and leaves
  // the Microsoft test above untouched.
  test.skip(({ viewport }) => (viewport?.width ?? 0) >= 550, 'phone screens only');

  test('LinkedIn sign-in in the full-screen page reaches the home', async ({ page }) => {
    await openLogin(page);
    await page.getByTestId('login.provider.linkedin').click();
    const frame = page.frameLocator('iframe[data-testid="linkedin.webview"]');
    await frame.getByTestId('provider.page.allow').click();
    await expect(page.getByTestId('linkedin.page')).toHaveCount(0);
    await expectSignedInToHome(page);
  });

  test('a denied LinkedIn sign-in closes the page, sends nothing and keeps Back in the app', async ({
    page,
  }) => {
    await openLogin(page);
    await page.getByTestId('login.provider.linkedin').click();
    const frame = page.frameLocator('iframe[data-testid="linkedin.webview"]');
    await frame.getByTestId('provider.page.deny').click();
    await expect(page.getByTestId('linkedin.page')).toHaveCount(0);
    await expect(page.getByTestId('login.username')).toBeVisible();
    await expect(page.getByTestId('common.loader')).toBeHidden();
    // The log is read once, without retries, so it comes after the page has closed and the loader
    // has gone.
    expect(await requestsTo(page, 'POST', '/api/auth/sociallogin')).toEqual([]);

    // The framed page's own navigation left an entry in the tab's history; later on, the
    // browser's Back must still go back a screen.
    await signIn(page, demo.username, demo.password);
    await expect(page.getByText('Welcome to the Mivaro mobile app')).toBeVisible();
    await expect(page.getByTestId('common.loader')).toBeHidden();
    await page.getByTestId('welcome.start').click();
    await expect(page.getByTestId('tour.screen')).toBeVisible();
    // If Back only used up an entry left by the frame, the tour would stay on screen and the next
    // check would fail.
    await page.goBack();
    await expect(page.getByTestId('tour.screen')).toHaveCount(0);
    await expect(page.getByText('Welcome to the Mivaro mobile app')).toBeVisible();
  });
});
