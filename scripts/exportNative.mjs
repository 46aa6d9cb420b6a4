// Exports the iOS and Android bundles into a temporary folder, so an import that only a
// device build resolves (a `.native.ts` twin, a native-only package) cannot land broken.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const outDir = mkdtempSync(join(tmpdir(), 'mivaro-native-'));
const result = spawnSync(
  'npx',
  ['expo', 'export', '--platform', 'ios', '--platform', 'android', '--output-dir', outDir],
  { stdio: ['ignore', 'ignore', 'inherit'], env: { ...process.env, CI: '1' } },
);
rmSync(outDir, { recursive: true, force: true });
if (result.status !== 0) console.error('The iOS or Android bundle did not build.');
process.exit(result.status ?? 1);
