/*
 * Covers the steps around the plain login: the second factor, a new account, a forgotten password
 * and the data processing agreement. Each test starts at the login on a reset service, and the
 * account it signs in with decides which step comes next. Refused, cancelled or incomplete
 * attempts come first and the accepted one last, so each flow also shows that the user can
 * recover. Reloads in between reveal what the app has stored, and the second-factor and sign-up
 * flows end in the same walk through welcome and tour.
 */
import { type Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { appOrigin, openApp, resetService, signIn, snackText, webOrigin } from './support';

test.beforeEach(async ({ page }) => resetService(page));

const WELCOME = 'Welcome to the Mivaro mobile app';

async function openLogin(page: Page) {
  await openApp(page);
  await expect(page.getByTestId('login.username')).toBeVisible({ timeout: 15_000 });
}

/** The snack bar's text, then waits for it to go so the next one cannot be confused with it. */
async function snackThenGone(page: Page): Promise<string> {
  // The text must be read before the wait, since the snack bar is gone afterwards.
  const text = await snackText(page);
  await expect(page.getByTestId('common.snackbar')).toBeHidden();
  return text;
}

/** From the welcome through the three tour pages to the home. */
async function welcomeAndTour(page: Page) {
  await expect(page.getByText(WELCOME)).toBeVisible();
  await expect(page.getByTestId('common.loader')).toBeHidden();
  await page.getByTestId('welcome.start').click();
  await expect(page.getByTestId('tour.screen')).toBeVisible();
  const titles = ['Creating a Vortle', 'Navigate Your Vortle', 'Whiteboard Sticky Notes'];
  // The index runs from 0 to 2 and the label counts from 1: the first page reads "Page 1 of 3",
  // and on the third the button says "Done". That last click leaves the tour, so the home is
  // awaited after the loop.
  for (const [index, title] of titles.entries()) {
    await expect(page.getByTestId('tour.dots')).toHaveAttribute(
      'aria-label',
      `Page ${index + 1} of 3`,
    );
    // Being visible is not enough here, because Playwright also counts an element outside the
    // screen as visible. The page has to have scrolled into view.
    await expect(page.getByText(title, { exact: true })).toBeInViewport();
    await expect(page.getByTestId('tour.next')).toHaveText(index === 2 ? 'Done' : 'Next');
    await page.getByTestId('tour.next').click();
  }
  await expect(page.getByTestId('home.shell')).toBeVisible({ timeout: 15_000 });
}

test('second factor: empty and wrong codes refused, "Cancel" to an empty login, the right code through welcome and tour to the home', async ({
  page,
}) => {
  await openLogin(page);
  await signIn(page, 'twofa', 'twofa1234');
  await expect(page.getByText('Two-Factor Authentication')).toBeVisible();

  // Submits with the field still empty, which has its own message, different from the one for a
  // wrong code.
  await page.getByTestId('twoFactor.submit').click();
  expect(await snackThenGone(page)).toBe('Please enter 6-digit code');
  await page.getByTestId('twoFactor.code').fill('111111');
  await page.getByTestId('twoFactor.submit').click();
  expect(await snackThenGone(page)).toBe('Invalid authentication code. Please try again.');
  // The wrong code stays in the field, so the user can correct it and needn't type it all again.
  await expect(page.getByTestId('twoFactor.code')).toHaveValue('111111');

  await page.getByTestId('twoFactor.cancel').click();
  // Cancelling returns to a blank form: neither the name nor the password of the attempt is kept.
  await expect(page.getByTestId('login.username')).toHaveValue('');
  await expect(page.getByTestId('login.password')).toHaveValue('');
  // Nothing of the abandoned sign-in survives a reload: the login opens again.
  await page.reload();
  await expect(page.getByTestId('login.username')).toBeVisible({ timeout: 15_000 });

  // A reload in the middle of the code step signs out: no key that skipped the code stays.
  await signIn(page, 'twofa', 'twofa1234');
  await expect(page.getByText('Two-Factor Authentication')).toBeVisible();
  await page.reload();
  await expect(page.getByTestId('login.username')).toBeVisible({ timeout: 15_000 });
  // getItem gives null only for an entry that doesn't exist, so both the key and the flag must
  // have been removed and not just emptied.
  expect(
    await page.evaluate(() => [
      localStorage.getItem('mivaro.secure.key'),
      localStorage.getItem('2fa_enabled'),
    ]),
  ).toEqual([null, null]);

  await signIn(page, 'twofa', 'twofa1234');
  await page.getByTestId('twoFactor.code').fill('246810');
  // Enter submits the code here, while the attempts above used the button, so both ways are
  // covered.
  await page.getByTestId('twoFactor.code').press('Enter');
  await welcomeAndTour(page);

  // The tour left nothing beneath the home; the next start goes straight there.
  await page.reload();
  await expect(page.getByTestId('home.shell')).toBeVisible({ timeout: 15_000 });
});

test('sign-up: a taken name is refused, a new one is signed in', async ({ page }) => {
  await openLogin(page);
  // The pattern accepts "Sign Up" and "Sign Up Free" in any case. Its anchors keep out buttons
  // that merely contain those words.
  await page.getByRole('button', { name: /^Sign Up( Free)?$/i }).click();
  await expect(page.getByTestId('register.screen')).toBeVisible();
  await page.getByTestId('register.firstname').fill('Nia');
  await page.getByTestId('register.lastname').fill('New');
  // The form starts with three faults: a taken name, a malformed address and unticked terms. They
  // surface one at a time, in the order address, terms, name, so each submit below mends just the
  // fault reported last.
  await page.getByTestId('register.username').fill('demo');
  await page.getByTestId('register.email').fill('abc');
  await page.getByTestId('register.password').fill('secret12');
  await page.getByTestId('register.submit').click();
  await expect(page.getByText('Please enter valid email')).toBeVisible();

  await page.getByTestId('register.email').fill('nia@example.com');
  await page.getByTestId('register.submit').click();
  expect(await snackThenGone(page)).toBe('Please agree to our Terms of Service');

  await page.getByTestId('register.terms').click();
  await page.getByTestId('register.submit').click();
  expect(await snackThenGone(page)).toBe('That username is already taken. Please choose another.');
  // The refusal leaves the form filled in, so changing the username alone is enough for the next
  // submit.
  await expect(page.getByTestId('register.firstname')).toHaveValue('Nia');

  await page.getByTestId('register.username').fill('nia');
  await page.getByTestId('register.submit').click();
  // The new account goes straight to the welcome, without a visit to the login.
  await welcomeAndTour(page);
  await expect(page.getByTestId('common.loader')).toBeHidden();
});

test('forgot password: the service answer in the alert, the name kept', async ({ page }) => {
  await openLogin(page);
  await page.getByRole('button', { name: 'Forgot password?' }).click();
  // The empty field is refused within the form first; the alert appears only after a name has been
  // entered.
  await page.getByTestId('forgotPassword.submit').click();
  await expect(page.getByText('Please enter username')).toBeVisible();

  await page.getByTestId('forgotPassword.username').fill('demo');
  await page.getByTestId('forgotPassword.submit').click();
  const alert = page.getByTestId('common.alert');
  await expect(alert).toContainText('Mivaro');
  await expect(alert).toContainText('an email with a link to reset the password is on its way');
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(alert).toBeHidden();
  await expect(page.getByTestId('forgotPassword.username')).toHaveValue('demo');

  await page.getByTestId('forgotPassword.login').click();
  // The name typed for the reset is not carried over into the login form.
  await expect(page.getByTestId('login.username')).toHaveValue('');
});

test('agreement: shown after the password sign-in, logo first image, "I Do Not Agree" signs out', async ({
  page,
}) => {
  await openLogin(page);
  await signIn(page, 'dpa', 'dpa1234');
  const dpa = page.getByTestId('dpa.screen');
  await expect(dpa).toBeVisible();
  await expect(dpa.getByText('Data Processing Agreement', { exact: true })).toBeVisible();
  await expect(dpa.getByText('Acme Research', { exact: true })).toBeVisible();
  // The first image of the fragment, its root-relative address joined to the web base.
  await expect(page.getByTestId('dpa.logo').locator('img')).toHaveAttribute(
    'src',
    `${webOrigin}/web/assets/team-logo.png`,
  );
  // A link opens in a new tab; the app's own tab keeps the agreement, still unanswered.
  await page
    .context()
    .route('https://example.com/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<h1>Privacy</h1>' }),
    );
  // The route above is set on the whole context because a route on the page alone would miss the
  // first request of a new tab. The wait for that tab starts together with the click.
  const [privacy] = await Promise.all([
    page.waitForEvent('popup'),
    dpa.getByRole('link', { name: 'privacy notice' }).click(),
  ]);
  expect(privacy.url()).toBe('https://example.com/privacy');
  await privacy.close();
  await expect(dpa).toBeVisible();
  // A long agreement scrolls; the buttons stay reachable.
  await page.getByText('8. End of the agreement').scrollIntoViewIfNeeded();
  await expect(page.getByText('8. End of the agreement')).toBeInViewport();
  // Checked while the end of the text is in view, so a reader who has scrolled all the way down
  // can answer without scrolling back.
  await expect(page.getByTestId('dpa.refuse')).toBeInViewport();
  await page.getByTestId('dpa.refuse').click();
  await expect(page.getByTestId('login.username')).toBeVisible();
  // Landing on the login could be a mere change of screen. That it opens again after a reload
  // shows that refusing also ended the stored sign-in.
  await page.reload();
  await expect(page.getByTestId('login.username')).toBeVisible({ timeout: 15_000 });

  // An absolute logo address is used as it is; "I Agree" reveals the home beneath.
  const swap = await page.request.post('/__test/team-logo', {
    data: { username: 'dpa', variant: 'absolute' },
  });
  // Stops here if the logo could not be switched; otherwise the failure would look like a wrong
  // address in the agreement.
  expect(swap.ok()).toBe(true);
  await signIn(page, 'dpa', 'dpa1234');
  // This address starts with the app's origin and not the web base used before, so joining it to
  // that base again would show up here.
  await expect(page.getByTestId('dpa.logo').locator('img')).toHaveAttribute(
    'src',
    `${appOrigin}/web/assets/team-logo.png`,
  );
  await page.getByTestId('dpa.agree').click();
  await expect(page.getByTestId('dpa.screen')).toBeHidden();
  await expect(page.getByTestId('home.shell')).toBeVisible();
});
