// Starts the stand-in service. Env: PORT (8090), HOST (127.0.0.1), MIVARO_TEST_MODE=1, DIST_DIR.
import path from 'node:path';
import { buildServer } from './app';

function portFromEnv(): number {
  const text = process.env.PORT ?? '8090';
  const port = Number(text);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`PORT must be a port number, got "${text}"`);
  }
  return port;
}

async function main(): Promise<void> {
  const host = process.env.HOST || '127.0.0.1';
  const port = portFromEnv();
  const testMode = process.env.MIVARO_TEST_MODE === '1';
  const distDir = process.env.DIST_DIR ? path.resolve(process.env.DIST_DIR) : undefined;

  const app = buildServer({ testMode, distDir });
  await app.listen({ host, port });
  const address = app.server.address();
  const actualPort = typeof address === 'object' && address ? address.port : port;
  console.log(`Mivaro stand-in service on http://${host}:${actualPort}`);
  if (testMode) console.log('Test mode: /__test control routes are enabled.');

  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.once(signal, () => {
      void app.close().then(() => process.exit(0));
    });
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
