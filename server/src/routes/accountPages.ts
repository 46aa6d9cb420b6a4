// The web app's account-deletion page, on the web origin, at the address the app opens with a
// one-time token. It names the account and asks once more; its button posts back to the same
// address, and the deletion then takes the account, its key and its sign-in. The token is
// never shown: it stays in the address, which the page keeps out of referrers and caches.
import type { FastifyInstance, FastifyReply } from 'fastify';
import type { ServiceState } from '../state';
import { deleteAccountOf, deletionTokenUser } from './account';

export const DELETED_MESSAGE = 'Your account has been deleted.';
export const INVALID_LINK_MESSAGE = 'This deletion link is not valid.';

/**
 * Replaces in a single pass, so the "&" of an inserted entity is not escaped again: "<b>" becomes
 * "&lt;b&gt;".
 */
const escapeHtml = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c,
  );

function page(body: string): string {
  return (
    '<!doctype html><html lang="en"><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    '<title>Delete your account</title></head><body><h1>Delete your account</h1>' +
    `${body}</body></html>`
  );
}

/** The page for a token: the confirmation for its account's owner, else the refusal. */
export function deletionPage(owner: string | undefined): string {
  if (owner === undefined) return page(`<p id="status">${INVALID_LINK_MESSAGE}</p>`);
  return page(
    `<p id="owner">Deleting the account of ${escapeHtml(owner)}.</p>` +
      '<p>You will no longer be able to sign in with it. This cannot be undone.</p>' +
      // No action: the form posts to this same address, token included.
      '<form method="post"><button type="submit" id="confirm">Delete my account</button></form>',
  );
}

type DeletionQuery = { Querystring: { token?: string | string[] } };

const tokenOf = (query: DeletionQuery['Querystring']) =>
  Array.isArray(query.token) ? query.token[0] : query.token;

function sendPage(reply: FastifyReply, status: 200 | 404, html: string) {
  return reply
    .code(status)
    .type('text/html; charset=utf-8')
    .header('cache-control', 'no-store')
    .header('referrer-policy', 'no-referrer')
    .send(html);
}

export function accountPageRoutes(web: FastifyInstance, state: ServiceState): void {
  void web.register(async (scope) => {
    // The confirmation posts an empty form; what counts is the token in the address.
    scope.addContentTypeParser(
      'application/x-www-form-urlencoded',
      { parseAs: 'string' },
      (_request, _body, done) => done(null, {}),
    );

    scope.get<DeletionQuery>('/web/users/delete', async (request, reply) => {
      const token = tokenOf(request.query);
      const owner = token === undefined ? undefined : deletionTokenUser(state, token);
      if (!owner) return sendPage(reply, 404, deletionPage(undefined));
      return sendPage(reply, 200, deletionPage(`${owner.firstname} ${owner.lastname}`));
    });

    scope.post<DeletionQuery>('/web/users/delete', async (request, reply) => {
      const token = tokenOf(request.query);
      if (token === undefined || !deleteAccountOf(state, token)) {
        return sendPage(reply, 404, deletionPage(undefined));
      }
      return sendPage(reply, 200, page(`<p id="status">${DELETED_MESSAGE}</p>`));
    });
  });
}
