/*
 * Drives the e-mail invitation page in a real browser, from the phone's invite sheet and from the
 * tablet's dialog. Each test resets the service first, which lets the phone tests compare the
 * whole list of recorded invitations and not just look for their own. What was sent is read back
 * from a test endpoint after the success message, since the chips on screen don't show what the
 * service received. One phone test and the tablet test share a helper that fills the field with
 * good and bad entries and hands the field back with four chips left.
 */
import { type Locator, type Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { openPadHome, openVortle2001, requestsTo, resetService, snackText } from './support';

/**
 * A missing viewport counts as width 0 and so as a phone. 549 is still a phone, 550 is not.
 */
const isPhone = (width: number | undefined) => (width ?? 0) < 550;

test.beforeEach(async ({ page }) => {
  await resetService(page);
});

/** Whether every chip lies inside the chip strip, and on more than one line. */
async function chipsWrapInside(page: Page): Promise<boolean> {
  // The boxes are measured once, without retries, so the caller must first wait until the last
  // chip is on screen.
  const strip = (await page.getByTestId('inviteEmail.chips').boundingBox())!;
  // The prefix also matches test ids that end in ".delete", which are left out so that they add no
  // tops of their own. Ids ending in ".refused" still count.
  const chips = page.locator('[data-testid^="inviteEmail.chip."]:not([data-testid$=".delete"])');
  const tops = new Set<number>();
  for (const chip of await chips.all()) {
    const at = (await chip.boundingBox())!;
    // Half a pixel of slack absorbs fractional layout: in a strip from 16 to 316, a chip may end
    // at 316.5 but not at 317.
    if (at.x < strip.x - 0.5 || at.x + at.width > strip.x + strip.width + 0.5) return false;
    // Rounding puts tops of 100.2 and 100.4 on one line, while 100 and 140 make two. With no chips
    // the set stays empty and the answer is false.
    tops.add(Math.round(at.y));
  }
  return tops.size > 1;
}

/**
 * Enters four addresses and one entry that is not an address on the open e-mail page: the
 * entry is marked and named, every chip stands inside the box on as many lines as they need,
 * and Backspace in the empty field takes back the last chip. Returns the field.
 */
async function markRefusedThenTakeItBack(page: Page): Promise<Locator> {
  const field = page.getByTestId('inviteEmail.input');
  // The trailing space closes the fourth address as well, so the four become chips 0 to 3 and the
  // field is empty again.
  await field.fill('ann@example.com bo@example.com cy@example.com dee@example.com ');
  // Typed key by key, because the entry has to be added to what the page already holds. Its
  // closing space makes it chip 4.
  await field.pressSequentially('not-an-address ');
  await expect(page.getByTestId('inviteEmail.chip.4.refused')).toBeVisible();
  await expect(page.getByTestId('inviteEmail.refused')).toHaveText(
    'Not an email address, so not sent: not-an-address',
  );
  expect(await chipsWrapInside(page)).toBe(true);
  // The typed space has left the field empty, so Backspace acts on the chips and not on text. The
  // refused entry goes, and its message with it.
  await field.press('Backspace');
  await expect(page.getByTestId('inviteEmail.refused')).toHaveCount(0);
  return field;
}

/**
 * The shape the test endpoint's answer is cast to. Nothing checks it at run time, so a renamed
 * field shows up only as a failed comparison.
 */
type RecordedInvite = {
  vortleId: number;
  participants: string[];
  role?: string;
  message?: string;
};

test('invites two addresses from the Vortle screen’s invite sheet', async ({
  page,
  viewport,
}, info) => {
  test.skip(!isPhone(viewport?.width), 'the phone Vortle screen');
  await openVortle2001(page);
  await page.getByRole('button', { name: 'Invite Users' }).click();
  await page.getByTestId('vortle.inviteSheet').getByText('Invite via Email').click();
  await expect(page.getByRole('heading', { name: 'Invite via Email' })).toBeVisible();

  // A pasted list: the first address becomes a chip at once, the last waits in the input.
  await page.getByTestId('inviteEmail.input').fill('ann@example.com, toby@example.com');
  await expect(page.getByRole('button', { name: 'Remove ann@example.com' })).toBeVisible();
  await expect(page.getByTestId('inviteEmail.input')).toHaveValue('toby@example.com');
  await page.getByTestId('inviteEmail.role').click();
  await page.getByRole('menuitem', { name: 'Viewer' }).click();
  await page.getByTestId('inviteEmail.message').fill('Welcome aboard');
  // The second address is still plain text in the input here. Sending has to take it along, which
  // the chip and the recorded participants below confirm.
  await page.getByRole('button', { name: 'Send invites' }).click();

  expect(await snackText(page)).toBe('Invitations sent successfully');
  await expect(page.getByRole('button', { name: 'Remove toby@example.com' })).toBeVisible();
  await page.screenshot({ path: info.outputPath('inviteEmail.png') });
  // Comparing the whole list also catches a double submit, which would give [200, 200].
  expect((await requestsTo(page, 'POST', '/api/vortles/2001/invite')).map((e) => e.status)).toEqual(
    [200],
  );
  const { invites } = (await (await page.request.get('/__test/invites')).json()) as {
    invites: RecordedInvite[];
  };
  // Extra fields in a record are allowed, but the outer list must hold exactly this one
  // invitation, with the participants in the order they were entered.
  expect(invites).toEqual([
    expect.objectContaining({
      vortleId: 2001,
      participants: ['ann@example.com', 'toby@example.com'],
      role: 'Viewer',
      message: 'Welcome aboard',
    }),
  ]);

  await page.getByRole('button', { name: 'Close' }).click();
  await expect(page.getByTestId('inviteEmail.screen')).toHaveCount(0);
  await expect(page.getByTestId('vortle.view')).toBeVisible();
});

test('an entry that is not an address is marked and never sent; chips wrap; Backspace takes the last', async ({
  page,
  viewport,
}) => {
  test.skip(!isPhone(viewport?.width), 'the phone Vortle screen');
  await openVortle2001(page);
  await page.getByRole('button', { name: 'Invite Users' }).click();
  await page.getByTestId('vortle.inviteSheet').getByText('Invite via Email').click();
  const field = await markRefusedThenTakeItBack(page);
  // Backspace again takes the chip before it.
  await field.press('Backspace');
  await expect(page.getByRole('button', { name: 'Remove dee@example.com' })).toHaveCount(0);
  // With "dee" gone, chips 0 to 2 remain, so the same bad entry now becomes chip 3 and not chip 4.
  await field.pressSequentially('not-an-address ');
  await expect(page.getByTestId('inviteEmail.chip.3.refused')).toBeVisible();

  await page.getByRole('button', { name: 'Send invites' }).click();
  expect(await snackText(page)).toBe('Invitations sent successfully');
  const { invites } = (await (await page.request.get('/__test/invites')).json()) as {
    invites: RecordedInvite[];
  };
  // A refused entry doesn't block the send: the three good addresses go out in one invitation
  // without it.
  expect(invites.map((invite) => invite.participants)).toEqual([
    ['ann@example.com', 'bo@example.com', 'cy@example.com'],
  ]);
  // The refused chip outlasts the successful send, so the user can still see what was left out.
  await expect(page.getByTestId('inviteEmail.chip.3.refused')).toBeVisible();
});

test('the tablet dialog’s e-mail page marks an entry that is not an address and wraps its chips', async ({
  page,
  viewport,
}) => {
  test.skip(isPhone(viewport?.width), 'the tablet invitation dialog');
  await openPadHome(page);
  // Taps need a browser context with touch enabled, which the tablet project has to provide.
  await page.getByTestId('pad.grid.item.2001.options').tap();
  await page.getByRole('menuitem', { name: 'Share Vortle' }).tap();
  await page.getByTestId('invite.tab.2').tap();
  await markRefusedThenTakeItBack(page);
  // The helper pressed Backspace once, so only the refused entry is gone and the fourth address is
  // still a chip.
  await expect(page.getByRole('button', { name: 'Remove dee@example.com' })).toBeVisible();
});
