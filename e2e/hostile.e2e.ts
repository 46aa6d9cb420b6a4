// The phone home under answers that fail: each failure leaves a way to load again.
import { type Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { demo, openApp, openHome, phoneOnly, requestsTo, resetService, signIn } from './support';

// Failures are staged through the service's test control: a fault is set for a path, the app runs
// into it, and the test then checks what the user can still do.
phoneOnly();

test.beforeEach(async ({ page }) => resetService(page));

/**
 * Describes the answer to give for a path: a status, a body or a dropped connection. With times
 * the fault ends after that many requests; without it the fault lasts until it is cleared.
 */
type Fault = { path: string; status?: number; body?: unknown; drop?: boolean; times?: number };

async function inject(page: Page, fault: Fault): Promise<void> {
  const response = await page.request.post('/__test/fault', { data: fault });
  expect(response.ok()).toBe(true);
}

/** Signs in, then starts the home again with `fault` on its dashboard request. */
async function openHomeWith(page: Page, fault: Omit<Fault, 'path'>): Promise<void> {
  // The first sign-in runs without the fault, so the session is good. The fault is set just before
  // the reload, which makes the restarted home the one that meets it.
  await openApp(page);
  await expect(page.getByTestId('login.username')).toBeVisible({ timeout: 15_000 });
  await signIn(page, demo.username, demo.password);
  await expect(page.getByText('Welcome to the Mivaro mobile app')).toBeVisible();
  await inject(page, { path: '/api/mobile/v2/dashboard', ...fault });
  await page.reload();
  // Waits for the menu button only, since it is there even when the dashboard request has failed.
  await expect(page.getByTestId('drawer.menuButton')).toBeVisible({ timeout: 15_000 });
}

async function clearFaults(page: Page): Promise<void> {
  expect((await page.request.delete('/__test/fault')).ok()).toBe(true);
}

// Each fault stays until cleared: the browser itself may resend a dropped GET.
const failures: [string, Omit<Fault, 'path'>][] = [
  ['an error page', { status: 502, body: 'not-json' }],
  ['a 200 that is not JSON', { body: 'not-json' }],
  ['an empty 204', { status: 204, body: 'empty' }],
  ['a dropped connection', { drop: true }],
];

// Registers a separate test for each failure, so one that breaks does not hide the results of the
// others.
for (const [name, fault] of failures) {
  test(`after ${name} the home loads again on "Try again"`, async ({ page }) => {
    await openHomeWith(page, fault);
    await expect(page.getByTestId('home.unavailable')).toBeVisible();
    await expect(page.getByTestId('common.loader')).toBeHidden();
    await expect(page.getByTestId('dashboard')).toHaveCount(0);

    // The fault has to go before the tap, or the second load would fail just like the first.
    await clearFaults(page);
    await page.getByRole('button', { name: 'Try again' }).tap();
    await expect(page.getByTestId('boards.list.item.2001')).toBeVisible();
  });
}

test('opening the empty drawer loads the workspaces again', async ({ page }) => {
  await openHomeWith(page, { status: 500 });
  await expect(page.getByTestId('home.unavailable')).toBeVisible();
  await expect(page.getByTestId('common.loader')).toBeHidden();
  await expect(page.getByTestId('common.snackbar')).toBeHidden();
  // Counted once the failed load has settled and compared as a difference, because the sign-in and
  // the reload have already added requests of their own.
  const before = (await requestsTo(page, 'GET', '/api/mobile/v2/dashboard')).length;
  await clearFaults(page);

  await page.getByTestId('drawer.menuButton').tap();
  await expect(page.getByRole('menuitem')).toHaveText([
    /Personal$/,
    /Acme Research$/,
    /Beta Guild$/,
    /Campus Lab$/,
  ]);
  await expect(page.getByRole('button', { name: 'Reload workspaces' })).toHaveCount(0);
  // One more request than before: opening the drawer loads the workspaces once, not repeatedly.
  expect(await requestsTo(page, 'GET', '/api/mobile/v2/dashboard')).toHaveLength(before + 1);
});

test('a failed list after a workspace switch shows none of the earlier Vortles', async ({
  page,
}) => {
  await openHome(page);
  await expect(page.getByTestId('boards.list.item.2001')).toBeVisible();

  // Set after the first list has loaded; earlier, that load would use up the single failure and
  // the switch would succeed.
  await inject(page, { path: '/api/vortles/list', status: 500, times: 1 });
  await page.getByTestId('drawer.menuButton').tap();
  await page.getByRole('menuitem', { name: 'Beta Guild' }).tap();

  await expect(page.getByTestId('common.alert')).toContainText('Something went wrong');
  await expect(page.getByTestId('common.loader')).toBeHidden();
  // Matches list items by the start of their id, whichever Vortle they show. The create tile,
  // boards.list.create, falls outside it.
  await expect(page.locator('[data-testid^="boards.list.item."]')).toHaveCount(0);
});
