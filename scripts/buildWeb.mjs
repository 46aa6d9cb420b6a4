// Exports the web build into dist/. The API is named by path, so the build works from
// whatever address the stand-in service is opened at; the web pages live on the stand-in's
// second origin (its web port), as a deployment serves them from the web app's host.
import { spawnSync } from 'node:child_process';

import { deferSharedCode } from './deferSharedCode.mjs';

/** The stand-in's web port: WEB_PORT, else the one after PORT (8090 by default). */
export function defaultWebPort(port = process.env.PORT ?? '8090') {
  return process.env.WEB_PORT ?? String(Number(port) + 1);
}

/**
 * The stand-in's fake sign-in providers (on its web origin) and its registrations of the app,
 * unless the environment names real ones. Microsoft returns to the app's own origin ("/auth").
 */
function standInProviders(webOrigin) {
  const defaults = {
    EXPO_PUBLIC_MICROSOFT_CLIENT_ID: '7f3c2a10-5b4e-4d2a-9c61-2f0e8b1d4a37',
    EXPO_PUBLIC_MICROSOFT_AUTHORITY_URL: `${webOrigin}/provider/microsoft/common/oauth2/v2.0`,
    EXPO_PUBLIC_MICROSOFT_REDIRECT_URL: '/auth',
    EXPO_PUBLIC_MICROSOFT_GRAPH_URL: `${webOrigin}/provider/graph`,
    EXPO_PUBLIC_MICROSOFT_GRAPH_VERSION: 'v1.0',
    EXPO_PUBLIC_LINKEDIN_CLIENT_ID: '86standinLnkd0',
    // The stand-in's own made-up secret; a real one comes from the environment only.
    EXPO_PUBLIC_LINKEDIN_CLIENT_SECRET: 'StandInSecret016',
    EXPO_PUBLIC_LINKEDIN_AUTH_URL: `${webOrigin}/provider/linkedin/oauth/v2`,
    EXPO_PUBLIC_LINKEDIN_API_URL: `${webOrigin}/provider/linkedin/v2`,
    EXPO_PUBLIC_LINKEDIN_REDIRECT_URL: `${webOrigin}/auth/index`,
  };
  return Object.fromEntries(
    Object.entries(defaults).map(([name, value]) => [name, process.env[name] ?? value]),
  );
}

/**
 * The stand-in's fake video search on the app's own origin, with a key made up for it, unless
 * the environment names a video API host; then only the environment's key goes there.
 */
function standInVideoSearch() {
  const host = process.env.EXPO_PUBLIC_VIDEO_API_HOST;
  if (host) return { EXPO_PUBLIC_VIDEO_SEARCH_KEY: process.env.EXPO_PUBLIC_VIDEO_SEARCH_KEY ?? '' };
  return {
    EXPO_PUBLIC_VIDEO_API_HOST: '/videoapi',
    EXPO_PUBLIC_VIDEO_SEARCH_KEY: 'StandInVideoKey-00000000_madeUpForTests',
  };
}

/** The stand-in's fake video embed pages and document viewers, unless the environment names real ones. */
function standInPreviewHosts(webOrigin) {
  const defaults = {
    EXPO_PUBLIC_VIDEO_WATCH_HOST: `${webOrigin}/watch`,
    EXPO_PUBLIC_OFFICE_VIEWER_HOST: `${webOrigin}/viewers/office`,
    EXPO_PUBLIC_DOCS_VIEWER_HOST: `${webOrigin}/viewers/docs`,
  };
  return Object.fromEntries(
    Object.entries(defaults).map(([name, value]) => [name, process.env[name] ?? value]),
  );
}

export function buildWeb(outDir = process.env.WEB_DIST ?? 'dist', webPort = defaultWebPort()) {
  const env = {
    ...process.env,
    EXPO_PUBLIC_API_BASE_URL: process.env.EXPO_PUBLIC_API_BASE_URL ?? '/api',
    EXPO_PUBLIC_WEB_BASE_URL:
      process.env.EXPO_PUBLIC_WEB_BASE_URL ?? `http://127.0.0.1:${webPort}/web`,
    ...standInProviders(`http://127.0.0.1:${webPort}`),
    ...standInPreviewHosts(`http://127.0.0.1:${webPort}`),
    ...standInVideoSearch(),
    CI: '1',
  };
  // --clear: the bundler's cache keeps the EXPO_PUBLIC_ values it inlined, so a build for other
  // ports would otherwise reuse the old addresses.
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'];
  const result = spawnSync('npx', args, { stdio: 'inherit', env });
  if (result.status !== 0) process.exit(result.status ?? 1);
  deferSharedCode(outDir);
}
