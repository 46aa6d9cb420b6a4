// Password sign-in and the signed-in user's profile.
import type { FastifyInstance } from 'fastify';
import type { DemoUser } from '../data/demo';
import { currentUser, sendError } from '../http';
import type { ServiceState } from '../state';

export function profileOf(user: DemoUser, withDpa: boolean) {
  return {
    id: user.id,
    firstname: user.firstname,
    lastname: user.lastname,
    username: user.username,
    email: user.email,
    avatar: { datauri: user.avatarDataUri },
    ...(user.team && {
      team: withDpa
        ? { name: user.team.name, dpa: { ...user.team.dpa } }
        : { name: user.team.name },
    }),
  };
}

export function authRoutes(app: FastifyInstance, state: ServiceState): void {
  // The app sends the credentials as headers, never in the query.
  app.get('/api/users/auth', { config: { public: true } }, async (request, reply) => {
    const username = request.headers['php-auth-user'];
    const password = request.headers['php-auth-pw'];
    const user = state.data.users.find(
      (candidate) => candidate.username === username && candidate.password === password,
    );
    if (typeof username !== 'string' || typeof password !== 'string' || !user) {
      return sendError(reply, 401, 'Invalid credentials', 'Invalid username or password.');
    }
    // The key works at once; a second factor only shows in the flag.
    return { auth: [{ key: user.apiKey }], '2fa_enabled': user.twoFactor ? 1 : 0 };
  });

  app.get<{ Querystring: { dpa?: string } }>('/api/users/profile', async (request) => {
    return { profile: profileOf(currentUser(request), request.query.dpa === '1') };
  });
}
