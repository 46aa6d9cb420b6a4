/*
 * Runs the chat of Vortle 2001 from end to end on the phone project: the stored history, sending,
 * the typing notice and the unread dot. The single test is one continuous walk, so a step relies
 * on the state the step before it left. The other member is played by posts to the service's test
 * control, which means one browser page is enough. The reset before the test keeps row numbers
 * such as chat.row.6 predictable.
 */
import { type Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { openVortle2001, resetService } from './support';

const board = (page: Page) => page.frameLocator('iframe[title="Board"]');

/** Another member of Vortle 2001 posts or types, as the service's test control makes them. */
async function otherMember(page: Page, data: { text: string } | { typing: true }) {
  const response = await page.request.post('/__test/chat-as', {
    data: { vortleId: 2001, ...data },
  });
  // A refused post fails here, rather than later as a message or typing notice that never shows.
  expect(response.ok()).toBe(true);
}

test.beforeEach(async ({ page }, info) => {
  test.skip(info.project.name !== 'phone', 'tablets have no chat');
  await resetService(page);
});

test('chats on Vortle 2001: posts, sees messages arrive from the page, typing and the dot', async ({
  page,
}, info) => {
  await openVortle2001(page);
  await expect(board(page).getByTestId('board.title')).toHaveText('Research kickoff');
  await expect(page.getByTestId('vortle.chat.badge')).toBeVisible();

  await page.getByRole('button', { name: 'Chat' }).click();
  const chat = page.getByTestId('chat.screen');
  await expect(chat.getByTestId('chat.list.loaded')).toBeVisible();
  await expect(chat.getByText('Welcome to the research kickoff!')).toBeVisible();
  await expect(chat.getByTestId('chat.separator.0')).toHaveText('9 days ago');
  await expect(chat.getByText('Today', { exact: true })).toBeVisible();
  await expect(chat.getByText('5 minutes ago')).toBeVisible();

  const field = chat.getByRole('textbox', { name: 'Message' });
  await field.fill('Hello from the phone');
  await chat.getByRole('button', { name: 'Send' }).click();
  await expect(field).toHaveValue('');
  // The message shows when the board page reports it, timed just now.
  await expect(chat.getByTestId('chat.row.6')).toContainText('Hello from the phone');
  await expect(chat.getByTestId('chat.row.6')).toContainText('Just now');

  await otherMember(page, { typing: true });
  await expect(chat.getByTestId('chat.typing')).toHaveText('Olive Owner is typing....');
  await page.screenshot({ path: info.outputPath('chat.png') });

  // Opening the chat took the dot away; an own message does not bring it back.
  await chat.getByRole('button', { name: 'Close' }).click();
  await expect(chat).toBeHidden();
  // The badge was visible before the chat was opened, so its absence now covers both the opening
  // and the own message sent since.
  await expect(page.getByTestId('vortle.chat.badge')).toBeHidden();

  // Posted after the chat has closed, because the badge is looked for on the Vortle screen behind
  // it.
  await otherMember(page, { text: 'Olive was here' });
  await expect(page.getByTestId('vortle.chat.badge')).toBeVisible();
  await page.getByRole('button', { name: 'Chat' }).click();
  await expect(page.getByTestId('chat.screen').getByText('Olive was here')).toBeVisible();
});
