/*
 * Checks who may read a Vortle's participants, how the refusal of task updates is switched on and
 * off, and which queries the mobile whiteboard page accepts. The two helpers send requests with an
 * account's key, while the whiteboard cases use webRequest and no key. Test mode is on because the
 * refusal switch lives under /__test.
 */
import { appGetHeaders, keyOf, serverPerTest } from '../testSupport';

const server = serverPerTest({ testMode: true });

const users = (id: number | string, username = 'demo') =>
  server().request({ url: `/api/vortles/${id}/users`, headers: appGetHeaders(keyOf(username)) });

const update = (ideaId: number, payload: object) =>
  server().request({
    method: 'PUT',
    url: `/api/ideas/${ideaId}/task`,
    headers: appGetHeaders(keyOf('demo')),
    payload,
  });

describe('GET /api/vortles/:id/users', () => {
  // Id 201 arrives as text and 101 as a number, and toEqual tells the two apart.
  it('lists the members in order, one id as text', async () => {
    const res = await users(2001);
    expect(res.statusCode).toBe(200);
    expect(res.json().users).toEqual([
      { id: '201', firstname: 'Olive', lastname: 'Owner' },
      { id: 101, firstname: 'Dana', lastname: 'Demo' },
    ]);
  });

  // The four cases share one 404, so the status does not tell a closed Vortle from an unknown one.
  it.each([
    ['a Vortle the user is not in', 2001, 'twofa'],
    ['a Varezezid', 2101, 'demo'],
    ['an unknown Vortle', 9999, 'demo'],
    ['an id that is not a number', 'x1', 'demo'],
  ])('refuses %s', async (_case, id, username) => {
    expect((await users(id, username)).statusCode).toBe(404);
  });
});

describe('task refusal mode', () => {
  it('refuses task updates with its message until it is lifted', async () => {
    const body = { assigned_to: '101', date_due: null };
    await server().request({
      method: 'POST',
      url: '/__test/task-refusal',
      payload: { message: 'Tasks are locked.' },
    });
    const refused = await update(7001, body);
    expect(refused.statusCode).toBe(400);
    expect(refused.json().message).toBe('Tasks are locked.');
    await server().request({ method: 'DELETE', url: '/__test/task-refusal' });
    // The body is the one refused before, so the 200 shows that the refusal came from the switch
    // and not from the data.
    expect((await update(7001, body)).statusCode).toBe(200);
  });
});

describe('whiteboard page', () => {
  it('shows the id and the device word', async () => {
    const res = await server().webRequest({
      url: '/web/embed/mobile/whiteboard?type=tablet&id=42',
    });
    expect(res.statusCode).toBe(200);
    expect(res.body).toContain('data-testid="whiteboard.id">42<');
    expect(res.body).toContain('data-testid="whiteboard.device">tablet<');
    expect(res.body).toContain('MobileWhiteboard');
  });

  it.each(['?type=desk&id=1', '?type=phone&id=1x', '?type=phone'])('refuses %s', async (query) => {
    const res = await server().webRequest({ url: `/web/embed/mobile/whiteboard${query}` });
    expect(res.statusCode).toBe(400);
  });
});
