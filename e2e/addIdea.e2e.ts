/*
 * Checks that notes written in the app's editor reach the service and appear on the board, a web
 * page inside an iframe. Both tests open Vortle 2001, choose a kind of note in the "Add idea"
 * sheet, save it, find it in the frame and reopen it through its Edit button. The service's
 * request log tells how many ideas were really posted. Note ids and counts are written out as
 * fixed values, which works because the service is reset before each test.
 */
import { type Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { expectSnackAfter, openVortle2001, phoneOnly, resetService } from './support';

phoneOnly();

test.beforeEach(async ({ page }) => resetService(page));

/**
 * A frame locator is resolved anew at each use, so it keeps working when the frame loads another
 * page.
 */
const board = (page: Page) => page.frameLocator('iframe[title="Board"]');

/**
 * The log holds requests from the app and from the test alike, and the prefix also lets edits
 * through, so callers filter by method and count their own posts.
 */
async function ideasOnService(page: Page) {
  const state = await (await page.request.get('/__test/log')).json();
  return state.log.filter((entry: { path: string }) => entry.path.startsWith('/api/ideas'));
}

/** The notes on the board page whose boxes overlap another's, by test id. */
async function overlappingNotes(page: Page): Promise<string[]> {
  // The comparison runs inside the frame because elements cannot be handed to the test; only the
  // ids come back.
  return board(page)
    .getByTestId('board.area')
    .evaluate((area) => {
      const notes = Array.from(area.querySelectorAll('[data-type]')).map((note) => ({
        id: note.getAttribute('data-testid') ?? '',
        box: note.getBoundingClientRect(),
      }));
      // The comparisons are strict, so notes that merely touch do not meet: a right edge at 100
      // against a left edge at 100 gives 100 < 100, which is false.
      const meet = (a: DOMRect, b: DOMRect) =>
        a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;
      // Both notes of an overlapping pair are listed, so a failure names the two that collide.
      return notes
        .filter((note) => notes.some((other) => other !== note && meet(note.box, other.box)))
        .map((note) => note.id);
    });
}

test('adds a text note from "+" and edits it', async ({ page }, info) => {
  // Another member's idea already stands at the place "+" sends ideas to, in a section.
  const other = await page.request.post('/api/ideas', {
    headers: { 'X-API-Key': '5f1c2a7e9b3d4c6a8e0f1b2d3c4a5e6f', 'X-Mivaro-App': 'true' },
    data: {
      vortleid: '2001',
      data: 'Added elsewhere',
      color: 'Pink',
      x: '31',
      y: '210',
      section: 1,
    },
  });
  expect(other.ok()).toBe(true);
  await openVortle2001(page);
  // A seeded idea on the board shows that the page has loaded before "+" is pressed.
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
  // The double click presses Save twice on purpose; the count of posts below shows that only one
  // idea came of it.
  await expectSnackAfter(page, 'Sticky note added successfully.', () =>
    page.getByTestId('addIdea.save').dblclick(),
  );
  await expect(page.getByTestId('addIdea.card')).toBeHidden();
  const note = board(page).getByText('Ask the lab about samples');
  await expect(note).toBeVisible();
  const posts = (await ideasOnService(page)).filter((e: { method: string }) => e.method === 'POST');
  // One post is the test's own request above and one is the app's; a second save from the double
  // click would make it three.
  expect(posts).toHaveLength(2);
  // Both went to the same place in the same section, and neither hides the other.
  await expect(
    board(page).getByTestId('board.section.1').getByText('Added elsewhere'),
  ).toBeVisible();
  expect(await overlappingNotes(page)).toEqual([]);

  // The idea posted up front came first, so the app's note is 70005. In the index card test, which
  // has no such post, the new card is 70004.
  await board(page).getByTestId('board.idea.70005.edit').click();
  await expect(page.getByRole('heading', { name: 'Edit Text Sticky Note' })).toBeVisible();
  await expect(page.getByTestId('addIdea.text')).toHaveValue('Ask the lab about samples');
  await expect(page.getByTestId('addIdea.color')).toContainText('Green');
  await page.getByTestId('addIdea.text').fill('Ask the lab about samples by Friday');
  await expectSnackAfter(page, 'Sticky note updated successfully.', () =>
    page.getByTestId('addIdea.save').click(),
  );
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
  await expect(field).not.toBeFocused();
  // nth counts from zero, so this is the fourth of the seven ruled lines.
  const line = await page.getByTestId('addIdea.ruledLine').nth(3).boundingBox();
  expect(line).not.toBeNull();
  // Clicks at bare coordinates, 10 pixels above the line, so whatever lies on top there gets the
  // press. A ruled line that swallowed it would leave the field without focus.
  await page.mouse.click(line!.x + line!.width / 2, line!.y - 10);
  await expect(field).toBeFocused();

  const text = 'Samples from the north field, the river bank and the old orchard, labelled';
  await field.fill(text);
  // The text wraps onto the ruled lines below the first.
  const lineHeight = await field.evaluate((el) => parseFloat(getComputedStyle(el).lineHeight));
  // scrollHeight covers the whole text: with a line height of 24 pixels, one line would give 24
  // and fail, two give 48 and pass.
  expect(await field.evaluate((el) => el.scrollHeight)).toBeGreaterThanOrEqual(2 * lineHeight);
  await page.screenshot({ path: info.outputPath('index-card.png') });
  await expectSnackAfter(page, 'Sticky note added successfully.', () =>
    page.getByTestId('addIdea.save').click(),
  );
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
