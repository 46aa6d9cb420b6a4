// The signed-in user's account: the profile update and the one-time token of the web app's
// deletion page (served on the web origin, see accountPages.ts).
import { randomBytes } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import type { DemoData, DemoUser } from '../data/demo';
import { badRequest, currentUser, sendError } from '../http';
import type { ServiceState } from '../state';

const PROFILE_FIELDS = [
  'firstname',
  'lastname',
  'username',
  'email',
  'password',
  'currentpassword',
] as const;
type ProfileChange = Partial<Record<(typeof PROFILE_FIELDS)[number], string>>;

export const PROFILE_SAVED_MESSAGE = 'Your profile has been updated.';
export const WRONG_PASSWORD_MESSAGE = 'Your current password is incorrect.';
export const USERNAME_TAKEN_MESSAGE = 'This username is already taken.';
export const EMAIL_TAKEN_MESSAGE = 'This e-mail address is already in use.';

/** The fields of a profile update, or undefined when one of them is not text. */
function profileChange(body: unknown): ProfileChange | undefined {
  if (!body || typeof body !== 'object' || Array.isArray(body)) return undefined;
  const change: ProfileChange = {};
  for (const name of PROFILE_FIELDS) {
    const value = (body as Record<string, unknown>)[name];
    if (value === undefined) continue;
    if (typeof value !== 'string') return undefined;
    if (value !== '') change[name] = value;
  }
  return change;
}

// Tokens issued per demo data set, so a test-mode reset forgets them with the data.
const issuedTokens = new WeakMap<DemoData, Map<string, number>>();

function tokensOf(data: DemoData): Map<string, number> {
  let tokens = issuedTokens.get(data);
  if (!tokens) {
    tokens = new Map();
    issuedTokens.set(data, tokens);
  }
  return tokens;
}

/** The user a deletion token was issued to, if any. */
export function deletionTokenUser(state: ServiceState, token: string): DemoUser | undefined {
  const id = tokensOf(state.data).get(token);
  return state.data.users.find((user) => user.id === id);
}

/**
 * Deletes the account a deletion token was issued to: the user goes, and with it the key and
 * the sign-in; every token issued to it stops working. False when the token names no account.
 */
export function deleteAccountOf(state: ServiceState, token: string): boolean {
  const user = deletionTokenUser(state, token);
  if (!user) return false;
  state.data.users.splice(state.data.users.indexOf(user), 1);
  const tokens = tokensOf(state.data);
  for (const [issued, id] of tokens) if (id === user.id) tokens.delete(issued);
  return true;
}

// Characters a query string gives another meaning, so an unencoded token arrives changed.
const RESERVED = '+/=&?#% ';

export function accountRoutes(app: FastifyInstance, state: ServiceState): void {
  app.put('/api/users/profile', async (request, reply) => {
    const user = currentUser(request);
    const change = profileChange(request.body);
    if (!change) return badRequest(reply, 'The profile fields must be text.');

    const isEmailChanged = change.email !== undefined && change.email !== user.email;
    if (
      (isEmailChanged || change.password !== undefined) &&
      change.currentpassword !== user.password
    ) {
      return sendError(reply, 403, 'Forbidden', WRONG_PASSWORD_MESSAGE);
    }
    const others = state.data.users.filter((candidate) => candidate.id !== user.id);
    if (change.username !== undefined && others.some((o) => o.username === change.username)) {
      return badRequest(reply, USERNAME_TAKEN_MESSAGE);
    }
    if (
      isEmailChanged &&
      others.some((o) => o.email.toLowerCase() === change.email?.toLowerCase())
    ) {
      return badRequest(reply, EMAIL_TAKEN_MESSAGE);
    }

    if (change.firstname !== undefined) user.firstname = change.firstname;
    if (change.lastname !== undefined) user.lastname = change.lastname;
    if (change.username !== undefined) user.username = change.username;
    if (change.email !== undefined) user.email = change.email;
    if (change.password !== undefined) user.password = change.password;
    return { message: PROFILE_SAVED_MESSAGE };
  });

  app.get('/api/users/deletiontoken', async (request) => {
    const user = currentUser(request);
    const token = `${randomBytes(6).toString('hex')}${RESERVED}${randomBytes(6).toString('hex')}`;
    tokensOf(state.data).set(token, user.id);
    return { token };
  });
}
