/*
 * Covers three ways a phone user gets into a Vortle from the home: creating one, accepting an
 * invitation, and joining by ID and key. The three tests begin from a reset service and a freshly
 * opened home, and finish on the Vortle view. On the way they read the service's request log,
 * which shows how many requests went out and how they were answered, something the screen alone
 * would not tell.
 */
import { expect, test } from './fixtures';
import { openHome, pagerSettled, phoneOnly, requestsTo, resetService, snackText } from './support';

phoneOnly();

test.beforeEach(async ({ page }) => {
  // The reset comes before the home is opened, so that the home loads the restored data.
  await resetService(page);
  await openHome(page);
});

test('the create tile makes a team Vortle and opens it', async ({ page }, info) => {
  await page.getByTestId('boards.list.create').click();
  await expect(page.getByTestId('create.screen')).toBeVisible();

  // Blanks only, a no-break and a zero-width space among them, make no name.
  await page.getByTestId('create.name').fill(' \t\u00a0\u200b ');
  await page.getByTestId('create.submit').click();
  expect(await snackText(page)).toBe('Vortle Name can not be empty');

  await page.getByTestId('create.name').fill('Launch plan');
  await page.getByTestId('create.teams').click();
  await page.getByRole('menuitem', { name: 'Acme Research' }).click();
  await page.screenshot({ path: info.outputPath('create.png') });
  // A quick double tap creates one Vortle.
  await page.getByTestId('create.submit').dblclick();

  // Polled, because the request may not be in the log yet when the double click returns. The whole
  // list is compared, so two creations, logged as [200, 200], do not match.
  await expect
    .poll(() => requestsTo(page, 'POST', '/api/vortles').then((log) => log.map((e) => e.status)))
    .toEqual([200]);
  await expect(page.getByTestId('vortle.view')).toBeVisible();
  await expect(page.getByTestId('create.screen')).toHaveCount(0);
});

test('accepting an invitation opens its Vortle', async ({ page }, info) => {
  await page.getByTestId('dashboard.tab.1').click();
  // Waits for the swipe between tabs to end before working with the invitations page.
  await pagerSettled(page, 1);
  await expect(page.getByText('Retro & review')).toBeVisible();
  await expect(page.getByTestId('dashboard.badge')).toBeVisible();
  await page.screenshot({ path: info.outputPath('invites.png') });

  await page.getByTestId('invites.item.4001').click();
  await expect
    .poll(() =>
      requestsTo(page, 'POST', '/api/vortles/4001/invite/accept').then((log) =>
        log.map((e) => e.status),
      ),
    )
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

  // Just the key is typed again. The join can succeed only if the form kept the ID 5001 after the
  // refusal.
  await page.getByTestId('join.key').fill('OPEN-5001');
  await page.getByTestId('join.submit').click();
  // The log keeps both attempts in order: the wrong key answered with 403, then the right one with
  // 200.
  await expect
    .poll(() =>
      requestsTo(page, 'POST', '/api/vortles/join').then((log) => log.map((e) => e.status)),
    )
    .toEqual([403, 200]);
  await expect(page.getByTestId('vortle.view')).toBeVisible();
  await expect(page.getByTestId('join.screen')).toHaveCount(0);
});
