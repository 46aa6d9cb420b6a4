/*
 * Checks the panel's logic without rendering anything: the scope and query taken from a dashboard,
 * the state and tab rows taken from an answer, and then loading, toggling and closing. For the
 * last part, fetch is replaced by one whose answers wait in a queue. A test starts an operation
 * without awaiting it, releases the answers one by one and can close the panel between a request
 * and its answer. Messages and loaders are read from the shared overlay store, which is reset
 * before each test.
 */
import { overlayStore } from '@/CommonFiles/overlayStore';
import { globals } from '@/Globals/globals';
import { installFakeFetch, type FakeAnswer, type RecordedRequest } from '@/test/fakeServer';

import {
  createTasksPanel,
  padTabTasks,
  padTasksStateOf,
  taskParamsOf,
  taskScopeOf,
  type PadTasksState,
  type TaskScope,
} from './TaskListPadModel';

/**
 * Index 0 is the personal entry, identified by `plan`; index 1 is a team, identified by `id`. The
 * team's folder ids skip 503, which belongs to the personal entry, so index 2 has to give 504.
 */
const dashboard = {
  rail: [
    { name: 'Personal', plan: 1, folders: [{ id: 503, name: 'My folder' }] },
    {
      id: 11,
      name: 'Acme Research',
      folders: [
        { id: 501, name: 'Projects' },
        { id: 502, name: 'Archive' },
        { id: 504, name: 'Field work' },
      ],
    },
  ],
};

/** Vortle A: a1 open, a2 complete; Vortle B: b1 open. */
const vortlesAB = {
  '2001': {
    title: 'Vortle &amp; A',
    tasks: [
      { idea: { id: 1, object: { type: 1, name: 'a1' } }, status: 'assigned', assignees: [] },
      { idea: { id: 2, object: { type: 1, name: 'a2' } }, status: 'complete', assignees: [] },
    ],
  },
  '2002': {
    title: 'Vortle B',
    tasks: [{ idea: { id: 3, object: { type: 1, name: 'b1' } }, status: 'overdue' }],
  },
};

