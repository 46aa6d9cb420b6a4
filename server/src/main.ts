// Starts the stand-in service. Env: PORT (8090), WEB_PORT (PORT + 1), HOST (127.0.0.1),
// MIVARO_TEST_MODE=1, DIST_DIR, APP_ORIGIN (one more origin that may frame the web pages).
import path from 'node:path';
import { buildServer, listenServer } from './app';

/**
 * An empty variable counts as unset and takes the fallback. Number converts the whole text, so
 * "80a" becomes NaN and stops the start instead of being read as 80, while 0 is accepted.
 */
function portFromEnv(name: string, fallback: number): number {
  const text = process.env[name] || String(fallback);
  const port = Number(text);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`${name} must be a port number, got "${text}"`);
  }
  return port;
}

async function main(): Promise<void> {
  const host = process.env.HOST || '127.0.0.1';
  const port = portFromEnv('PORT', 8090);
  // Port 0 picks free ports for both.
  const webPort = portFromEnv('WEB_PORT', port === 0 ? 0 : port + 1);
  const testMode = process.env.MIVARO_TEST_MODE === '1';
  const distDir = process.env.DIST_DIR ? path.resolve(process.env.DIST_DIR) : undefined;
  const appOrigin = process.env.APP_ORIGIN || undefined;

  const app = buildServer({ testMode, distDir, appOrigin });
  // The real ports are known only after listening, so the messages below use the returned ones;
  // with port 0 the requested value would say nothing.
  const ports = await listenServer(app, { host, port, webPort });
  console.log(`Mivaro stand-in service on http://${host}:${ports.port}`);
  console.log(`Web pages on http://${host}:${ports.webPort}/web`);
  if (testMode) console.log('Test mode: /__test control routes are enabled.');

  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    // The handler runs once per signal, so repeating the signal while close is still waiting ends
    // the process at once.
    process.once(signal, () => {
      void app.close().then(() => process.exit(0));
    });
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
