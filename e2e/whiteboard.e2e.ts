/*
 * Plays the board page's part on a phone: it posts messages that ask the app to open a whiteboard,
 * then reads the whiteboard's own frame to see what arrived. The app's Undo and Redo buttons sit
 * outside that frame, so each click is checked through the step count shown inside it. The service
 * is reset before the test.
 */
import { type Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { openVortle2001, pagePosts, resetService } from './support';

const board = (page: Page) => page.frameLocator('iframe[title="Board"]').first();
/**
 * Kept as a string because it serves twice: to look inside the frame, and to read `data-state` on
 * the frame element itself.
 */
const whiteboardFrame = '[data-testid="whiteboard.view"]';
const whiteboard = (page: Page) => page.frameLocator(whiteboardFrame);

/**
 * Builds the message text; for 8101 the payload is `{"task":{"idea":{"id":8101}}}`.
 */
const openWhiteboard = (name: string, ideaId: number | string) =>
  JSON.stringify({ name, payload: { task: { idea: { id: ideaId } } } });

test.beforeEach(async ({ page }, info) => {
  test.skip(info.project.name !== 'phone', 'tablets open the whiteboard in their dialogue box');
  await resetService(page);
});

test("opens the page's whiteboard, runs undo and redo in it, and a second one opens anew", async ({
  page,
}, info) => {
  await openVortle2001(page);
  await expect(board(page).getByTestId('board.title')).toHaveText('Research kickoff');

  await pagePosts(page, openWhiteboard('OpenWhiteboardDialog', 8101));
  await expect(page.getByTestId('whiteboard')).toBeVisible();
  await expect(whiteboard(page).getByTestId('whiteboard.id')).toHaveText('8101');
  await expect(whiteboard(page).getByTestId('whiteboard.device')).toHaveText('phone');
  await expect(whiteboard(page).getByTestId('whiteboard.steps')).toHaveText('3');
  // The frame counts as the whiteboard page once it answered the app.
  await expect(page.locator(whiteboardFrame)).toHaveAttribute('data-state', 'trusted');

  await page.getByRole('button', { name: 'Undo' }).click();
  await expect(whiteboard(page).getByTestId('whiteboard.steps')).toHaveText('2');
  await page.getByRole('button', { name: 'Undo' }).click();
  await expect(whiteboard(page).getByTestId('whiteboard.steps')).toHaveText('1');
  await page.getByRole('button', { name: 'Redo' }).click();
  // The count has gone 3, 2, 1, 2. Closing at 2 matters: a reused page would show 2 later, where a
  // fresh one shows 3.
  await expect(whiteboard(page).getByTestId('whiteboard.steps')).toHaveText('2');
  await page.screenshot({ path: info.outputPath('whiteboard-phone.png') });

  await page.getByTestId('whiteboard.close').click();
  await expect(page.getByTestId('whiteboard')).toBeHidden();
  await expect(page.getByTestId('vortle.view')).toBeVisible();

  await pagePosts(page, openWhiteboard('OpenSketchDialog', 8102));
  await expect(whiteboard(page).getByTestId('whiteboard.id')).toHaveText('8102');
  // A new page: its own history, untouched by the first one's undo.
  await expect(whiteboard(page).getByTestId('whiteboard.steps')).toHaveText('3');
});