/**
 * A zero timeout fires after the promise callbacks already queued, so awaiting it lets pending
 * async code move on.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  overlayStore.reset();
});

describe('what an opening lists', () => {
  // The columns are the case name, rail index, folder index (-1 for none), expected parameters and
  // header. The personal entry does have a folder at index 0, yet picking it changes neither the
  // request nor the header.
  it.each([
    ['the personal plan', 0, -1, { plan: '1', taskstatus: 'all' }, 'All Vortles'],
    ['the personal plan, a folder picked', 0, 0, { plan: '1', taskstatus: 'all' }, 'All Vortles'],
    ['a team without a folder', 1, -1, { team: '11', taskstatus: 'all' }, 'All Vortles'],
    [
      'a team with its third folder',
      1,
      2,
      { team: '11', folder: '504', taskstatus: 'all' },
      'Field work',
    ],
    ['a folder index past the folders', 1, 5, { team: '11', taskstatus: 'all' }, 'All Vortles'],
  ])('%s', (_case, railIndex, folderIndex, params, header) => {
    const scope = taskScopeOf(dashboard, railIndex, folderIndex) as TaskScope;
    // The service reads the parameters in this order.
    expect(Object.entries(taskParamsOf(scope))).toEqual(Object.entries(params));
    expect(scope.header).toBe(header);
  });

  // Index 4 lies past the two rail entries and reads as undefined. The last two cases lack the key
  // their position needs: `plan` at index 0, `id` at the others.
  it.each([
    ['no dashboard', undefined, 1],
    ['no workspace chosen', dashboard, undefined],
    ['an index past the rail', dashboard, 4],
    ['a team without id', { rail: [{ plan: 1 }, { name: 'x' }] }, 1],
    ['a personal entry without plan', { rail: [{ name: 'Personal' }] }, 0],
  ])('nothing for %s', (_case, data, index) => {
    expect(taskScopeOf(data, index, -1)).toBeUndefined();
  });
});

describe('loaded tasks', () => {
  // Built once while the tests are being collected and shared by them, so they must only read it.
  const state = padTasksStateOf(vortlesAB, 'All Vortles') as PadTasksState;
  const names = (tab: 0 | 1 | 2) =>
    padTabTasks(state.entries, tab).map((task) => [task.idea?.object?.name, task.vortle]);

  it('count the tasks over all Vortles', () => {
    // Vortle A has two tasks and Vortle B one, which makes 3; a2 alone is complete.
    expect(state).toMatchObject({ completed: 1, total: 3, header: 'All Vortles' });
  });

  // Tab 0 lists all tasks, tab 1 the open ones and tab 2 the complete ones. The overdue b1 counts
  // as open, and the rows keep the order of the answer.
  it.each([
    [
      0,
      [
        ['a1', 'Vortle &amp; A'],
        ['a2', 'Vortle &amp; A'],
        ['b1', 'Vortle B'],
      ],
    ],
    [
      1,
      [
        ['a1', 'Vortle &amp; A'],
        ['b1', 'Vortle B'],
      ],
    ],
    [2, [['a2', 'Vortle &amp; A']]],
  ] as const)('tab %i lists %j, each with its Vortle title as received', (tab, rows) => {
    expect(names(tab)).toEqual(rows);
  });

  it('an answer without Vortles changes nothing', () => {
    // Undefined tells `load` to skip `onChange`, so an answer that lists nothing does not wipe the
    // rows on screen.
    expect(padTasksStateOf({}, 'All Vortles')).toBeUndefined();
    expect(padTasksStateOf(undefined, 'All Vortles')).toBeUndefined();
  });
});

/** A service whose answers wait until the test releases them, in order. */
function heldService() {
  const requests: RecordedRequest[] = [];
  // Holds one resolver for each unanswered request, oldest first.
  const waiting: ((answer: FakeAnswer) => void)[] = [];
  installFakeFetch();
  // Assigned after installFakeFetch has run, so that this held fetch is the one in place.
  global.fetch = jest.fn(async (url: string, init: RequestInit = {}) => {
    // Recorded before the wait, so a test can see a request that has no answer yet.
    requests.push({
      url,
      method: init.method ?? 'GET',
      headers: {},
      body: typeof init.body === 'string' ? init.body : undefined,
    });
    const answer = await new Promise<FakeAnswer>((resolve) => waiting.push(resolve));
    // "unreachable" is a plain string without status or body, so it is turned into a 500 with an
    // empty body.
    const fake = answer === 'unreachable' ? { status: 500, body: {} } : answer;
    return { status: fake.status ?? 200, text: async () => JSON.stringify(fake.body) } as Response;
  }) as unknown as typeof fetch;
  const release = async (answer: FakeAnswer) => {
    // The request may not have left yet: a reload, for one, is sent only after the PUT's answer
    // has been handled. If no request ever comes, this loops until the test times out.
    while (waiting.length === 0) await tick();
    waiting.shift()?.(answer);
    // Two turns give the caller time to read the answer and send a follow-up request before the
    // test goes on.
    await tick();
    await tick();
  };
  return { requests, release };
}

/**
 * Rail index 1 and folder index 0: team 11 with folder 501, "Projects".
 */
const teamScope = taskScopeOf(dashboard, 1, 0) as TaskScope;

