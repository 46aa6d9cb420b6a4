/*
 * Checks on tablet-wide screens that the login heading, the outlined fields and the button share
 * one left edge, and that form, fields and button are each 404 pixels wide. The service is reset
 * and the app opened first; the form's laid-out box then serves as the reference for the others.
 */
import { type Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { openApp, resetService } from './support';

test.skip(({ viewport }) => (viewport?.width ?? 0) < 550, 'tablet screens only');

test.beforeEach(async ({ page }) => resetService(page));

async function box(page: Page, testID: string) {
  // `boundingBox` gives null for an element that is not visible; throwing here names the test id
  // at fault.
  const found = await page.getByTestId(testID).boundingBox();
  if (!found) throw new Error(`${testID} is not laid out`);
  return found;
}

test('the tablet login lines up heading, fields and button in one 404-wide column', async ({
  page,
}, info) => {
  await openApp(page);
  await expect(page.getByTestId('login.username')).toBeVisible({ timeout: 15_000 });
  const form = await box(page, 'login.form');
  expect(form.width).toBe(404);

  const heading = await page.getByRole('heading', { name: 'Login' }).boundingBox();
  const button = await box(page, 'login.submit');
  expect(heading?.x).toBe(form.x);
  expect(button).toMatchObject({ x: form.x, width: 404 });
  for (const field of ['login.username', 'login.password']) {
    // The outlined box around the input, not only the input, keeps to the column.
    const outline = await page.getByTestId(field).locator('xpath=../..').boundingBox();
    expect(outline, field).toMatchObject({ x: form.x, width: 404 });
  }

  const username = page.getByTestId('login.username');
  await username.focus();
  await expect(username).toHaveCSS('outline-style', 'none');
  await page.screenshot({ path: info.outputPath('tablet-login.png') });
});
