/*
 * Drives the account features in a browser: the profile form, the terms link, sharing a Vortle and
 * deleting the account. A phone group and a tablet group skip themselves by viewport width, so a
 * given screen runs one of them. Each test starts from a reset service, signs in through the login
 * form and reloads before it acts. Saved changes are checked on screen and then at the service
 * itself, through its profile answer or its request log.
 */
import { type Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { demo, openApp, requestsTo, resetService, signIn, snackText } from './support';

const DEMO_KEY = '5f1c2a7e9b3d4c6a8e0f1b2d3c4a5e6f';
const SAVED = 'Your profile has been updated.';

// The tests rename the demo user, change the e-mail and delete the account, yet each expects the
// starting values, so the reset has to run before each one.
test.beforeEach(async ({ page }) => resetService(page));

/** Signs the demo user in and comes back to the home once its pager stands still. */
async function openHome(page: Page): Promise<void> {
  await openApp(page);
  await expect(page.getByTestId('login.username')).toBeVisible({ timeout: 15_000 });
  await signIn(page, demo.username, demo.password);
  await expect(page.getByText('Welcome to the Mivaro mobile app')).toBeVisible();
  // No second sign-in follows the reload, so the dashboard appearing at all shows that the login
  // was stored.
  await page.reload();
  await expect(page.getByTestId('dashboard')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('common.loader')).toBeHidden();
  // The loader can be gone while the pager still moves; a click made then could miss its target.
  await expect(page.getByTestId('dashboard.pager')).toHaveAttribute('aria-busy', 'false');
}

/** The demo user's profile as the service answers it now. */
async function serviceProfile(page: Page): Promise<Record<string, unknown>> {
  // Asks the service directly instead of reading the app, so a caller sees what was stored and not
  // what the form happens to hold.
  const answer = await page.request.get('/api/users/profile', {
    headers: { 'X-API-Key': DEMO_KEY, 'X-Mivaro-App': 'true' },
  });
  return ((await answer.json()) as { profile: Record<string, unknown> }).profile;
}

test.describe('phone', () => {
  // A missing viewport counts as width 0 and therefore as a phone. Width 549 runs this group, 550
  // runs the tablet one.
  test.skip(({ viewport }) => (viewport?.width ?? 0) >= 550, 'phone screens only');

  async function openProfile(page: Page): Promise<void> {
    await page.getByTestId('drawer.menuButton').click();
    await page.getByTestId('drawer.user').click();
    await expect(page.getByTestId('profile.screen')).toBeVisible();
    // Waits for the loaded address, not just for the form: a profile arriving late could overwrite
    // what a test has typed.
    await expect(page.getByTestId('profile.email')).toHaveValue('dana@example.com');
  }

  async function openSettings(page: Page): Promise<void> {
    await page.getByTestId('drawer.menuButton').click();
    await page.getByTestId('drawer.settings').click();
    await expect(page.getByTestId('settings.screen')).toBeVisible();
  }

  test('a name saved from the drawer header reaches the service and the stored profile', async ({
    page,
  }) => {
    await openHome(page);
    await openProfile(page);
    // A cleared first name is refused under its field; nothing is sent.
    await page.getByTestId('profile.firstname').fill('');
    await page.getByTestId('profile.save').click();
    await expect(page.getByText('Please enter First Name')).toBeVisible();
    // The log is read once, without retrying, so the field's message is awaited first: by then the
    // form has refused the input.
    expect(await requestsTo(page, 'PUT', '/api/users/profile')).toHaveLength(0);

    await page.getByTestId('profile.firstname').fill('Dina');
    await page.getByTestId('profile.save').click();
    expect(await snackText(page)).toBe(SAVED);
    // No password was asked for a name.
    await expect(page.getByTestId('phoneDialogue.box')).toHaveCount(0);
    expect((await serviceProfile(page)).firstname).toBe('Dina');
    await expect(page.getByTestId('profile.screen')).toBeVisible();

    // Back in the drawer the profile was opened from, its header shows the new name at once.
    await page.getByTestId('profile.back').click();
    // A count of 0 asks for the screen to be gone from the page, where a hidden check would accept
    // one that is merely covered up by styles.
    await expect(page.getByTestId('profile.screen')).toHaveCount(0);
    await expect(page.getByTestId('drawer.user')).toContainText('Dina Demo');
  });

  test('an e-mail change is refused with a wrong password and saved with the right one', async ({
    page,
  }) => {
    await openHome(page);
    await openProfile(page);
    await page.getByTestId('profile.email').fill('dana.new@example.com');

    // A changed e-mail makes the save ask for the password first, unlike a changed name.
    await page.getByTestId('profile.save').click();
    await expect(page.getByText('Please confirm your password')).toBeVisible();
    // An empty password is refused inside the dialogue, which stays open for the next try.
    await page.getByTestId('password.ok').click();
    await expect(page.getByTestId('password.error')).toHaveText('Please enter password');
    await page.getByTestId('password.field').fill('wrong-password');
    await page.getByTestId('password.ok').click();
    expect(await snackText(page)).toBe('Your current password is incorrect.');
    expect((await serviceProfile(page)).email).toBe('dana@example.com');
    // The refusal keeps the typed address in the form, so the second save below needs no new
    // input.
    await expect(page.getByTestId('profile.email')).toHaveValue('dana.new@example.com');

    await page.getByTestId('profile.save').click();
    await page.getByTestId('password.field').fill(demo.password);
    await page.getByTestId('password.ok').click();
    // This check retries, so a snackbar still showing the earlier refusal does not end the test;
    // it waits for the success text.
    await expect(page.getByTestId('common.snackbar')).toHaveText(SAVED);
    expect((await serviceProfile(page)).email).toBe('dana.new@example.com');
    const puts = await requestsTo(page, 'PUT', '/api/users/profile');
    // Two requests for three presses of OK: the empty password was never sent, the wrong one got
    // 403 and the right one 200.
    expect(puts.map((entry) => entry.status)).toEqual([403, 200]);
  });

  test('"Terms of Service" opens the terms page in a new tab', async ({ page, context }) => {
    // The route is set on the context because the new tab is a page of its own, which a route on
    // the first page would not cover. It also keeps the test off the network.
    await context.route('https://www.mivaro.example/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<h1>Terms</h1>' }),
    );
    await openHome(page);
    await openSettings(page);
    // The wait for the popup starts before the click; started afterwards, it could miss a tab that
    // opens at once.
    const [popup] = await Promise.all([
      page.waitForEvent('popup'),
      page.getByTestId('settings.row.2').click(),
    ]);
    expect(popup.url()).toBe('https://www.mivaro.example/legal/terms-of-service?modal');
    await expect(page.getByTestId('settings.screen')).toBeVisible();
  });

  test('"Share Vortle" offers the invitations and opens the link one for that Vortle', async ({
    page,
  }) => {
    await openHome(page);
    const options = page.locator('[data-testid^="boards.list.item."][data-testid$=".options"]');
    await options.first().click();
    const testId = (await options.first().getAttribute('data-testid')) ?? '';
    // Takes the id from the tile itself, so the test does not depend on which Vortle is listed
    // first: "boards.list.item.2001.options" gives "2001". Without a match the id is undefined and
    // the link check below fails.
    const vortleId = /boards\.list\.item\.(\d+)\.options/.exec(testId)?.[1];
    await page.getByRole('menuitem', { name: 'Share Vortle' }).click();
    await expect(page.getByText('Invite Users')).toBeVisible();
    await page.getByTestId('share.link').click();
    await expect(page.getByRole('heading', { name: 'Invite via Link' })).toBeVisible();
    await expect(page.getByTestId('invite.link.url')).toContainText(`/invite/${vortleId}/`);
    await expect(page.getByTestId('phoneDialogue.box')).toHaveCount(0);
  });

  test('"Delete Account" signs out and opens the deletion page, whose button deletes the account', async ({
    page,
  }) => {
    await openHome(page);
    await openProfile(page);
    await page.getByTestId('account.delete').click();
    await expect(page.getByTestId('account.deleteDialog')).toBeVisible();
    await page.getByTestId('account.deleteCancel').click();
    await expect(page.getByTestId('account.deleteDialog')).toHaveCount(0);
    // Cancelling must leave no trace at the service: the deletion token is asked for only after
    // the confirmation.
    expect(await requestsTo(page, 'GET', '/api/users/deletiontoken')).toHaveLength(0);

    await page.getByTestId('account.delete').click();
    const [popup] = await Promise.all([
      page.waitForEvent('popup'),
      page.getByTestId('account.deleteConfirm').click(),
    ]);
    await popup.waitForLoadState();
    expect(popup.url()).toContain('/web/users/delete?token=');
    // The page got the token as the service issued it: it knows whose it is.
    await expect(popup.locator('#owner')).toHaveText('Deleting the account of Dana Demo.');
    await expect(page.getByTestId('login.username')).toBeVisible();
    // getItem answers null for a missing key, so the stored login was removed and not just left
    // unused.
    expect(await page.evaluate(() => localStorage.getItem('loginuser'))).toBeNull();

    await popup.getByRole('button', { name: 'Delete my account' }).click();
    await expect(popup.locator('#status')).toHaveText('Your account has been deleted.');
    // Signing in with the same credentials proves the deletion at the service, beyond the text on
    // the page.
    await signIn(page, demo.username, demo.password);
    expect(await snackText(page)).toBe('Invalid username or password.');
    await expect(page.getByTestId('login.username')).toBeVisible();
  });
});

