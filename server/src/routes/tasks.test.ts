/*
 * Drives the two task routes over HTTP as signed-in users and checks what the lists show before
 * and after an update. The helpers send the requests, and taskOf fetches a single task through the
 * listing, so every update is judged by what a later read returns and not just by its own answer.
 * Expected ids, titles and names come from the demo data, while due and completion dates are
 * worked out from the current day. The last block needs no server: it builds the task data
 * directly for a fixed moment.
 */
import { createTaskData, dayFrom } from '../data/tasks';
import { appGetHeaders, keyOf, serverPerTest } from '../testSupport';

const server = serverPerTest();

/**
 * The query goes into the address as it is, so callers write the leading "?" themselves.
 */
const tasks = (query: string, username = 'demo') =>
  server().request({ url: `/api/mobile/tasks${query}`, headers: appGetHeaders(keyOf(username)) });

const update = (ideaId: number | string, payload: object, username = 'demo') =>
  server().request({
    method: 'PUT',
    url: `/api/ideas/${ideaId}/task`,
    headers: appGetHeaders(keyOf(username)),
    payload,
  });

type ListedTask = { idea: { id: number }; date: Record<string, string>; [key: string]: unknown };
type Listed = Record<string, { title: string; tasks: ListedTask[] }>;

/**
 * Vortle ids are whole-number keys, which JavaScript walks in ascending order, so the result runs
 * by Vortle id and then by the order of the tasks inside each Vortle.
 */
const ideaIds = (vortles: Listed) =>
  Object.values(vortles).flatMap((entry) => entry.tasks.map((task) => task.idea.id));

/**
 * The default query only reaches tasks in team 11; an idea elsewhere needs its own query. "all"
 * matters because a test may just have completed the task it reads.
 */
async function taskOf(ideaId: number, query = '?team=11&taskstatus=all') {
  const { vortles } = (await tasks(query)).json();
  const all = Object.values(vortles as Listed).flatMap((entry) => entry.tasks);
  const found = all.find((task) => task.idea.id === ideaId);
  // Failing here names the task, instead of letting a later comparison trip over undefined.
  if (!found) throw new Error(`task ${ideaId} not listed`);
  return found;
}

describe('GET /api/mobile/tasks', () => {
  it.each([
    ['a team', '?team=11&taskstatus=all', ['2001', '2002', '2003', '2010']],
    ['a team folder', '?team=11&folder=501&taskstatus=all', ['2001', '2002', '2003']],
    ['a team folder without tasks', '?team=11&folder=502&taskstatus=all', []],
    ['the personal plan', '?plan=1&taskstatus=all', ['1001', '1002']],
    ['a personal folder', '?plan=1&folder=503', ['1001']],
    ['one Vortle', '?vortle=2002&taskstatus=all', ['2002']],
  ])('lists the Vortles with tasks of %s', async (_case, query, ids) => {
    const res = await tasks(query);
    expect(res.statusCode).toBe(200);
    // The order is part of the check, but the keys come out ascending whatever order the server
    // added them in. Vortles without a matching task are absent, so folder 502 gives an empty list
    // and not a refusal.
    expect(Object.keys(res.json().vortles)).toEqual(ids);
  });

  it('sends each Vortle title as stored and each task as the lists read it', async () => {
    const now = Date.now();
    const { vortles } = (await tasks('?team=11&taskstatus=all')).json();
    expect(vortles['2003'].title).toBe('R&amp;D &#8211; roadmap');
    const byId = Object.fromEntries(
      Object.values(vortles as Listed)
        .flatMap((entry) => entry.tasks)
        .map((task) => [task.idea.id, task]),
    );
    // The whole record is compared, so an open task must have no "completed" key at all, not one
    // set to null.
    expect(byId[7001]).toEqual({
      idea: { id: 7001, object: { type: 1, name: 'Book the kickoff room' } },
      status: 'assigned',
      assignees: [{ id: 101, name: 'Dana Demo' }],
      date: { due: dayFrom(now, 3) },
    });
    expect(byId[7002]).toMatchObject({ status: 'overdue', date: { due: dayFrom(now, -4) } });
    expect(byId[7003]).toMatchObject({ status: 'complete', date: { completed: dayFrom(now, -2) } });
    expect(byId[7004]).toEqual({
      idea: { id: 7004, object: { type: 1, name: 'Collect consent forms' } },
      status: 'unassigned',
      assignees: [],
      date: {},
    });
  });

  // The two lists share no id. "incomplete" takes in overdue and unassigned tasks too, such as
  // 7002 and 7004.
  it.each([
    ['complete', [7003, 7005, 7012, 7102]],
    ['incomplete', [7001, 7002, 7004, 7006, 7007, 7011, 7021, 7101]],
  ])('"taskstatus" %s keeps those tasks only', async (status, ids) => {
    const { vortles } = (await tasks(`?team=11&taskstatus=${status}`)).json();
    expect(ideaIds(vortles)).toEqual(ids);
  });

  // The folder case gets past the team check for team 12 and then fails because 501 is a folder of
  // team 11. The status case names a valid team, since the workspace is resolved before the status
  // is looked at.
  it.each([
    ['no workspace', '?taskstatus=all', 400, 'Please choose a team, a plan or a Vortle.'],
    ['a team of others', '?team=99', 404, 'Team not found.'],
    ['a folder of another team', '?team=12&folder=501', 404, 'Folder not found.'],
    ['another plan', '?plan=7', 404, 'Plan not found.'],
    ['a Vortle of another user', '?vortle=1101', 404, 'Vortle not found.'],
    [
      'a team id that is not a number',
      '?team=x',
      400,
      'The parameter "team" must be a whole number.',
    ],
    ['an unknown status', '?team=11&taskstatus=late', 400, 'Unknown task status.'],
  ])('refuses %s', async (_case, query, status, message) => {
    const res = await tasks(query);
    expect(res.statusCode).toBe(status);
    expect(res.json().message).toBe(message);
  });

  it('needs the API key', async () => {
    expect((await server().request({ url: '/api/mobile/tasks?plan=1' })).statusCode).toBe(401);
  });
});

