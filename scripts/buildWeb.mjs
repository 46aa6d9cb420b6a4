// Exports the web build into dist/. The API is named by path, so the build works from
// whatever address the stand-in service is opened at; the web pages live on the stand-in's
// second origin (its web port), as a deployment serves them from the web app's host.
import { spawnSync } from 'node:child_process';

/** The stand-in's web port: WEB_PORT, else the one after PORT (8090 by default). */
export function defaultWebPort(port = process.env.PORT ?? '8090') {
  return process.env.WEB_PORT ?? String(Number(port) + 1);
}

export function buildWeb(outDir = process.env.WEB_DIST ?? 'dist', webPort = defaultWebPort()) {
  const env = {
    ...process.env,
    EXPO_PUBLIC_API_BASE_URL: process.env.EXPO_PUBLIC_API_BASE_URL ?? '/api',
    EXPO_PUBLIC_WEB_BASE_URL:
      process.env.EXPO_PUBLIC_WEB_BASE_URL ?? `http://127.0.0.1:${webPort}/web`,
    CI: '1',
  };
  // --clear: the bundler's cache keeps the EXPO_PUBLIC_ values it inlined, so a build for other
  // ports would otherwise reuse the old addresses.
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'];
  const result = spawnSync('npx', args, { stdio: 'inherit', env });
  if (result.status !== 0) process.exit(result.status ?? 1);
}
