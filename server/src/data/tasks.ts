// Tasks: ideas of the demo Vortles assigned to a participant, with due and completion dates.
// Dates are kept as day offsets from the day the data is built, so overdue and upcoming
// tasks stay so whenever the service starts.
import type { DemoData } from './demo';
import { OTHER_OWNER } from './home';

/** The idea's object as the task lists read it: the integer idea type and its text. */
export type TaskObject = { type: number; name?: string; title?: string };

export type TaskRow = {
  /** Id of the idea that is the task. */
  ideaId: number;
  vortleId: number;
  object: TaskObject;
  /** null for a task nobody is assigned to. */
  assigneeId: number | null;
  /** "yyyy-MM-dd" or null. */
  due: string | null;
  /** "yyyy-MM-dd" or null while the task is open. */
  completed: string | null;
};

export type TaskData = { tasks: TaskRow[] };

const DEMO = 101;
const DAY = 86_400_000;

/** Names of the people tasks are assigned to; the other owner cannot sign in. */
export const ASSIGNEE_NAMES: Readonly<Record<number, string>> = {
  101: 'Dana Demo',
  102: 'Toby Factor',
  103: 'Petra Agree',
  [OTHER_OWNER]: 'Olive Owner',
};

/** The UTC calendar day `days` after `now`, as "yyyy-MM-dd". */
export function dayFrom(now: number, days: number): string {
  return new Date(now + days * DAY).toISOString().slice(0, 10);
}

type Seed = {
  ideaId: number;
  vortleId: number;
  object: TaskObject;
  assigneeId: number | null;
  dueIn?: number;
  completedAgo?: number;
};

const text = (name: string): TaskObject => ({ type: 1, name });

const SEEDS: readonly Seed[] = [
  // Acme Research, folder "Projects"
  {
    ideaId: 7001,
    vortleId: 2001,
    object: text('Book the kickoff room'),
    assigneeId: DEMO,
    dueIn: 3,
  },
  {
    ideaId: 7002,
    vortleId: 2001,
    object: { type: 11, name: 'Agree on the research question' },
    assigneeId: OTHER_OWNER,
    dueIn: -4,
  },
  {
    ideaId: 7003,
    vortleId: 2001,
    object: { type: 0 },
    assigneeId: DEMO,
    dueIn: -6,
    completedAgo: 2,
  },
  { ideaId: 7004, vortleId: 2001, object: text('Collect consent forms'), assigneeId: null },
  // With these, Vortle 2001 holds every idea type the lists name, and one they do not.
  {
    ideaId: 7005,
    vortleId: 2001,
    object: { type: 3, title: 'Kickoff recording' },
    assigneeId: OTHER_OWNER,
    completedAgo: 3,
  },
  { ideaId: 7006, vortleId: 2001, object: { type: 4 }, assigneeId: DEMO },
  { ideaId: 7007, vortleId: 2001, object: { type: 2 }, assigneeId: OTHER_OWNER, dueIn: -1 },
  { ideaId: 7011, vortleId: 2002, object: { type: 4 }, assigneeId: DEMO, dueIn: -2 },
  {
    ideaId: 7012,
    vortleId: 2002,
    object: { type: 3, title: 'Lab tour recording' },
    assigneeId: OTHER_OWNER,
    completedAgo: 1,
  },
  { ideaId: 7021, vortleId: 2003, object: { type: 7 }, assigneeId: DEMO, dueIn: 10 },
  // Acme Research, no folder
  { ideaId: 7101, vortleId: 2010, object: text('Order reagents'), assigneeId: DEMO, dueIn: 1 },
  {
    ideaId: 7102,
    vortleId: 2010,
    object: text('Calibrate the scale'),
    assigneeId: OTHER_OWNER,
    dueIn: 5,
    completedAgo: 0,
  },
  // Beta Guild
  { ideaId: 7201, vortleId: 3002, object: text('Map the dungeon'), assigneeId: DEMO, dueIn: 7 },
  // Personal plan of the demo user
  { ideaId: 7301, vortleId: 1001, object: text('Plan Monday'), assigneeId: DEMO, dueIn: 0 },
  { ideaId: 7302, vortleId: 1002, object: text('Answer the open questions'), assigneeId: null },
];

export function createTaskData(now = Date.now()): TaskData {
  return {
    tasks: SEEDS.map(({ dueIn, completedAgo, object, ...seed }) => ({
      ...seed,
      object: { ...object },
      due: dueIn === undefined ? null : dayFrom(now, dueIn),
      completed: completedAgo === undefined ? null : dayFrom(now, -completedAgo),
    })),
  };
}

// The demo data's shape belongs to the home; tasks ride along with each copy of it, so a
// test-mode reset (a new copy) brings fresh tasks too.
const taskDataOf = new WeakMap<DemoData, TaskData>();

export function tasksOf(data: DemoData): TaskData {
  let tasks = taskDataOf.get(data);
  if (!tasks) {
    tasks = createTaskData();
    taskDataOf.set(data, tasks);
  }
  return tasks;
}
