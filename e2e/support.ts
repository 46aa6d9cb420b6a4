import { expect, test, type Page } from '@playwright/test';

export const demo = { username: 'demo', password: 'demo1234' };

/** Fresh demo data and no faults before each test. */
export async function resetService(page: Page): Promise<void> {
  const response = await page.request.post('/__test/reset');
  expect(response.ok()).toBe(true);
}

export async function openApp(page: Page): Promise<void> {
  await page.goto('/');
}

export async function signIn(page: Page, username: string, password: string): Promise<void> {
  await page.getByTestId('login.username').fill(username);
  await page.getByTestId('login.password').fill(password);
  await page.getByTestId('login.submit').click();
}

export async function snackText(page: Page): Promise<string> {
  const snack = page.getByTestId('common.snackbar');
  await expect(snack).toBeVisible();
  return (await snack.innerText()).trim();
}

/** Skips a file's tests on the tablet project: the tablet home is not built yet. */
export function phoneOnly(): void {
  test.skip(({ viewport }) => (viewport?.width ?? 0) >= 550, 'phone screens only');
}
