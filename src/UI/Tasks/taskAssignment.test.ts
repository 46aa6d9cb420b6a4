/*
 * Runs assignment panels through the whole path: a task payload and a users answer make a panel
 * state, steps change it, `assignmentOf` reduces it to what was edited, and the resulting update
 * is compared. The state functions are pure, so each case builds its own panel from scratch. Cases
 * that send install a fake fetch first and then look at the requests it recorded. The fixed day is
 * passed in wherever a result depends on the date, which keeps the expected texts stable.
 */
import { globals } from '@/Globals/globals';
import type { ApiResult } from '@/ServerFiles/CallApi';
import { installFakeFetch } from '@/test/fakeServer';

import {
  UNASSIGNED_ENTRY,
  assignmentOf,
  chooseUser,
  clearDueDate,
  dueDateBounds,
  isEmptyAssignment,
  loadedAssignPanel,
  openAssignPanel,
  pickDueDate,
  sendTaskAssignment,
  taskUpdateFromAssignment,
  toggleCompleted,
  type AssignPanelState,
} from './taskAssignment';

// Local noon, so the local date is the same in every time zone the tests run in.
const TODAY = new Date(2024, 4, 4, 12);

/**
 * One id is a number and the other a text on purpose: a payload naming assignee 201 as a number
 * finds Olive's '201' only because ids are compared as text.
 */
const USERS: ApiResult = {
  code: '200',
  users: [
    { id: 101, firstname: 'Dana', lastname: 'Demo' },
    { id: '201', firstname: 'Olive', lastname: 'Owner' },
  ],
};

/**
 * `status` and `completed` are separate because either one makes a task count as completed. A
 * left-out `due` is undefined and is read as an empty date.
 */
const taskPayload = (status: string, assignees: object[], due?: string, completed?: string) => ({
  task: { idea: { id: 7001 }, status, assignees, date: { due, completed } },
});

/**
 * A panel as it stands right after loading. It starts from a fresh `openAssignPanel()`, so no case
 * sees another's changes.
 */
const opened = (payload: unknown, answer: ApiResult = USERS) =>
  loadedAssignPanel(openAssignPanel(), answer, payload);

/**
 * Index 1, because the Unassigned entry always comes first in a loaded list.
 */
const dana = (state: AssignPanelState) => state.users[1];

/**
 * The shape of the panel's own change functions, so `toggleCompleted` and `clearDueDate` can be
 * listed in a row as they are.
 */
type Step = (state: AssignPanelState) => AssignPanelState;

describe('task update from an assignment', () => {
  // Each row holds a name, the payload, the steps taken and the exact body expected, where
  // undefined means that no request may go out. Bodies are compared as text, so the key order
  // counts too: `assigned_to`, `date_due`, then `date_completed`.
  it.each<[string, unknown, Step[], string | undefined]>([
    [
      'untouched sends nothing',
      taskPayload('assigned', [{ id: 101 }], '2024-05-09'),
      [],
      undefined,
    ],
    [
      'the Unassigned entry sends "0" and keeps the date',
      taskPayload('assigned', [{ id: 101 }], '2024-05-09'),
      [(s) => chooseUser(s, s.users[0])],
      '{"assigned_to":"0","date_due":"2024-05-09"}',
    ],
    [
      "a date only keeps the task's assignee",
      taskPayload('assigned', [{ id: 101 }]),
      [(s) => pickDueDate(s, new Date(2024, 5, 1))],
      '{"assigned_to":"101","date_due":"2024-06-01"}',
    ],
    [
      'an assignee only on a completed task keeps its date and completion day',
      taskPayload('complete', [{ id: 101 }], '2024-05-09', '2024-04-20'),
      [(s) => chooseUser(s, s.users[2])],
      '{"assigned_to":"201","date_due":"2024-05-09","date_completed":"2024-04-20"}',
    ],
    [
      'a date only on a completed task keeps its completion day',
      taskPayload('complete', [{ id: 101 }], '2024-05-09', '2024-04-20'),
      [(s) => pickDueDate(s, new Date(2024, 5, 1))],
      '{"assigned_to":"101","date_due":"2024-06-01","date_completed":"2024-04-20"}',
    ],
    [
      'a completed task without a known completion day counts today',
      taskPayload('complete', [{ id: 101 }]),
      [(s) => chooseUser(s, s.users[2])],
      '{"assigned_to":"201","date_due":null,"date_completed":"2024-05-04"}',
    ],
    [
      'touching only the box of an overdue task keeps its assignee and date',
      taskPayload('overdue', [{ id: 101 }], '2024-05-01'),
      [toggleCompleted],
      '{"assigned_to":"101","date_due":"2024-05-01","date_completed":"2024-05-04"}',
    ],
    [
      'a cleared date sends none',
      taskPayload('assigned', [{ id: 101 }], '2024-05-09'),
      [clearDueDate],
      '{"assigned_to":"101","date_due":null}',
    ],
    [
      'Completed ticked on an unassigned task sends "0" and today',
      taskPayload('unassigned', []),
      [toggleCompleted],
      '{"assigned_to":"0","date_due":null,"date_completed":"2024-05-04"}',
    ],
    [
      'Completed ticked twice sends no completion',
      taskPayload('unassigned', []),
      [toggleCompleted, toggleCompleted],
      '{"assigned_to":"0","date_due":null}',
    ],
  ])('%s', async (_case, payload, steps, body) => {
    const { requests } = installFakeFetch(() => ({ body: { message: 'ok' } }));
    // Applies the steps from left to right; with no steps the loaded state comes back untouched.
    // For the "assignee only on a completed task" row, `users[2]` is Olive, so the id becomes
    // "201", while the date "2024-05-09" stays in the state. The completion day "2024-04-20" is
    // not in the state at all: `sendTaskAssignment` reads it from the payload again.
    const state = steps.reduce((s, step) => step(s), opened(payload));
    const assignment = assignmentOf(state);
    // The screen sends only a non-empty assignment.
    if (!isEmptyAssignment(assignment)) await sendTaskAssignment(payload, assignment, TODAY);
    // Compares the whole list of requests, so a second, unwanted request would fail the case as
    // well.
    expect(requests.map((r) => r.body)).toEqual(body === undefined ? [] : [body]);
    // The untouched row has no request to look at.
    if (body)
      expect(requests[0]).toMatchObject({
        method: 'PUT',
        url: `${globals.baseUrl}/ideas/7001/task`,
      });
  });

  it('names the assignee in every touched assignment', () => {
    // The entry comes from a different panel than the one it is chosen in; `chooseUser` stores
    // whatever entry it is given. The empty payload has no due date, so the assignment has no
    // `due_date` key.
    const state = toggleCompleted(chooseUser(opened({}), dana(opened({}))));
    expect(assignmentOf(state)).toEqual({ user: 'Dana Demo', id: '101', completed: true });
    // The trailing blank comes from joining "Unassigned" with an empty last name.
    expect(assignmentOf(toggleCompleted(opened({})))).toEqual({
      user: 'Unassigned ',
      id: '0',
      completed: true,
    });
  });

  it('sends nothing for a payload without a whole-number idea id', async () => {
    const { requests } = installFakeFetch();
    // "7x" fails the digits-only check, so the answer with code "400" is made locally and the fake
    // server sees nothing.
    const answer = await sendTaskAssignment(
      { task: { idea: { id: '7x' } } },
      { user: 'A B', id: '1' },
    );
    expect(answer.code).toBe('400');
    expect(requests).toEqual([]);
  });

  it('reads "Unassigned" exactly as nobody', () => {
    // The exact name wins over the id, so 55 is ignored. The panel's own label ends in a blank and
    // does not match here; it ends up as "0" through its id.
    expect(taskUpdateFromAssignment({ user: 'Unassigned', id: '55' }, TODAY).assigned_to).toBe('0');
  });
});

