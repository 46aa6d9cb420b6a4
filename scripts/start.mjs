// `npm start`: builds the web app, then serves it with the stand-in service (the app on PORT,
// the web pages on WEB_PORT, by default the next port).
import { spawn } from 'node:child_process';

import { buildWeb, defaultWebPort } from './buildWeb.mjs';

const port = process.env.PORT ?? '8090';
const webPort = defaultWebPort(port);
buildWeb('dist', webPort);
const server = spawn('npx', ['tsx', 'server/src/main.ts'], {
  stdio: ['ignore', 'pipe', 'inherit'],
  env: { ...process.env, PORT: port, WEB_PORT: webPort, DIST_DIR: 'dist' },
});
server.stdout.on('data', (chunk) => {
  process.stdout.write(chunk);
  if (String(chunk).includes('stand-in service on')) {
    console.log(
      `\nOpen http://127.0.0.1:${port}/ in a browser (phone 390x844, tablet 1024x768).\n`,
    );
  }
});
server.on('exit', (code) => process.exit(code ?? 0));
for (const signal of ['SIGINT', 'SIGTERM']) process.once(signal, () => server.kill(signal));