test.describe('tablet', () => {
  // The exact complement of the phone group's condition, so no width runs both groups or neither.
  test.skip(({ viewport }) => (viewport?.width ?? 0) < 550, 'tablet screens only');

  test('the account box from the tablet home saves a name', async ({ page }) => {
    await openApp(page);
    await expect(page.getByTestId('login.username')).toBeVisible({ timeout: 15_000 });
    await signIn(page, demo.username, demo.password);
    await expect(page.getByText('Welcome to the Mivaro mobile app')).toBeVisible();
    await page.reload();
    // The tablet home is recognised by its logo and not by the dashboard, which is why openHome is
    // not used here.
    await expect(page.getByTestId('home.logo')).toBeVisible({ timeout: 15_000 });
    await expect(page.getByTestId('common.loader')).toBeHidden();

    await page.getByRole('button', { name: 'Account menu' }).tap();
    await page.getByRole('menuitem', { name: 'My Account' }).tap();
    // Lookups go through the card, so a field with the same test id elsewhere on the page cannot
    // be picked up.
    const card = page.getByTestId('account.card');
    await expect(card).toBeVisible();
    await expect(card.getByTestId('profile.lastname')).toHaveValue('Demo');
    await expect(card.getByTestId('account.delete')).toBeVisible();
    await card.getByTestId('profile.lastname').fill('Doe');
    await card.getByTestId('profile.save').tap();
    expect(await snackText(page)).toBe(SAVED);
    // As on the phone, a name is saved without a password; the tablet's dialogue has a test id of
    // its own.
    await expect(page.getByTestId('dialogue.box')).toHaveCount(0);
    expect((await serviceProfile(page)).lastname).toBe('Doe');
  });
});
