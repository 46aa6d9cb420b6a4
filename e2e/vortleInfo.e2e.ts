/*
 * Drives one Vortle's information page on a phone: waits for its details, saves a new name and
 * description, then follows them to the list and a second visit. The service is reset before the
 * test, so the record starts as "Research kickoff". Waiting for the enabled save button comes
 * before any typing, because the arriving details would overwrite an earlier entry.
 */
import { expect, test } from './fixtures';
import { openVortle2001, requestsTo, resetService, snackText } from './support';

test.beforeEach(async ({ page }, info) => {
  test.skip(info.project.name !== 'phone', 'tablets have no information page');
  await resetService(page);
});

test('renames a Vortle in its information page and the list follows', async ({ page }, info) => {
  await openVortle2001(page);
  await page.getByRole('button', { name: 'Vortle information' }).click();

  const infoPage = page.getByTestId('vortleInfo.screen');
  await expect(infoPage).toBeVisible();
  const save = page.getByTestId('vortleInfo.save');
  // The save waits for the details; their arrival fills the name.
  await expect(save).toBeEnabled();
  await expect(page.getByTestId('common.loader')).toBeHidden();
  const name = page.getByTestId('vortleInfo.name');
  await expect(name).toHaveValue('Research kickoff');
  await expect(infoPage.getByText('Dana Demo')).toBeVisible();
  await page.screenshot({ path: info.outputPath('vortle-info.png') });

  // The ampersand must come back as typed in the field, the list tile and the reopened page; an
  // escaped `&amp;` would fail these checks.
  await name.fill('Kickoff & plans');
  await page.getByTestId('vortleInfo.description').fill('Plan the first month');
  await save.click();
  expect(await snackText(page)).toBe('Vortle updated successfully');
  // Comparing the whole list also checks the count: a second recorded PUT would give [200, 200]
  // and fail.
  expect((await requestsTo(page, 'PUT', '/api/vortles/2001')).map((e) => e.status)).toEqual([200]);
  // The page stays open with its texts.
  await expect(name).toHaveValue('Kickoff & plans');

  await infoPage.getByTestId('modal.close').click();
  // A count of zero demands that the page has left the document, not just that it is hidden.
  await expect(infoPage).toHaveCount(0);
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByTestId('vortle.view')).toBeHidden();
  await expect(page.getByTestId('boards.list.item.2001')).toContainText('Kickoff & plans');

  // Opened again, the page loads what was saved.
  await page.getByTestId('boards.list.item.2001').click();
  await page.getByRole('button', { name: 'Vortle information' }).click();
  await expect(page.getByTestId('vortleInfo.save')).toBeEnabled();
  await expect(page.getByTestId('vortleInfo.name')).toHaveValue('Kickoff & plans');
  await expect(page.getByTestId('vortleInfo.description')).toHaveValue('Plan the first month');
});
