// Browser tests: Debian's Chromium (PATH or CHROMIUM_PATH) against a fresh web
// build and the stand-in service in test mode, its web pages on a second origin (E2E_PORT + 1
// unless E2E_WEB_PORT says otherwise). Never downloads a browser.
import { spawn, spawnSync } from 'node:child_process';
import { cpSync, existsSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { createInterface } from 'node:readline';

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

const args = process.argv.slice(2);
const port = Number(process.env.E2E_PORT ?? 8099);
const webPort = Number(process.env.E2E_WEB_PORT ?? port + 1);
const dist = process.env.WEB_DIST ?? 'dist';
buildWeb(dist, String(webPort));

// The phone and tablet projects run side by side, each run against its own stand-in (its state
// is reset by every test) on its own pair of ports; the phone's longer list is split in two
// halves by file. A run that names its project runs alone.
const runs = [
  { project: 'phone', part: '1/2' },
  { project: 'phone', part: '2/2' },
  { project: 'tablet' },
];
const shards = args.some((arg) => arg.startsWith('--project'))
  ? [{ project: undefined, port, webPort, dist }]
  : runs.map((run, index) => ({
      ...run,
      name: run.part ? `${run.project}-${run.part.replace('/', 'of')}` : run.project,
      port: port + 2 * index,
      webPort: webPort + 2 * index,
      dist: index === 0 ? dist : `${dist}-${index}`,
    }));
for (const shard of shards.slice(1)) copyBuildFor(shard);

const results = await Promise.all(shards.map(runShard));
process.exit(results.every((status) => status === 0) ? 0 : 1);

/** The build names the web origin's port; a second stand-in gets a copy naming its own. */
function copyBuildFor(shard) {
  rmSync(shard.dist, { recursive: true, force: true });
  cpSync(dist, shard.dist, { recursive: true });
  const from = `127.0.0.1:${webPort}`;
  const to = `127.0.0.1:${shard.webPort}`;
  for (const file of readdirSync(shard.dist, { recursive: true })) {
    const path = join(shard.dist, String(file));
    if (!/\.(js|html)$/.test(path)) continue;
    const text = readFileSync(path, 'utf8');
    if (text.includes(from)) writeFileSync(path, text.split(from).join(to));
  }
}

function runShard(shard) {
  const projectArgs = shard.project ? [`--project=${shard.project}`] : [];
  if (shard.part) projectArgs.push(`--shard=${shard.part}`);
  const child = spawn('npx', ['playwright', 'test', ...projectArgs, ...args], {
    stdio: ['ignore', 'pipe', 'pipe'],
    env: {
      ...process.env,
      E2E_PORT: String(shard.port),
      E2E_WEB_PORT: String(shard.webPort),
      WEB_DIST: shard.dist,
      E2E_OUTPUT_DIR: shard.name ? `test-results/${shard.name}` : 'test-results',
      CHROMIUM_PATH: chromium,
      PLAYWRIGHT_SKIP_BROWSER_DOWNLOAD: '1',
    },
  });
  // Whole lines only, so the two runs' reports interleave line by line.
  for (const [from, to] of [
    [child.stdout, process.stdout],
    [child.stderr, process.stderr],
  ]) {
    createInterface({ input: from }).on('line', (line) => to.write(`${line}\n`));
  }
  return new Promise((resolve) => child.on('close', (status) => resolve(status ?? 1)));
}
