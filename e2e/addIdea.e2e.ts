import { expect, test, type Page } from '@playwright/test';

import { openVortle2001, phoneOnly, resetService, snackText } from './support';

phoneOnly();

test.beforeEach(async ({ page }) => resetService(page));

const board = (page: Page) => page.frameLocator('iframe[title="Board"]');

async function ideasOnService(page: Page) {
  const state = await (await page.request.get('/__test/log')).json();
  return state.log.filter((entry: { path: string }) => entry.path.startsWith('/api/ideas'));
}

test('adds a text note from "+" and edits it', async ({ page }, info) => {
  await openVortle2001(page);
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
  await page.getByTestId('addIdea.save').dblclick();

  expect(await snackText(page)).toBe('Sticky note added successfully.');
  await expect(page.getByTestId('addIdea.card')).toBeHidden();
  const note = board(page).getByText('Ask the lab about samples');
  await expect(note).toBeVisible();
  const posts = (await ideasOnService(page)).filter((e: { method: string }) => e.method === 'POST');
  expect(posts).toHaveLength(1);

  await board(page).getByTestId('board.idea.70004.edit').click();
  await expect(page.getByRole('heading', { name: 'Edit Text Sticky Note' })).toBeVisible();
  await expect(page.getByTestId('addIdea.text')).toHaveValue('Ask the lab about samples');
  await expect(page.getByTestId('addIdea.color')).toContainText('Green');
  await page.getByTestId('addIdea.text').fill('Ask the lab about samples by Friday');
  await page.getByTestId('addIdea.save').click();

  expect(await snackText(page)).toBe('Sticky note updated successfully.');
  await expect(board(page).getByText('Ask the lab about samples by Friday')).toBeVisible();
  await page.screenshot({ path: info.outputPath('board.png') });
});
