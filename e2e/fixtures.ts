// The browser tests' `test`: every page runs on Playwright's clock, and each load of the app
// jumps over the splash's fixed wait instead of sitting through it (time still flows as usual
// afterwards). Pages of the web origin and the test routes have no splash and load as they are.
import { expect, test as base, type Page } from '@playwright/test';

const SPLASH_STEP_MS = 1000;

function isAppAddress(page: Page, baseURL: string | undefined): boolean {
  if (!baseURL) return false;
  const url = new URL(page.url());
  const app = new URL(baseURL);
  return url.origin === app.origin && !/^\/(web|api|__test)(\/|$)/.test(url.pathname);
}

/** Once the app has drawn, moves its clock on until the splash has gone. */
async function passSplash(page: Page, baseURL: string | undefined): Promise<void> {
  if (!isAppAddress(page, baseURL)) return;
  await page.waitForFunction(() => (document.getElementById('root')?.childElementCount ?? 0) > 0);
  const splash = page.getByTestId('splash');
  await expect
    .poll(
      async () => {
        if ((await splash.count()) === 0) return 0;
        await page.clock.fastForward(SPLASH_STEP_MS);
        return splash.count();
      },
      { intervals: [50] },
    )
    .toBe(0);
}

export const test = base.extend<{ waitsOutSplash: boolean }>({
  // A test of the splash itself sets this and sits through the splash's wait.
  waitsOutSplash: [false, { option: true }],
  page: async ({ page, baseURL, waitsOutSplash }, run) => {
    if (waitsOutSplash) {
      await run(page);
      return;
    }
    await page.clock.install();
    const goto = page.goto.bind(page);
    const reload = page.reload.bind(page);
    page.goto = async (...args) => {
      const response = await goto(...args);
      await passSplash(page, baseURL);
      return response;
    };
    page.reload = async (...args) => {
      const response = await reload(...args);
      await passSplash(page, baseURL);
      return response;
    };
    await run(page);
  },
});

export { expect };
