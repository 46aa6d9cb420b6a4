/*
 * Checks the duplicate route from both sides: the answer to each POST, and team 11's list as the
 * demo user sees it afterwards. Success must change the head of that list; a refusal must leave it
 * as it was.
 */
import { appGetHeaders, keyOf, serverPerTest } from './testSupport';

const server = serverPerTest();

const duplicate = (id: number | string, payload: object) =>
  server().request({
    method: 'POST',
    url: `/api/vortles/${id}/duplicate`,
    headers: appGetHeaders(keyOf('demo')),
    payload,
  });

/**
 * Keeps the order of the answer, since the tests compare positions as well as membership.
 */
const teamIds = async (): Promise<number[]> =>
  (
    await server().request({
      url: '/api/vortles/list?results=100&start=0&team=11',
      headers: appGetHeaders(keyOf('demo')),
    })
  )
    .json()
    .vortles.map((vortle: { id: number }) => vortle.id);

describe('POST /api/vortles/:id/duplicate', () => {
  it('adds the copy, escaped and administered by the user, at the head of its list', async () => {
    const res = await duplicate(2003, { vortlename: 'R&D - Duplicate' });
    expect(res.statusCode).toBe(200);
    const { message, vortle } = res.json();
    expect(message).toBe('Vortle duplicated successfully');
    expect(vortle).toMatchObject({ title: 'R&amp;D - Duplicate', admin: 1 });
    expect(vortle.id).not.toBe(2003);
    expect((await teamIds())[0]).toBe(vortle.id);
  });

  // Vortle 4001 exists but lacks the user as a member, hence 403 where the unknown 999999 gives
  // 404.
  it.each([
    ['an empty name', 2001, {}, 400, 'Vortle Name can not be empty'],
    ['a name of blanks', 2001, { vortlename: '  \t' }, 400, 'Vortle Name can not be empty'],
    [
      'a Vortle the user is not in',
      4001,
      { vortlename: 'Copy' },
      403,
      'You are not a member of this Vortle.',
    ],
    ['an unknown Vortle', 999999, { vortlename: 'Copy' }, 404, 'Vortle not found.'],
  ])('refuses %s', async (_case, id, payload, status, text) => {
    // Read before the request, so a refusal that still stored a copy would show up as an extra id.
    const before = await teamIds();
    const res = await duplicate(id, payload);
    expect(res.statusCode).toBe(status);
    expect(res.json().message).toBe(text);
    expect(await teamIds()).toEqual(before);
  });
});