describe('opening the panel', () => {
  // Columns: status, assignees, due date, then the expected first name, field text and tick. In
  // the row with id 999 the users loaded but the assignee is not among them, so nobody is selected
  // while the date still shows.
  it.each([
    ['assigned', [{ id: 101 }], '2024-05-09', 'Dana', '2024-05-09', false],
    ['complete', [{ id: 201 }], '2024-05-09', 'Olive', '2024-05-09', true],
    // Every status carries the task's own assignee and date.
    ['overdue', [{ id: 101 }], '2024-05-01', 'Dana', '2024-05-01', false],
    ['open', [{ id: 201 }], '2024-05-20', 'Olive', '2024-05-20', false],
    ['anything else', [{ id: 101 }], '2024-05-20', 'Dana', '2024-05-20', false],
    ['unassigned', [], undefined, undefined, '', false],
    // The assignee has left the Vortle.
    ['assigned', [{ id: 999 }], '2024-05-09', undefined, '2024-05-09', false],
  ])('status %p with assignees %j', (status, assignees, due, firstname, dueText, done) => {
    const state = opened(taskPayload(status, assignees, due));
    expect(state.selected?.firstname).toBe(firstname);
    expect(state.dueText).toBe(dueText);
    expect(state.isCompleted).toBe(done);
    // Loading alone must not count as an edit, or closing an unchanged panel would send an update.
    expect(assignmentOf(state)).toEqual({});
  });

  it('offers the Unassigned entry and the users in the answer order', () => {
    // Ids keep the type they arrived with; they become text only when compared or sent.
    expect(opened({}).users.map((u) => u.id)).toEqual(['0', 101, '201']);
  });

  it('after a failed users request offers only the Unassigned entry, keeping the assignee', () => {
    // A load that worked on another Vortle gives the next opening nothing of its people.
    expect(opened({}).users).toHaveLength(3);
    // Any code but "200" leaves the list as `openAssignPanel` made it and stores the assignee's id
    // in `keptAssigneeId`.
    const failed = opened(taskPayload('complete', [{ id: 101 }], '2024-05-09'), {
      code: '500',
      message: 'Server error',
    });
    expect(failed.users).toEqual([UNASSIGNED_ENTRY]);
    // Nobody can be selected without a list, so "101" in the update below can only come from the
    // kept id. The task was complete, so the toggle unticks it and the update has no
    // `date_completed`.
    expect(failed.selected).toBeNull();
    // Touching only the box must not unassign the task or drop its date.
    expect(taskUpdateFromAssignment(assignmentOf(toggleCompleted(failed)), TODAY)).toEqual({
      assigned_to: '101',
      date_due: '2024-05-09',
    });
  });
});

describe('due-date picker range', () => {
  // Midnight, while `TODAY` is noon of the same day: the bounds must drop the time of day.
  const today = new Date(2024, 4, 4);
  // An empty text and a past date both start at today; only a date from today on is used as the
  // start.
  it.each([
    ['', today],
    ['2024-05-01', today],
    ['2024-07-10', new Date(2024, 6, 10)],
  ])('field %p opens at %p', (text, initial) => {
    expect(dueDateBounds(text, TODAY)).toEqual({
      minimumDate: today,
      initialDate: initial,
      maximumDate: new Date(2050, 0, 1),
    });
  });
});
