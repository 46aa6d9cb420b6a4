/*
 * Drives the phone flow for inviting people by e-mail, from the invite sheet of Vortle 2001 to the
 * sent invitation. The result is checked on the screen and then in the service's request log and
 * its list of recorded invites. Both lists are compared in full, so the test depends on the reset
 * that runs before it.
 */
import { expect, test } from './fixtures';
import { openVortle2001, phoneOnly, requestsTo, resetService, snackText } from './support';

phoneOnly();

test.beforeEach(async ({ page }) => {
  await resetService(page);
});

type RecordedInvite = {
  vortleId: number;
  participants: string[];
  role?: string;
  message?: string;
};

test('invites two addresses from the Vortle screen’s invite sheet', async ({ page }, info) => {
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
  // The second address is still plain text in the input here, so sending has to take it in as
  // well; its chip and the recorded participants confirm that.
  await page.getByRole('button', { name: 'Send invites' }).click();

  expect(await snackText(page)).toBe('Invitations sent successfully');
  await expect(page.getByRole('button', { name: 'Remove toby@example.com' })).toBeVisible();
  await page.screenshot({ path: info.outputPath('inviteEmail.png') });
  // Exactly one request may match: a double send would give [200, 200] and fail.
  expect((await requestsTo(page, 'POST', '/api/vortles/2001/invite')).map((e) => e.status)).toEqual(
    [200],
  );
  const { invites } = (await (await page.request.get('/__test/invites')).json()) as {
    invites: RecordedInvite[];
  };
  // Extra fields in the record are tolerated, but a second record or another order of participants
  // is not.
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
