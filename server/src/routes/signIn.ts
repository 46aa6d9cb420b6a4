// Sign-in roads after the password: the second factor, the password reset and new accounts;
// in test mode also a switch for the shape of the team logo.
import { randomBytes } from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { DemoUser } from '../data/demo';
import { pngDataUri, solidPng } from '../data/png';
import {
  RESET_PASSWORD_ANSWER,
  TEAM_LOGO_VARIANTS,
  TWO_FACTOR_ACCEPTED,
  TWO_FACTOR_DEMO_CODE,
  TWO_FACTOR_NOT_ENABLED,
  TWO_FACTOR_REFUSED,
  USERNAME_TAKEN,
} from '../data/signIn';
import { badRequest, currentUser, originOf, sendError } from '../http';
import type { ServiceState } from '../state';

export type SignInRouteOptions = { testMode: boolean };

/**
 * Unlike the helper of the same name in providers.ts, this one lets an empty string through, so
 * callers that need text must test for it themselves.
 */
const textOf = (body: unknown, name: string): string | undefined => {
  const value =
    body && typeof body === 'object' ? (body as Record<string, unknown>)[name] : undefined;
  return typeof value === 'string' ? value : undefined;
};

/**
 * The order decides which missing field is reported first, and each name appears as written in the
 * message to the user.
 */
const SIGN_UP_FIELDS = ['firstname', 'lastname', 'username', 'email', 'password'] as const;

function newUser(state: ServiceState, fields: Record<(typeof SIGN_UP_FIELDS)[number], string>) {
  // One above the highest id in use: 101 and 105 give 106. The leading 0 makes an empty list start
  // at 1, where Math.max without arguments would give -Infinity.
  const id = Math.max(0, ...state.data.users.map((user) => user.id)) + 1;
  const user: DemoUser = {
    id,
    ...fields,
    apiKey: randomBytes(16).toString('hex'),
    twoFactor: false,
    avatarDataUri: pngDataUri(solidPng(4, 4, [0x60, 0x7d, 0x8b])),
  };
  // The sign-up route searches this same list, so the push is what makes the username taken for
  // the next request.
  state.data.users.push(user);
  return user;
}

export function signInRoutes(
  app: FastifyInstance,
  state: ServiceState,
  options: SignInRouteOptions,
): void {
  // The key from the password sign-in authenticates the code.
  app.post('/api/auth/2fatoken', async (request, reply) => {
    const user = currentUser(request);
    // Checked before the code, so a user without the second factor gets this answer even for the
    // right code.
    if (!user.twoFactor) return badRequest(reply, TWO_FACTOR_NOT_ENABLED);
    if (textOf(request.body, 'authcode') !== TWO_FACTOR_DEMO_CODE) {
      return sendError(reply, 401, 'Invalid code', TWO_FACTOR_REFUSED);
    }
    return { message: TWO_FACTOR_ACCEPTED };
  });

  app.post('/api/users/resetpassword', { config: { public: true } }, async (request, reply) => {
    const needle = textOf(request.body, 'needle');
    // Past this check the answer is the same for each needle, because the users are not searched.
    if (!needle) return badRequest(reply, 'Please enter your username.');
    return { message: RESET_PASSWORD_ANSWER };
  });

  app.post('/api/users', { config: { public: true } }, async (request, reply) => {
    // The cast holds only once the loop has ended: it either fills every name or returns, so
    // newUser never receives a partial record.
    const fields = {} as Record<(typeof SIGN_UP_FIELDS)[number], string>;
    for (const name of SIGN_UP_FIELDS) {
      const value = textOf(request.body, name);
      if (!value) return badRequest(reply, `Please enter your ${name}.`);
      fields[name] = value;
    }
    if (!/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(fields.email)) {
      return badRequest(reply, 'Please enter a valid email address.');
    }
    // Names are compared without regard to case but stored as typed, so "dana" is refused when
    // "Dana" exists.
    const wanted = fields.username.toLowerCase();
    if (state.data.users.some((user) => user.username.toLowerCase() === wanted)) {
      return badRequest(reply, USERNAME_TAKEN);
    }
    return { api_key: newUser(state, fields).apiKey };
  });

  if (options.testMode) {
    // {"username", "variant"}: gives that user's team logo another shape.
    app.post('/__test/team-logo', async (request: FastifyRequest, reply) => {
      const username = textOf(request.body, 'username');
      const variant = TEAM_LOGO_VARIANTS[textOf(request.body, 'variant') ?? ''];
      // The username must match exactly here, case included, unlike in the sign-up check.
      const team = state.data.users.find((user) => user.username === username)?.team;
      if (!team || !variant) return badRequest(reply, 'Unknown user with a team, or variant.');
      const logo = variant(originOf(request));
      // A variant may give undefined for a team without a logo. Deleting the property makes it
      // absent instead of leaving a key with no value.
      if (logo === undefined) delete team.dpa.logo;
      else team.dpa.logo = logo;
      return { ok: true };
    });
  }
}
