/*
 * Checks the password sign-in from the start of the app: the splash, a refused and an accepted
 * password, empty fields and a lost connection. Each test resets the service and opens the app
 * afresh, then works on the login form. Messages are read from the page, while the claim that
 * nothing was sent is checked against the service's own log.
 */
import { expect, test } from './fixtures';
import { demo, openApp, resetService, signIn, snackText } from './support';

test.beforeEach(async ({ page }) => resetService(page));

test.describe('with the splash', () => {
  // Applies to this group alone, whose test looks for the splash itself, at the first start and
  // again after the reload.
  test.use({ waitsOutSplash: true });

  test('splash, refused password, welcome on first sign-in, home on the next start', async ({
    page,
  }, info) => {
    await openApp(page);
    await expect(page.getByTestId('splash')).toBeVisible();
    await expect(page.getByText('Work better together')).toBeVisible();
    await expect(page.getByTestId('login.username')).toBeVisible({ timeout: 15_000 });

    await signIn(page, demo.username, 'wrong-password');
    expect(await snackText(page)).toBe('Invalid username or password.');
    // The computed style comes back in rgb() form whatever notation the style sheet uses, so it
    // can be compared as text.
    const red = await page
      .getByTestId('common.snackbar')
      .evaluate((el) => getComputedStyle(el).backgroundColor);
    expect(red).toBe('rgb(235, 124, 99)');

    // Only the password is filled in again: the username has to survive the refused attempt for
    // this second one to succeed.
    await page.getByTestId('login.password').fill(demo.password);
    await page.getByTestId('login.submit').click();
    await expect(page.getByText('Welcome to the Mivaro mobile app')).toBeVisible();
    await expect(page.getByTestId('common.loader')).toBeHidden();
    await page.screenshot({ path: info.outputPath('welcome.png') });

    await page.reload();
    await expect(page.getByTestId('splash')).toBeVisible();
    await expect(page.getByTestId('home.shell')).toBeVisible({ timeout: 15_000 });
  });
});

test('empty fields show both errors and send nothing', async ({ page }) => {
  await openApp(page);
  // The focused field's thicker border moves neither the field nor what lies below it.
  const submit = page.getByTestId('login.submit');
  await expect(submit).toBeVisible({ timeout: 15_000 });
  // The button lies below the fields, so any growth of the focused field would push it down. Its
  // position at rest is the reference.
  const unfocused = await submit.boundingBox();
  const username = page.getByTestId('login.username');
  // A tap on the resting label reaches the field under it.
  await username.tap();
  await expect(username).toBeFocused();
  // The border belongs to the element two levels above the input, so a change in that nesting
  // breaks this path. The check also waits for the focus style before the button is measured
  // again.
  await expect(username.locator('xpath=../..')).toHaveCSS('border-top-width', '2px');
  expect(await submit.boundingBox()).toEqual(unfocused);

  await page.getByTestId('login.submit').click({ timeout: 15_000 });
  await expect(page.getByText('Please enter username')).toBeVisible();
  await expect(page.getByText('Please enter Password')).toBeVisible();
  // Read after both errors are on screen, when the submit has been handled. No entry for the
  // sign-in path means that the form stopped it before any request.
  const { log } = await (await page.request.get('/__test/log')).json();
  expect(log.filter((entry: { path: string }) => entry.path === '/api/users/auth')).toHaveLength(0);
});

test('offline sign-in shows the no-connection dialog', async ({ page, context }) => {
  await openApp(page);
  await expect(page.getByTestId('login.username')).toBeVisible({ timeout: 15_000 });
  // The connection is cut only once the login is up, so the failure belongs to the sign-in and not
  // to the start of the app.
  await context.setOffline(true);
  await signIn(page, demo.username, demo.password);
  await expect(page.getByText(/Mivaro requires an active internet connection/)).toBeVisible();
  expect(await snackText(page)).toBe('No Internet Connection. Please check your Connection');
  await context.setOffline(false);
});
