/*
 * Adds and edits sticky notes on Vortle 2001, once as plain text and once as an index card. Each
 * test opens the board, picks a kind in the "+" sheet, saves in the editor and then looks for the
 * note inside the board frame. The service's request log confirms that one save made one POST.
 * Both rely on the reset before each test, since they expect the new note to get the same id.
 */
import { type Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { openVortle2001, phoneOnly, resetService, snackText } from './support';

phoneOnly();

test.beforeEach(async ({ page }) => resetService(page));

/**
 * The board lives in an iframe, whose content `page` locators do not search. The frame is looked
 * up anew for each action, so the locator outlives a reload of the board.
 */
const board = (page: Page) => page.frameLocator('iframe[title="Board"]');

/**
 * Keeps requests of any method whose path starts with /api/ideas; the tests narrow them to POST,
 * so edits do not count as additions.
 */
async function ideasOnService(page: Page) {
  const state = await (await page.request.get('/__test/log')).json();
  return state.log.filter((entry: { path: string }) => entry.path.startsWith('/api/ideas'));
}

test('adds a text note from "+" and edits it', async ({ page }, info) => {
  await openVortle2001(page);
  // A seeded note on screen shows that the board has loaded before anything is added to it.
  await expect(board(page).getByTestId('board.idea.70001')).toBeVisible();

  await page.getByRole('button', { name: 'Add idea' }).click();
  const sheet = page.getByTestId('vortle.sheet');
  await expect(sheet.getByText('Add Sticky Note')).toBeVisible();
  await expect(sheet.getByTestId('vortle.sheet.color')).toContainText('Yellow');
  await page.screenshot({ path: info.outputPath('sheet.png') });
  await sheet.getByRole('button', { name: 'Text' }).click();

  await expect(page.getByRole('heading', { name: 'Add Text Sticky Note' })).toBeVisible();
  await page.getByTestId('addIdea.color').click();
  await page.getByRole('menuitem', { name: 'Green' }).click();
  await page.getByTestId('addIdea.text').fill('Ask the lab about samples');
  await page.screenshot({ path: info.outputPath('editor.png') });
  // A double click presses save twice in quick succession; the single POST counted below shows
  // that the second press added no second note.
  await page.getByTestId('addIdea.save').dblclick();

  expect(await snackText(page)).toBe('Sticky note added successfully.');
  await expect(page.getByTestId('addIdea.card')).toBeHidden();
  const note = board(page).getByText('Ask the lab about samples');
  await expect(note).toBeVisible();
  const posts = (await ideasOnService(page)).filter((e: { method: string }) => e.method === 'POST');
  expect(posts).toHaveLength(1);

  // 70004 is the id the service gives to the first note added after a reset.
  await board(page).getByTestId('board.idea.70004.edit').click();
  await expect(page.getByRole('heading', { name: 'Edit Text Sticky Note' })).toBeVisible();
  await expect(page.getByTestId('addIdea.text')).toHaveValue('Ask the lab about samples');
  await expect(page.getByTestId('addIdea.color')).toContainText('Green');
  await page.getByTestId('addIdea.text').fill('Ask the lab about samples by Friday');
  await page.getByTestId('addIdea.save').click();

  expect(await snackText(page)).toBe('Sticky note updated successfully.');
  // getByText also matches part of a text, so the longer wording is looked up: the old one would
  // be found in either version.
  await expect(board(page).getByText('Ask the lab about samples by Friday')).toBeVisible();
  await page.screenshot({ path: info.outputPath('board.png') });
});

test('writes an index card of several lines on its ruled area', async ({ page }, info) => {
  await openVortle2001(page);
  await expect(board(page).getByTestId('board.idea.70001')).toBeVisible();

  await page.getByRole('button', { name: 'Add idea' }).click();
  await page.getByTestId('vortle.sheet').getByRole('button', { name: 'Index Card' }).click();
  await expect(page.getByRole('heading', { name: 'Add Index Card Sticky Note' })).toBeVisible();
  const field = page.getByTestId('addIdea.text');
  await expect(field).toBeFocused();

  // A tap on a lower ruled line, away from any text, lands in the field.
  await field.blur();
  // Focus is taken away first, so that the later focus check can only be met by the click on the
  // ruled line.
  await expect(field).not.toBeFocused();
  const line = await page.getByTestId('addIdea.ruledLine').nth(3).boundingBox();
  expect(line).not.toBeNull();
  // `nth(3)` is the fourth line, as counting starts at 0. The click lands halfway along it and 10
  // pixels above: a line at x 20, y 400 and 300 wide is clicked at 170, 390.
  await page.mouse.click(line!.x + line!.width / 2, line!.y - 10);
  await expect(field).toBeFocused();

  const text = 'Samples from the north field, the river bank and the old orchard, labelled';
  await field.fill(text);
  // The text wraps onto the ruled lines below the first.
  const lineHeight = await field.evaluate((el) => parseFloat(getComputedStyle(el).lineHeight));
  // Two line heights is the least that wrapped text can need: with a line height of 30 the content
  // must be 60 or taller.
  expect(await field.evaluate((el) => el.scrollHeight)).toBeGreaterThanOrEqual(2 * lineHeight);
  await page.screenshot({ path: info.outputPath('index-card.png') });
  await page.getByTestId('addIdea.save').click();

  expect(await snackText(page)).toBe('Sticky note added successfully.');
  await expect(page.getByTestId('addIdea.card')).toBeHidden();
  await expect(board(page).getByText(text)).toBeVisible();
  const posts = (await ideasOnService(page)).filter((e: { method: string }) => e.method === 'POST');
  expect(posts).toHaveLength(1);

  // Its Edit opens the index-card editor on that card.
  await board(page).getByTestId('board.idea.70004.edit').click();
  await expect(page.getByRole('heading', { name: 'Edit Index Card Sticky Note' })).toBeVisible();
  await expect(page.getByTestId('addIdea.text')).toHaveValue(text);
  await expect(page.getByTestId('addIdea.ruledLine')).toHaveCount(7);
});
