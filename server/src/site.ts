// The exported web build at "/", with single-page-app fallback, plus the 404 answers for
// everything else: JSON under /api and /__test, an HTML page under /web.
import type { FastifyInstance } from 'fastify';
import { statSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { isUnder, notFound, pathOf } from './http';
import { webNotFoundPage } from './routes/web';

const RESERVED_PREFIXES = ['/api', '/web', '/__test'];
// The web base's Vortle and invitation links, as the app copies them: the app's page, so a
// browser can start the app with one.
const APP_LINK_PREFIXES = ['/web/vortle', '/web/invite'];

const BUILD_MISSING_TEXT =
  'The web app has not been built yet. Run `npm run build:web`, then reload this page.\n';

// What an Expo web export contains; anything else goes out as bytes.
const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
};

function isFile(file: string): boolean {
  try {
    return statSync(file).isFile();
  } catch {
    return false;
  }
}

/** The dist-relative file a URL path names, if it exists; dot segments never count. */
function fileFor(distDir: string, urlPath: string): string | undefined {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return undefined;
  }
  const relative = path.posix.normalize(decoded).replace(/^\/+/, '');
  if (relative === '' || relative.split('/').some((part) => part.startsWith('.'))) return undefined;
  const absolute = path.resolve(distDir, relative);
  if (!absolute.startsWith(path.resolve(distDir) + path.sep)) return undefined;
  return isFile(absolute) ? relative : undefined;
}

export function registerSite(app: FastifyInstance, distDir: string): void {
  app.setNotFoundHandler(async (request, reply) => {
    const urlPath = pathOf(request.url);
    const isAppLink = APP_LINK_PREFIXES.some((prefix) => urlPath.startsWith(prefix + '/'));
    if (isUnder(urlPath, '/web') && !isAppLink) {
      return reply.code(404).type('text/html; charset=utf-8').send(webNotFoundPage());
    }
    const isRead = request.method === 'GET' || request.method === 'HEAD';
    if (!isRead || (!isAppLink && RESERVED_PREFIXES.some((prefix) => isUnder(urlPath, prefix)))) {
      return notFound(reply);
    }
    if (!isFile(path.join(distDir, 'index.html'))) {
      return reply.type('text/plain; charset=utf-8').send(BUILD_MISSING_TEXT);
    }
    // Files are looked up per request and not cached, so a rebuild while running shows at once.
    const file = fileFor(distDir, urlPath) ?? 'index.html';
    return reply
      .type(CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream')
      .header('cache-control', 'no-cache')
      .send(await readFile(path.join(distDir, file)));
  });
}
