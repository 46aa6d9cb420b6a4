import { expect, test, type Page } from '@playwright/test';

import { openVortle2001, resetService, snackText } from './support';

const board = (page: Page) => page.frameLocator('iframe[title="Board"]');

/** Makes the open board page post `text` on its channel, as the page itself would. */
async function pagePosts(page: Page, text: string) {
  const response = await page.request.post('/__test/board-message', { data: { text } });
  expect(response.ok()).toBe(true);
}

const message = (name: string, payload: unknown) => JSON.stringify({ name, payload });

test.beforeEach(async ({ page }, info) => {
  test.skip(info.project.name !== 'phone', 'tablets open their own Vortle screen');
  await resetService(page);
});

test('opens Vortle 2001 with its votes, enters Varezezids and climbs back out', async ({
  page,
}, info) => {
  await openVortle2001(page);
  await expect(board(page).getByTestId('board.title')).toHaveText('Research kickoff');
  await expect(board(page).getByTestId('board.idea.70001')).toBeVisible();
  // demo administers 2001: the tool bar, the tasks and information actions and the chat dot.
  await expect(page.getByTestId('vortle.votes')).toHaveText('5');
  await expect(page.getByRole('button', { name: 'Tasks' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Vortle information' })).toBeVisible();
  await expect(page.getByTestId('vortle.chat.badge')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Invite Users' })).toBeVisible();
  await page.screenshot({ path: info.outputPath('vortle-2001.png') });

  await board(page).getByTestId('board.idea.70001.vote').click();
  await expect(page.getByTestId('vortle.votes')).toHaveText('4');

  await board(page).getByTestId('board.child.2101').click();
  await expect(board(page).getByTestId('board.title')).toHaveText('Ideas');
  await board(page).getByTestId('board.child.2111').click();
  await expect(board(page).getByTestId('board.title')).toHaveText('Deep dive');
  await page.screenshot({ path: info.outputPath('deep-dive.png') });

  const back = page.getByRole('button', { name: 'Back' });
  await back.click();
  await expect(board(page).getByTestId('board.title')).toHaveText('Ideas');
  await back.click();
  await expect(board(page).getByTestId('board.title')).toHaveText('Research kickoff');
  await expect(page.getByTestId('vortle.view')).toBeVisible();
  await back.click();
  await expect(page.getByTestId('vortle.view')).toBeHidden();
  await expect(page.getByTestId('boards.list.item.2001')).toBeVisible();
});

test('drops malformed page messages and keeps handling the next ones', async ({ page }) => {
  await openVortle2001(page);
  await expect(page.getByTestId('vortle.votes')).toHaveText('5');

  for (const text of [
    'not json',
    '{}',
    message('VarezezidChanged', { vortle_id: '../2002' }),
    message('NoSuchMessage', {}),
    message('SetVotesAvailable', { available: 2 }),
  ]) {
    await pagePosts(page, text);
  }
  await expect(page.getByTestId('vortle.votes')).toHaveText('2');
  await pagePosts(page, message('Toast', { type: 'error', message: 'Could not save' }));
  expect(await snackText(page)).toBe('Could not save');

  await pagePosts(page, message('VortleLoaded', { readonly: 1 }));
  await expect(page.getByTestId('vortle.votes')).toBeHidden();
  await expect(page.getByRole('button', { name: 'Tasks' })).toBeHidden();
  // The bad Varezezid id was dropped: the back arrow still leaves from the root.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByTestId('vortle.view')).toBeHidden();
});

test('a tap on the empty board opens the idea sheet over the dimmed page', async ({
  page,
}, info) => {
  await openVortle2001(page);
  await expect(board(page).getByTestId('board.idea.70001')).toBeVisible();
  const area = board(page).getByTestId('board.area');
  // A spot where no note lies, wherever the seeded notes sit.
  const spot = await area.evaluate((element) => {
    const rect = element.getBoundingClientRect();
    for (let y = 20; y < 400; y += 20) {
      for (let x = 20; x < rect.width - 20; x += 20) {
        if (document.elementFromPoint(rect.left + x, rect.top + y) === element) return { x, y };
      }
    }
    return undefined;
  });
  expect(spot).toBeDefined();
  await area.click({ position: spot });
  await expect(page.getByTestId('vortle.sheet')).toBeVisible();
  await expect(page.getByTestId('vortle.dim')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Back' })).toBeHidden();
  await page.screenshot({ path: info.outputPath('sheet.png') });
});

test('the invitation sheet offers both ways to invite', async ({ page }) => {
  await openVortle2001(page);
  await page.getByRole('button', { name: 'Invite Users' }).click();
  const sheet = page.getByTestId('vortle.inviteSheet');
  await expect(sheet.getByText('Invite via Link')).toBeVisible();
  await expect(sheet.getByText('Invite via Email')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Back' })).toBeHidden();
  await sheet.getByRole('button', { name: 'Close' }).click();
  await expect(sheet).toBeHidden();
  await expect(page.getByRole('button', { name: 'Back' })).toBeVisible();
});

test('a refused embed request shows its message and the screen can be left', async ({ page }) => {
  const fault = {
    method: 'GET',
    path: '/api/vortles/2001/embed',
    status: 403,
    body: { error: 'Forbidden', message: 'You do not have access to this Vortle.' },
  };
  expect((await page.request.post('/__test/fault', { data: fault })).ok()).toBe(true);
  await openVortle2001(page);
  expect(await snackText(page)).toBe('You do not have access to this Vortle.');
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByTestId('vortle.view')).toBeHidden();
});

test('the board frame is sent back when it leaves the board page', async ({ page }) => {
  await openVortle2001(page);
  await expect(board(page).getByTestId('board.title')).toHaveText('Research kickoff');
  const frame = page.frame({ url: /embed\/mobile\/vortle/ });
  await frame?.evaluate(() => {
    window.location.href = '/web/?next=embed/mobile/vortle';
  });
  expect(await snackText(page)).toContain('Unable to load the requested url in the mobile app');
  await expect(board(page).getByTestId('board.title')).toHaveText('Research kickoff');
});
