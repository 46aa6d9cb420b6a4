// Pages and pictures of the web app, served under /web on the web origin. The pictures are
// also served on the app's port, where records of the API name them.
import type { FastifyInstance } from 'fastify';
import { readFileSync } from 'node:fs';
import path from 'node:path';

function page(title: string, body: string): string {
  return (
    '<!doctype html><html lang="en"><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    `<title>${title}</title></head><body>${body}</body></html>`
  );
}

export function webNotFoundPage(): string {
  return page('Not found', '<h1>Page not found</h1>');
}

export function webAssetRoutes(app: FastifyInstance): void {
  const teamLogo = readFileSync(path.resolve(__dirname, '../../public/team-logo.png'));
  app.get('/web/assets/team-logo.png', { config: { quiet: true } }, async (_request, reply) =>
    reply.type('image/png').send(teamLogo),
  );
}

export function webRoutes(app: FastifyInstance): void {
  const home = page('Mivaro', '<h1>Mivaro</h1><p>The web app lives here.</p>');
  webAssetRoutes(app);
  for (const url of ['/web', '/web/']) {
    app.get(url, async (_request, reply) => reply.type('text/html; charset=utf-8').send(home));
  }
}