describe('PUT /api/ideas/:id/task', () => {
  it('completes a task with the date sent and opens it again without one', async () => {
    const done = await update(7001, { assigned_to: '101', date_completed: '2026-01-02' });
    expect(done.statusCode).toBe(200);
    expect(done.json().message).toBe('Task updated successfully.');
    expect(await taskOf(7001)).toMatchObject({
      status: 'complete',
      date: { completed: '2026-01-02' },
    });

    // Read after the completion, which sent no "date_due", so this is the due date that outlived
    // that update.
    const due = (await taskOf(7001)).date.due;
    // Leaving out "date_completed" is what opens the task again.
    await update(7001, { assigned_to: '101', date_due: due });
    expect(await taskOf(7001)).toEqual(
      expect.objectContaining({ status: 'assigned', date: { due } }),
    );
  });

  it('"assigned_to" "0" leaves the task to nobody; a null "date_due" clears the date', async () => {
    await update(7002, { assigned_to: '0', date_due: null });
    // The status carries the proof: 7002 was due four days ago, and with that date still in place
    // it would read "overdue" before its assignee was considered.
    expect(await taskOf(7002)).toMatchObject({ assignees: [], status: 'unassigned', date: {} });
  });

  it('keeps the due date when "date_due" is absent', async () => {
    const before = await taskOf(7011);
    await update(7011, { assigned_to: '201' });
    expect(await taskOf(7011)).toMatchObject({
      assignees: [{ id: 201, name: 'Olive Owner' }],
      date: before.date,
    });
  });

  it('makes an idea that was no task yet into one', async () => {
    const res = await update(70002, { assigned_to: '101', date_due: '2030-05-01' });
    expect(res.statusCode).toBe(200);
    // The idea is looked up through its own Vortle, without a status filter, which counts as
    // "all". Only the assignee's id is compared here, not the name.
    expect(await taskOf(70002, '?vortle=2001')).toMatchObject({
      assignees: [{ id: 101 }],
      date: { due: '2030-05-01' },
    });
  });

  // The optional sixth value is the user who sends the update; without it the request comes from
  // "demo". An outsider gets the same 404 as for an unknown idea.
  it.each([
    ['an unknown idea', 9999, { assigned_to: '0' }, 404, 'Task not found.'],
    ['a task on a Vortle of others', 7001, { assigned_to: '0' }, 404, 'Task not found.', 'twofa'],
    ['no assignee', 7001, {}, 400, 'Please choose who the task is assigned to.'],
    [
      'an assignee outside the Vortle',
      7001,
      { assigned_to: '102' },
      400,
      'The user is not a member of this Vortle.',
    ],
    [
      'a bad due date',
      7001,
      { assigned_to: '0', date_due: '2024-02-30' },
      400,
      'The due date is not valid.',
    ],
    [
      'a bad completion date',
      7001,
      { assigned_to: '0', date_completed: 'today' },
      400,
      'The completion date is not valid.',
    ],
  ])('refuses %s and keeps the task', async (_case, id, body, status, message, user = 'demo') => {
    const before = await taskOf(7001);
    const res = await update(id, body, user);
    expect(res.statusCode).toBe(status);
    expect(res.json().message).toBe(message);
    // In the bad date cases "assigned_to" is valid, so an unchanged task shows that nothing is
    // written until the whole body has been read.
    expect(await taskOf(7001)).toEqual(before);
  });
});

describe('demo tasks', () => {
  it('date their tasks from the day they are built', () => {
    // Months count from 0 in Date.UTC, so this is 4 May 2024, 10:00 UTC. Four days earlier is 30
    // April, two days earlier 2 May.
    const now = Date.UTC(2024, 4, 4, 10);
    const built = createTaskData(now).tasks;
    expect(built.find((task) => task.ideaId === 7002)?.due).toBe('2024-04-30');
    expect(built.find((task) => task.ideaId === 7003)?.completed).toBe('2024-05-02');
  });
});
