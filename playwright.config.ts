import { defineConfig } from '@playwright/test';

const port = Number(process.env.E2E_PORT ?? 8099);
// The stand-in's web pages (the board page) on a second origin, as in a deployment; the build
// names it (scripts/e2e.mjs).
const webPort = Number(process.env.E2E_WEB_PORT ?? port + 1);

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  // Runs side by side (scripts/e2e.mjs) keep their results apart.
  outputDir: process.env.E2E_OUTPUT_DIR ?? 'test-results',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: false,
  workers: 1,
  // A flaky test must fail, not pass on a second try.
  retries: 0,
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    launchOptions: { executablePath: process.env.CHROMIUM_PATH },
    screenshot: 'only-on-failure',
  },
  projects: [
    { name: 'phone', use: { viewport: { width: 390, height: 844 }, hasTouch: true } },
    { name: 'tablet', use: { viewport: { width: 1024, height: 768 }, hasTouch: true } },
  ],
  webServer: {
    command: 'npx tsx server/src/main.ts',
    // The web origin starts after the app's port, so its answer means both are up.
    url: `http://127.0.0.1:${webPort}/web`,
    reuseExistingServer: false,
    env: {
      PORT: String(port),
      WEB_PORT: String(webPort),
      MIVARO_TEST_MODE: '1',
      DIST_DIR: process.env.WEB_DIST ?? 'dist',
    },
  },
});
