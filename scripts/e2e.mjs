// Browser tests: Debian's Chromium (PATH or CHROMIUM_PATH) against a fresh web
// build and the stand-in service in test mode, its web pages on a second origin (E2E_PORT + 1
// unless E2E_WEB_PORT says otherwise). Never downloads a browser.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

import { buildWeb } from './buildWeb.mjs';

function findChromium() {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return existsSync(configured) ? configured : undefined;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    const found = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).stdout.trim();
    if (found) return found;
  }
  return undefined;
}

const chromium = findChromium();
if (!chromium) {
  console.error(
    'Chromium was not found. Install it (Debian: `sudo apt-get install -y chromium`) or set CHROMIUM_PATH to its executable.',
  );
  process.exit(1);
}

const port = process.env.E2E_PORT ?? '8099';
const webPort = process.env.E2E_WEB_PORT ?? String(Number(port) + 1);
buildWeb(undefined, webPort);
const result = spawnSync('npx', ['playwright', 'test', ...process.argv.slice(2)], {
  stdio: 'inherit',
  env: {
    ...process.env,
    E2E_PORT: port,
    E2E_WEB_PORT: webPort,
    CHROMIUM_PATH: chromium,
    PLAYWRIGHT_SKIP_BROWSER_DOWNLOAD: '1',
  },
});
process.exit(result.status ?? 1);