describe('the panel', () => {
  it('loads its scope and keeps it for a reload after a toggle', async () => {
    const service = heldService();
    const onChange = jest.fn();
    const panel = createTasksPanel(teamScope, onChange);
    // Not awaited here, because the load cannot settle before its answer is released.
    const first = panel.load(false);
    await service.release({ body: { vortles: vortlesAB } });
    expect(await first).toBe(true);
    expect(onChange).toHaveBeenLastCalledWith(expect.objectContaining({ header: 'Projects' }));

    // a2 is complete, so this toggle opens it again. The two releases that follow answer the PUT
    // and then the reload's GET.
    const toggled = panel.toggle(vortlesAB['2001'].tasks[1]);
    await service.release({ body: { message: 'Task updated successfully.' } });
    await service.release({ body: { vortles: vortlesAB } });
    await toggled;
    await tick();
    const [load, put, reload] = service.requests;
    expect(load.url).toBe(`${globals.baseUrl}/mobile/tasks?team=11&folder=501&taskstatus=all`);
    expect(put).toMatchObject({ method: 'PUT', url: `${globals.baseUrl}/ideas/2/task` });
    // a2 has no assignee and no date, which go out as '0' and null. The absence of
    // `date_completed` marks this as a re-opening.
    expect(JSON.parse(put.body ?? '')).toEqual({ assigned_to: '0', date_due: null });
    expect(reload.url).toBe(load.url);
    expect(overlayStore.get().loaderCount).toBe(0);
  });

  it('a refused load shows its message and keeps what it showed', async () => {
    const service = heldService();
    const onChange = jest.fn();
    const load = createTasksPanel(teamScope, onChange).load(false);
    await service.release({ status: 403, body: { message: 'Not yours.' } });
    // True means that the answer was handled, not that it succeeded; undefined is kept for a
    // closed panel.
    expect(await load).toBe(true);
    await tick();
    expect(overlayStore.get().snack?.text).toBe('Not yours.');
    expect(onChange).not.toHaveBeenCalled();
  });

  it('a refused toggle shows its message, hides the loader and does not reload', async () => {
    const service = heldService();
    const panel = createTasksPanel(teamScope, jest.fn());
    const toggled = panel.toggle(vortlesAB['2001'].tasks[0]);
    await service.release({ status: 400, body: { message: 'The Vortle is closed.' } });
    await toggled;
    await tick();
    // The missing GET shows that a refused change triggers no reload.
    expect(service.requests.map((request) => request.method)).toEqual(['PUT']);
    expect(overlayStore.get()).toMatchObject({
      loaderCount: 0,
      snack: { text: 'The Vortle is closed.' },
    });
  });

  it.each([
    ['its first answer', false],
    ['the answer of a toggle', true],
  ])('closed before %s, it leaves no message, no loader and no change', async (_c, isToggle) => {
    const service = heldService();
    const onChange = jest.fn();
    const panel = createTasksPanel(teamScope, onChange);
    const pending = isToggle ? panel.toggle(vortlesAB['2001'].tasks[0]) : panel.load(false);
    // Lets the request leave before the panel closes, so the failure released below arrives late.
    await tick();
    panel.close();
    await service.release({ status: 500, body: { message: 'Late failure' } });
    expect(await pending).toBeUndefined();
    await tick();
    expect(onChange).not.toHaveBeenCalled();
    // In the toggle case the loader must come down although the panel is closed; only the message
    // and the state change are held back.
    expect(overlayStore.get()).toMatchObject({ loaderCount: 0, snack: null });
    expect(service.requests).toHaveLength(1);
  });

  it('closed during the reload after a toggle, it still takes the loader down once', async () => {
    const service = heldService();
    const onChange = jest.fn();
    const panel = createTasksPanel(teamScope, onChange);
    const toggled = panel.toggle(vortlesAB['2001'].tasks[0]);
    await service.release({ body: { message: 'Task updated successfully.' } });
    // The preceding release has already let the reload's GET go out, so the panel closes while
    // that request is waiting.
    panel.close();
    await service.release({ body: { vortles: vortlesAB } });
    await toggled;
    await tick();
    expect(service.requests.map((request) => request.method)).toEqual(['PUT', 'GET']);
    // This answer lists Vortles and would reach `onChange` in an open panel. `load` takes the
    // loader down first and checks for closing afterwards, so the count still returns to 0.
    expect(onChange).not.toHaveBeenCalled();
    expect(overlayStore.get()).toMatchObject({ loaderCount: 0, snack: null });
  });
});
