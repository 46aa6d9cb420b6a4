/*
 * Checks the operations that change a user's Vortles: starring, closing and re-opening, leaving,
 * and answering invitations. Changes go out through send, and their effect is mostly read back
 * with separate requests to the list, access, invitation and dashboard routes, so a correct answer
 * without a stored change still fails. listIds and recordIn do that reading for a whole list and
 * for a single Vortle. Test mode is on for the reset route that the last test calls.
 */
import { appGetHeaders, keyOf, serverPerTest } from './testSupport';

const server = serverPerTest({ testMode: true });

// The app sends "Content-Type: application/json" with an empty body on POST and DELETE.
const send = (method: string, url: string, user = 'demo') =>
  server().request({
    method,
    url,
    headers: { ...appGetHeaders(keyOf(user)), 'Content-Type': 'application/json' },
    payload: '',
  });

const get = (url: string, user = 'demo') =>
  server().request({ url, headers: appGetHeaders(keyOf(user)) });

/**
 * A page of 100 holds the whole of team 11, so an id missing from the result is really off the
 * list and not on a later page. Without a status in the query the list holds open Vortles only.
 */
const listIds = async (query: string, user = 'demo'): Promise<number[]> =>
  (await get(`/api/vortles/list?results=100&start=0&${query}`, user))
    .json()
    .vortles.map((vortle: { id: number }) => vortle.id);

/**
 * Reads as the demo user. An id that is not listed gives undefined, on which toMatchObject fails.
 */
const recordIn = async (query: string, id: number) =>
  (await get(`/api/vortles/list?results=100&${query}`))
    .json()
    .vortles.find((vortle: { id: number }) => vortle.id === id);

describe('favourite', () => {
  it('stars and unstars for the asking user only, shown by the next list', async () => {
    const starred = await send('POST', '/api/vortles/2004/favorite');
    expect(starred.statusCode).toBe(200);
    expect(starred.json().vortle).toMatchObject({ id: 2004, favorite: 1 });
    expect(await recordIn('team=11', 2004)).toMatchObject({ favorite: 1 });
    // 2002 already has a star in the demo data, so the newly starred 2004 comes second.
    expect((await listIds('team=11&order=starred')).slice(0, 2)).toEqual([2002, 2004]);

    // Starring twice keeps one star; removing it twice answers 200 as well.
    expect((await send('POST', '/api/vortles/2004/favorite')).statusCode).toBe(200);
    for (let i = 0; i < 2; i++) {
      const removed = await send('DELETE', '/api/vortles/2004/favorite');
      expect(removed.statusCode).toBe(200);
      expect(removed.json().vortle.favorite).toBe(0);
    }
    expect(await recordIn('team=11', 2004)).toMatchObject({ favorite: 0 });
  });
});

describe('close and re-open', () => {
  it('moves an administered Vortle between the open and closed lists', async () => {
    // DELETE closes the Vortle without erasing it: it moves to the closed list beside 2006, and
    // the re-open below brings it back.
    expect((await send('DELETE', '/api/vortles/2001/close')).statusCode).toBe(200);
    expect(await listIds('team=11&status=closed')).toEqual([2001, 2006]);
    expect(await listIds('team=11')).not.toContain(2001);

    expect((await send('POST', '/api/vortles/2001/reopen')).statusCode).toBe(200);
    expect(await listIds('team=11&status=closed')).toEqual([2006]);
    expect(await listIds('team=11')).toContain(2001);
  });

  // The demo user is a member of both Vortles but administers neither. 2006 is closed from the
  // start, so its refusal comes from the missing admin right and not from its state.
  it.each([
    ['DELETE', '/api/vortles/2004/close', 'Only admin can close this Vortle'],
    ['POST', '/api/vortles/2006/reopen', 'Only admin can re-open this Vortle'],
  ])('refuses %s %s by a contributor', async (method, url, message) => {
    const res = await send(method, url);
    expect(res.statusCode).toBe(403);
    expect(res.json()).toEqual({ error: 'Forbidden', message });
  });
});

describe('leave', () => {
  it('takes the Vortle out of the lists and the star with it', async () => {
    const res = await send('POST', '/api/vortles/2002/leave');
    expect(res.statusCode).toBe(200);
    expect(res.json()).toEqual({});
    // Asking for all statuses matters: the default list would also lose a Vortle that was merely
    // closed.
    expect(await listIds('team=11&status=all')).not.toContain(2002);
    // The Vortle still exists, so the answer is 403 for a non-member and not 404. The same holds
    // for starring it again.
    expect((await get('/api/vortles/2002/access')).statusCode).toBe(403);
    expect((await send('POST', '/api/vortles/2002/favorite')).statusCode).toBe(403);
  });

  it('refuses the owner', async () => {
    const res = await send('POST', '/api/vortles/1001/leave');
    expect(res.statusCode).toBe(403);
    expect(res.json().message).toBe('The owner cannot leave this Vortle.');
    // The refusal must also leave the membership as it was.
    expect(await listIds('plan=1')).toContain(1001);
  });
});

