// The web app's account-deletion page, on the web origin: it shows the token it was given and
// whose it is, so a test can see the token arrived unchanged.
import type { FastifyInstance } from 'fastify';
import type { ServiceState } from '../state';
import { deletionTokenUser } from './account';

/**
 * Replaces in a single pass, so the "&" of an inserted entity is not escaped again: "<b>" becomes
 * "&lt;b&gt;".
 */
const escapeHtml = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c,
  );

/**
 * Both values may come from outside, the token straight from the query, so each is escaped before
 * it enters the markup.
 */
export function deletionPage(token: string | undefined, owner: string | undefined): string {
  const status =
    owner !== undefined
      ? `<p id="owner">Deleting the account of ${escapeHtml(owner)}.</p>`
      : '<p id="owner">This deletion link is not valid.</p>';
  return (
    '<!doctype html><html lang="en"><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    '<title>Delete your account</title></head><body><h1>Delete your account</h1>' +
    `<p>Token: <code id="token">${escapeHtml(token ?? '')}</code></p>${status}</body></html>`
  );
}

export function accountPageRoutes(web: FastifyInstance, state: ServiceState): void {
  web.get<{ Querystring: { token?: string | string[] } }>(
    '/web/users/delete',
    async (request, reply) => {
      // A repeated "token" parameter arrives as an array; the first value wins.
      const raw = request.query.token;
      const token = Array.isArray(raw) ? raw[0] : raw;
      const owner = token === undefined ? undefined : deletionTokenUser(state, token);
      // An unknown token leaves this undefined, which deletionPage turns into the "not valid"
      // sentence; the page still shows the token, and the status stays 200.
      const name = owner && `${owner.firstname} ${owner.lastname}`;
      return reply.type('text/html; charset=utf-8').send(deletionPage(token, name));
    },
  );
}
