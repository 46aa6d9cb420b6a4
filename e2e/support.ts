import { type Page } from '@playwright/test';

import { expect, test } from './fixtures';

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

const SNACK = '[data-testid="common.snackbar"]';

/**
 * Runs `action`, then waits for a snack bar shown after it to read `text`. A snack bar still
 * up from an earlier step never counts, even with the same words.
 */
export async function expectSnackAfter(
  page: Page,
  text: string | RegExp,
  action: () => Promise<unknown>,
): Promise<void> {
  await page.evaluate((selector) => {
    document.querySelectorAll(selector).forEach((snack) => snack.setAttribute('data-seen', ''));
  }, SNACK);
  await action();
  await expect(page.locator(`${SNACK}:not([data-seen])`)).toHaveText(text);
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

export type LogEntry = { method: string; path: string; queryKeys: string[]; status: number | null };

/** The service's log of the API requests matching `method` and `path`. */
export async function requestsTo(page: Page, method: string, path: string): Promise<LogEntry[]> {
  const { log } = (await (await page.request.get('/__test/log')).json()) as { log: LogEntry[] };
  return log.filter((e) => e.method === method && e.path === path);
}

/** Signs the demo user in and comes back to the home (the first sign-in shows the welcome). */
export async function openHome(page: Page): Promise<void> {
  await openApp(page);
  await expect(page.getByTestId('login.username')).toBeVisible({ timeout: 15_000 });
  await signIn(page, demo.username, demo.password);
  await expect(page.getByText('Welcome to the Mivaro mobile app')).toBeVisible();
  await page.reload();
  await expect(page.getByTestId('dashboard')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('common.loader')).toBeHidden();
  await pagerSettled(page);
}

/**
 * Waits until the home's tab pager stands still on `tab` (0: the Vortles): a tap made while
 * it still slides lands on whichever page is passing under it.
 */
export async function pagerSettled(page: Page, tab = 0): Promise<void> {
  await expect(page.getByTestId(`dashboard.tab.${tab}`)).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('dashboard.pager')).toHaveAttribute('aria-busy', 'false');
}

/** Picks workspace `index` in the drawer; back once the drawer has shut and the pager stands. */
export async function switchWorkspace(page: Page, index: number): Promise<void> {
  await page.getByTestId('drawer.menuButton').click();
  await page.getByTestId(`drawer.item.${index}`).click();
  await expect.poll(async () => (await page.getByTestId('drawer.card').boundingBox())?.x).toBe(0);
  await expect(page.getByTestId('common.loader')).toBeHidden();
  await pagerSettled(page);
}

/** From a fresh browser: home, the "Acme Research" workspace, then the tile of Vortle 2001. */
export async function openVortle2001(page: Page): Promise<void> {
  await openHome(page);
  await switchWorkspace(page, 1);
  await page.getByTestId('boards.list.item.2001').click();
  await expect(page.getByTestId('vortle.view')).toBeVisible();
}

/** Waits until the full-page loader is gone. */
export async function loaderGone(page: Page): Promise<void> {
  await expect(page.getByTestId('common.loader')).toBeHidden();
}

/** Signs the demo user in on a tablet and waits for the tablet home with its side panel. */
export async function openPadHome(page: Page): Promise<void> {
  await openApp(page);
  await expect(page.getByTestId('login.username')).toBeVisible({ timeout: 15_000 });
  await signIn(page, demo.username, demo.password);
  await expect(page.getByText('Welcome to the Mivaro mobile app')).toBeVisible();
  await page.reload();
  await expect(page.getByTestId('pad.panel.completed')).toBeAttached({ timeout: 15_000 });
  await loaderGone(page);
}

/** Has the stand-in's open board page post `text` to the app, as the page's own script would. */
export async function pagePosts(page: Page, text: string): Promise<void> {
  const response = await page.request.post('/__test/board-message', { data: { text } });
  expect(response.ok()).toBe(true);
}

const appPort = Number(process.env.E2E_PORT ?? 8099);
/** The origin of the app's web build, the API and the test routes. */
export const appOrigin = `http://127.0.0.1:${appPort}`;
/** The stand-in's second origin, which serves the web pages (the board page among them). */
export const webOrigin = `http://127.0.0.1:${process.env.E2E_WEB_PORT ?? appPort + 1}`;
