// Helpers shared by the service's tests. Requests go over a real socket: app.inject loads
// light-my-request, whose ESM-only dependencies the Jest setup cannot require.
import http from 'node:http';
import { buildServer, listenServer, type MivaroServer, type ServerOptions } from './app';
import { createDemoData } from './data/demo';

export const NO_DIST = '/nonexistent/mivaro-dist';

export type Answer = {
  statusCode: number;
  headers: http.IncomingHttpHeaders;
  body: string;
  // Answers are loose JSON that the tests pick apart with expect().
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  json: () => any;
};

export type RequestOptions = {
  method?: string;
  url: string;
  headers?: Record<string, string>;
  payload?: string | object;
};

export type TestServer = {
  app: MivaroServer;
  /** A request to the app's port (API, web build, test routes). */
  request: (options: RequestOptions) => Promise<Answer>;
  /** A request to the web origin (the web pages). */
  webRequest: (options: RequestOptions) => Promise<Answer>;
  port: number;
  webPort: number;
};

export async function startServer(options: ServerOptions): Promise<TestServer> {
  const app = buildServer(options);
  const { port, webPort } = await listenServer(app, { host: '127.0.0.1', port: 0, webPort: 0 });
  return { app, request: requester(port), webRequest: requester(webPort), port, webPort };
}

function requester(port: number) {
  return ({ method = 'GET', url, headers = {}, payload }: RequestOptions) =>
    new Promise<Answer>((resolve, reject) => {
      const body =
        payload === undefined || typeof payload === 'string' ? payload : JSON.stringify(payload);
      const sent = { ...headers };
      if (
        typeof payload === 'object' &&
        !Object.keys(sent).some((h) => /^content-type$/i.test(h))
      ) {
        sent['Content-Type'] = 'application/json';
      }
      // Node sends GET and DELETE bodies without framing unless told the length.
      if (body !== undefined) sent['Content-Length'] = String(Buffer.byteLength(body));
      const req = http.request(
        { host: '127.0.0.1', port, method, path: url, headers: sent, agent: false },
        (res) => {
          const chunks: Buffer[] = [];
          res.on('data', (chunk: Buffer) => chunks.push(chunk));
          res.on('error', reject);
          res.on('end', () => {
            const text = Buffer.concat(chunks).toString('utf8');
            resolve({
              statusCode: res.statusCode ?? 0,
              headers: res.headers,
              body: text,
              json: () => JSON.parse(text),
            });
          });
        },
      );
      req.on('error', reject);
      req.end(body);
    });
}

/** A fresh listening server per test, closed afterwards. */
export function serverPerTest(options: Partial<ServerOptions> = {}): () => TestServer {
  let server: TestServer;
  beforeEach(async () => {
    server = await startServer({ testMode: false, distDir: NO_DIST, ...options });
  });
  afterEach(async () => {
    await server.app.close();
  });
  return () => server;
}

export function keyOf(username: string): string {
  const user = createDemoData().users.find((candidate) => candidate.username === username);
  if (!user) throw new Error(`no demo user ${username}`);
  return user.apiKey;
}

/** Headers the app sends on a signed-in GET. */
export const appGetHeaders = (key: string) => ({ 'X-API-Key': key, 'X-Mivaro-App': 'true' });

export const signInHeaders = (username: string, password: string) => ({
  'X-Mivaro-App': 'true',
  'Content-Type': 'application/json',
  'Php-Auth-User': username,
  'Php-Auth-Pw': password,
});
