/*
 * Checks how a Vortle is shared: by link, by ID and key, and by e-mail. On a phone the choices
 * lead to separate screens, reached from the board list or from the Vortle itself; on a tablet
 * they are three pages of one card. The expected links are put together from the web origin, the
 * Vortle's id and the key for the role. The shared setup only resets the service, and each test
 * opens the home that suits its device.
 */
import { type Page } from '@playwright/test';

import { expect, test } from './fixtures';
import {
  loaderGone,
  openHome,
  openPadHome,
  openVortle2001,
  resetService,
  switchWorkspace,
  webOrigin,
} from './support';

test.beforeEach(async ({ page }) => {
  await resetService(page);
});

test.describe('phone', () => {
  // The two groups split at a width of 550, with opposite conditions, so a project runs one and
  // skips the other.
  test.skip(({ viewport }) => (viewport?.width ?? 0) >= 550, 'phone screens only');

  test('copies a Vortle’s viewer link from the sharing chooser', async ({ page, context }) => {
    // The test reads back what "Copy" put on the clipboard.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await openHome(page);
    await switchWorkspace(page, 1);
    await page.getByTestId('boards.list.item.2001.options').click();
    await page.getByRole('menuitem', { name: 'Share Vortle' }).click();
    await page.getByTestId('share.link').click();

    await expect(page.getByRole('heading', { name: 'Invite via Link' })).toBeVisible();
    const url = page.getByTestId('invite.link.url');
    await expect(url).toHaveText(`${webOrigin}/web/invite/2001/KEY-2001`);
    // The link's loader has to be gone before the role menu is used.
    await loaderGone(page);

    await page.getByTestId('invite.link.role').click();
    await page.getByRole('menuitem', { name: 'Viewer' }).click();
    // The role changes the key alone: the id stays 2001, while KEY-2001 becomes VIEW-2001.
    const viewerLink = `${webOrigin}/web/invite/2001/VIEW-2001`;
    await expect(url).toHaveText(viewerLink);
    await page.getByTestId('invite.link.url.copy').click();
    await expect(page.getByText('Text Copied')).toBeVisible();
    // Reads the clipboard itself, since the "Text Copied" notice does not show which link was
    // copied.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(viewerLink);

    await page.getByRole('button', { name: 'Close' }).click();
    await expect(page.getByTestId('invite.link.screen')).toHaveCount(0);
  });

  test('the Vortle screen’s invite sheet opens the link of that Vortle', async ({ page }) => {
    await openVortle2001(page);
    await page.getByRole('button', { name: 'Invite Users' }).click();
    await page.getByTestId('vortle.inviteSheet').getByText('Invite via Link').click();
    await expect(page.getByTestId('invite.link.url')).toHaveText(
      `${webOrigin}/web/invite/2001/KEY-2001`,
    );
    await page.getByRole('button', { name: 'Close' }).click();
    // Closing the link screen must lead back to the Vortle it was opened from, not to the home.
    await expect(page.getByTestId('vortle.view')).toBeVisible();
  });
});

test.describe('tablet', () => {
  test.skip(({ viewport }) => (viewport?.width ?? 0) < 550, 'tablet screens only');

  // Gives 0 when the card has no box, so the polled comparison further down simply tries again.
  const cardHeight = async (page: Page) =>
    (await page.getByTestId('invite.card').boundingBox())?.height ?? 0;

  test('"Share Vortle" shows the three pages; the card grows on the e-mail page', async ({
    page,
  }, info) => {
    await openPadHome(page);
    await page.getByTestId('pad.grid.item.2001.options').tap();
    await page.getByRole('menuitem', { name: 'Share Vortle' }).tap();

    await expect(page.getByText('Invite Users')).toBeVisible();
    await expect(page.getByTestId('invite.tab.0')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('invite.link.url')).toHaveText(
      `${webOrigin}/web/invite/2001/KEY-2001`,
    );
    await loaderGone(page);
    // Taken after the loader has gone, as the height that the two other pages are measured
    // against.
    const linkHeight = await cardHeight(page);

    await page.getByTestId('invite.tab.1').tap();
    await expect(page.getByTestId('invite.tab.1')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('invite.idKey.id')).toHaveText('2001');
    await expect(page.getByTestId('invite.idKey.key')).toHaveText('KEY-2001');
    await loaderGone(page);
    // The ID and key page must keep exactly the height of the link page, so moving between them
    // does not make the card jump.
    expect(await cardHeight(page)).toBe(linkHeight);

    await page.getByTestId('invite.tab.2').tap();
    await expect(page.getByTestId('inviteEmail.input')).toBeVisible();
    // The page that was left is expected to be removed, not just moved out of view.
    await expect(page.getByTestId('invite.idKey.screen')).toHaveCount(0);
    // Polled, because the card may still be growing when the input field is already visible.
    await expect.poll(() => cardHeight(page)).toBeGreaterThan(linkHeight);
    await page.screenshot({ path: info.outputPath('email-page.png') });

    await page.getByTestId('invite.pad.close').tap();
    await expect(page.getByTestId('invite.card')).toHaveCount(0);
  });
});