describe('operations on Vortles the user cannot reach', () => {
  it.each([
    ['POST', '/favorite'],
    ['DELETE', '/favorite'],
    ['DELETE', '/close'],
    ['POST', '/reopen'],
    ['POST', '/leave'],
  ])('%s %s answers 404 for an unknown id and 403 for a non-member', async (method, tail) => {
    // An id that is not a number is treated as unknown, with the same 404 as 9999, and not as a
    // bad request.
    for (const id of ['9999', 'abc']) {
      const res = await send(method, `/api/vortles/${id}${tail}`);
      expect(res.statusCode).toBe(404);
      expect(res.json().message).toBe('Vortle not found.');
    }
    // Vortle 1101 is in another user's personal plan. Membership is checked before the rule of the
    // single operation, so closing it names the missing membership and not the missing admin
    // right.
    const foreign = await send(method, `/api/vortles/1101${tail}`);
    expect(foreign.statusCode).toBe(403);
    expect(foreign.json().message).toBe('You are not a member of this Vortle.');
  });

  it('needs a key', async () => {
    const res = await server().request({ method: 'POST', url: '/api/vortles/2004/favorite' });
    expect(res.statusCode).toBe(401);
  });
});

describe('GET /api/vortles/:id/access', () => {
  // 403 means the Vortle exists but the user is not a member, 404 that there is none. A pending
  // invitation does not open the Vortle yet, while a closed one stays open to its members.
  it.each([
    ['a member', '2004', 200],
    ['a read-only member', '3001', 200],
    ['a closed Vortle of a member', '2006', 200],
    ['a pending invitation', '4001', 403],
    ['a Vortle to join by key', '5001', 403],
    ['an unknown id', '9999', 404],
  ])('answers %s with %s', async (_case, id, status) => {
    expect((await get(`/api/vortles/${id}/access`)).statusCode).toBe(status);
  });

  it('counts openings for the "Frequently Used" order', async () => {
    // This GET has a side effect: it counts as an opening. Thirteen of them lift 2050 above 2003,
    // which leads this order in the untouched demo data.
    for (let i = 0; i < 13; i++) await get('/api/vortles/2050/access');
    expect((await listIds('team=11&order=frequency'))[0]).toBe(2050);
  });
});

describe('invitations', () => {
  it('accepting makes the user a member and drops the invitation', async () => {
    const res = await send('POST', '/api/vortles/4001/invite/accept');
    expect(res.statusCode).toBe(200);
    expect(res.json().vortle).toMatchObject({ id: 4001, title: 'Design sprint', admin: 0 });
    expect(await listIds('team=11')).toContain(4001);
    expect((await get('/api/vortles/4001/access')).statusCode).toBe(200);
    const invites = (await get('/api/vortles/invites?team=11')).json().vortles;
    // Accepting 4001 must leave the other invitation of the team pending.
    expect(invites.map((vortle: { id: number }) => vortle.id)).toEqual([4002]);
    // Entry 0 of the rail is the personal plan and entry 1 is team 11, whose count falls from 2 to
    // 1.
    const rail = (await get('/api/mobile/v2/dashboard')).json().dashboard.rail;
    expect(rail[1].invites).toBe(1);
  });

  it('declining drops the invitation without membership', async () => {
    // 4003 is the only invitation of the personal plan, so both the list and the count in rail
    // entry 0 drop to nothing.
    expect((await send('POST', '/api/vortles/4003/invite/decline')).json()).toEqual({});
    expect((await get('/api/vortles/invites')).json().vortles).toEqual([]);
    expect(await listIds('plan=1')).not.toContain(4003);
    expect((await get('/api/mobile/v2/dashboard')).json().dashboard.rail[0].invites).toBe(0);
  });

  it.each(['accept', 'decline'])('refuses to %s twice or without an invitation', async (answer) => {
    expect((await send('POST', `/api/vortles/4002/invite/${answer}`)).statusCode).toBe(200);
    // The first answer used up the invitation to 4002, 2004 is a Vortle the user already belongs
    // to, and 9999 does not exist. All three get the same 404.
    for (const id of ['4002', '2004', '9999']) {
      expect((await send('POST', `/api/vortles/${id}/invite/${answer}`)).statusCode).toBe(404);
    }
  });
});

it('a test-mode reset restores the fixture', async () => {
  // One change each to a star, a closed state and an invitation, so that the reset has to restore
  // all three.
  await send('POST', '/api/vortles/2004/favorite');
  await send('DELETE', '/api/vortles/2001/close');
  await send('POST', '/api/vortles/4001/invite/accept');
  // No key is sent, because the API-key check covers only paths under /api.
  await server().request({ method: 'POST', url: '/__test/reset' });
  expect(await recordIn('team=11', 2004)).toMatchObject({ favorite: 0 });
  expect(await listIds('team=11&status=closed')).toEqual([2006]);
  expect((await get('/api/vortles/invites?team=11')).json().vortles).toHaveLength(2);
});
