/*
 * Checks the pure functions that turn task records into what the task lists show: date line, name,
 * group headers, tab contents and progress. Most are tables of input and expected result, with no
 * rendering and no server. The date cases pass their own current time, so the day counts do not
 * depend on when the tests run.
 */
import type { TaskRecord } from '@/Data/TaskRecord';

import {
  filterTasks,
  getTaskName,
  groupHeaders,
  MY_TASKS,
  OTHERS_TASKS,
  progressFraction,
  taskDateText,
  assigneeName,
} from './taskModel';

// Local time: days are counted on the user's own calendar.
const NOW = new Date(2024, 4, 4, 10);

describe('date text', () => {
  // The wording follows the status, not the date: an 'assigned' task two days past its date reads
  // "in -2 days", not "Overdue". The 43 days are the 27 left in May after the 4th plus 16 in June.
  // A missing or unreadable date gives "N/A".
  it.each([
    ['overdue', { due: '2024-05-01' }, 'Overdue: by 3 days'],
    ['assigned', { due: '2024-05-05' }, 'Due: in 1 days'],
    ['assigned', { due: '2024-05-07' }, 'Due: in 3 days'],
    // 43 calendar days, across the end of a month.
    ['assigned', { due: '2024-06-16' }, 'Due: in 43 days'],
    ['assigned', { due: '2024-05-02' }, 'Due: in -2 days'],
    ['assigned', { due: '2024-05-04' }, 'Due: in 0 days'],
    ['open', {}, 'Due: N/A'],
    ['assigned', { due: '4 May' }, 'Due: N/A'],
    ['complete', { completed: '2024-05-03' }, 'Completed: on 2024-05-03'],
    ['complete', { due: '2024-05-01' }, 'Completed: N/A'],
    ['overdue', {}, 'Overdue: N/A'],
  ])('status %s with %j reads "%s"', (status, date, text) => {
    expect(taskDateText({ status, date }, NOW)).toBe(text);
  });

  // Elapsed time would give different counts here: at 23:59 only 42 days and one minute remain
  // until 16 June begins. Counting calendar days gives 43 at both ends of the day.
  it.each([
    ['just after midnight', new Date(2024, 4, 4, 0, 1)],
    ['just before midnight', new Date(2024, 4, 4, 23, 59)],
  ])('counts the same days %s', (_case, now) => {
    expect(taskDateText({ status: 'assigned', date: { due: '2024-06-16' } }, now)).toBe(
      'Due: in 43 days',
    );
    expect(taskDateText({ status: 'overdue', date: { due: '2024-05-01' } }, now)).toBe(
      'Overdue: by 3 days',
    );
  });

  it('reads a task without any "date" as having none', () => {
    expect(taskDateText({ status: 'assigned' }, NOW)).toBe('Due: N/A');
  });
});

describe('task name', () => {
  // Types 0 and 4 have fixed names, other rows use the object's `name` or `title`, and an object
  // with neither, or no object, falls back to "Mivaro Task".
  it.each([
    [{ type: 0 }, 'Image'],
    [{ type: 4 }, 'File'],
    [{ type: 1, name: 'Buy milk' }, 'Buy milk'],
    [{ type: 11, name: 'Budget review' }, 'Budget review'],
    [{ type: 3, title: 'Lab tour' }, 'Lab tour'],
    [{ type: 2 }, 'Mivaro Task'],
    [{}, 'Mivaro Task'],
    [undefined, 'Mivaro Task'],
  ])('%j is named "%s"', (object, name) => {
    expect(getTaskName(object)).toBe(name);
  });
});

/**
 * The id is the text '7' while the tests pass the user as the number 7, so these rows are mine
 * only if ids are compared as text.
 */
const mine = (id: number): TaskRecord => ({ idea: { id }, assignees: [{ id: '7', name: 'Me' }] });
const other = (id: number): TaskRecord => ({ idea: { id }, assignees: [{ id: 8, name: 'You' }] });

describe('group headers', () => {
  it('show each group once, above its first row, however the groups interleave', () => {
    // One result per row; undefined means that the row gets no header because its group was
    // already announced further up.
    expect(groupHeaders([mine(1), other(2), mine(3), other(4)], 7)).toEqual([
      MY_TASKS,
      OTHERS_TASKS,
      undefined,
      undefined,
    ]);
  });

  it("count a task without assignee as another's, and compare ids as text", () => {
    expect(groupHeaders([{ assignees: [] }, mine(2)], 7)).toEqual([OTHERS_TASKS, MY_TASKS]);
    expect(groupHeaders([other(1)], '8')).toEqual([MY_TASKS]);
    // With no known user no task can be mine, so the row falls to the others.
    expect(groupHeaders([mine(1)], undefined)).toEqual([OTHERS_TASKS]);
  });

  it('name the first assignee, or "N/A" for nobody', () => {
    expect(
      assigneeName({
        assignees: [
          { id: 1, name: 'Ann' },
          { id: 2, name: 'Bo' },
        ],
      }),
    ).toBe('Ann');
    expect(assigneeName({ assignees: [] })).toBe('N/A');
  });
});

describe('tabs and progress', () => {
  // Task 4 has 'Complete' with a capital: the status is matched exactly, so it stays in tab 1 and
  // is missing from tab 2.
  const tasks: TaskRecord[] = [
    { idea: { id: 1 }, status: 'assigned' },
    { idea: { id: 2 }, status: 'complete' },
    { idea: { id: 3 }, status: 'overdue' },
    { idea: { id: 4 }, status: 'Complete' },
  ];
  it.each([
    [0, [1, 2, 3, 4]],
    [1, [1, 3, 4]],
    [2, [2]],
  ] as const)('tab %i keeps %j in order', (tab, ids) => {
    expect(filterTasks(tasks, tab).map((task) => task.idea?.id)).toEqual(ids);
  });

  // The 0 of 0 row guards against a division by zero, which would give NaN.
  it.each([
    [1, 3, 1 / 3],
    [0, 0, 0],
    [2, 2, 1],
  ])('%i of %i fills %d of the bar', (completed, total, fraction) => {
    expect(progressFraction(completed, total)).toBeCloseTo(fraction);
  });
});
