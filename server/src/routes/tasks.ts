// Tasks of a workspace, a folder or one Vortle (GET /api/mobile/tasks) and the task update
// (PUT /api/ideas/:id/task).
import type { FastifyInstance } from 'fastify';
import type { DemoData } from '../data/demo';
import type { HomeData, VortleRow } from '../data/home';
import type { IdeaType } from '../data/ideas';
import { ASSIGNEE_NAMES, dayFrom, tasksOf, type TaskRow } from '../data/tasks';
import { currentUser, jsonBodyOf, type JsonBody } from '../http';
import type { ServiceState } from '../state';
import {
  isRefusal,
  personalFoldersOf,
  refusal,
  refuse,
  teamOf,
  textOf,
  wholeNumber,
  type Refusal,
} from './homeRecords';

type Query = Record<string, unknown>;

export const TASK_UPDATED = 'Task updated successfully.';

/** What the lists read of one task. */
export type TaskRecord = {
  idea: { id: number; object: TaskRow['object'] };
  /**
   * Worked out on each read from the completion date, the due date and the assignee; it is not
   * stored with the task.
   */
  status: 'complete' | 'overdue' | 'assigned' | 'unassigned';
  assignees: { id: number; name: string }[];
  /**
   * A date that is not set has no key here, whereas the stored row holds null.
   */
  date: { due?: string; completed?: string };
};

type VortleTasks = { title: string; tasks: TaskRecord[] };

/**
 * Given alike for an unknown idea and for one whose Vortle the user does not belong to, so the
 * answer does not tell the two apart.
 */
const TASK_NOT_FOUND = refusal(404, 'Task not found.');
const VORTLE_NOT_FOUND = refusal(404, 'Vortle not found.');
const FOLDER_NOT_FOUND = refusal(404, 'Folder not found.');

/**
 * Checks the shape only; "2024-02-30" passes here and is turned down by isCalendarDate.
 */
const DATE = /^(\d{4})-(\d{2})-(\d{2})$/;

function isCalendarDate(text: string): boolean {
  const match = DATE.exec(text);
  if (!match) return false;
  const date = new Date(`${text}T00:00:00Z`);
  // A day past the end of its month can roll over: "2024-02-30" becomes 1 March, which writes back
  // as "2024-03-01" and no longer matches. The NaN test has to come first, because toISOString
  // throws on an invalid date such as month 13.
  return !Number.isNaN(date.getTime()) && date.toISOString().slice(0, 10) === text;
}

/**
 * The order of the tests decides: completion beats a missed due date, and a missed due date beats
 * the question of who has the task. A task due today is not yet overdue.
 */
function statusOf(task: TaskRow, today: string): TaskRecord['status'] {
  if (task.completed !== null) return 'complete';
  // "yyyy-MM-dd" texts compare as their dates.
  if (task.due !== null && task.due < today) return 'overdue';
  return task.assigneeId === null ? 'unassigned' : 'assigned';
}

/**
 * Turns a stored row into what the lists send. The idea's object is copied, so changing a field on
 * the record's object leaves the row as it was.
 */
export function taskRecordOf(task: TaskRow, today: string): TaskRecord {
  const date: TaskRecord['date'] = {};
  if (task.due !== null) date.due = task.due;
  if (task.completed !== null) date.completed = task.completed;
  const assignees =
    task.assigneeId === null
      ? []
      : [{ id: task.assigneeId, name: ASSIGNEE_NAMES[task.assigneeId] ?? 'Unknown user' }];
  return {
    idea: { id: task.ideaId, object: { ...task.object } },
    status: statusOf(task, today),
    assignees,
    date,
  };
}

/**
 * The filters work on finished records, because the status only exists once taskRecordOf has run.
 * The keys are the values accepted for "taskstatus".
 */
const STATUSES: Record<string, (record: TaskRecord) => boolean> = {
  all: () => true,
  complete: (record) => record.status === 'complete',
  incomplete: (record) => record.status !== 'complete',
};

/** Which Vortles a tasks request names: one "vortle", or a "team" or "plan" with a "folder". */
function vortlesAsked(home: HomeData, userId: number, query: Query): VortleRow[] | Refusal {
  // Only a Vortle without a parent counts, so a Varezezid is not listed even when asked for by its
  // own id.
  const member = (vortle: VortleRow) =>
    vortle.parentId === undefined && vortle.members.includes(userId);
  // "vortle" wins over the other parameters: once it is given, team, plan and folder are not even
  // read.
  const vortleId = wholeNumber(query.vortle, 'vortle');
  if (isRefusal(vortleId)) return vortleId;
  if (vortleId !== undefined) {
    const vortle = home.vortles.find((row) => row.id === vortleId && member(row));
    return vortle ? [vortle] : VORTLE_NOT_FOUND;
  }
  // All three numbers are parsed before any is looked up, so a malformed folder is refused as such
  // even when the team does not exist.
  const teamId = wholeNumber(query.team, 'team');
  if (isRefusal(teamId)) return teamId;
  const plan = wholeNumber(query.plan, 'plan');
  if (isRefusal(plan)) return plan;
  const folderId = wholeNumber(query.folder, 'folder');
  if (isRefusal(folderId)) return folderId;

  // null stands for the personal plan, matching Vortles whose teamId is null.
  let workspaceTeam: number | null;
  let folders: { id: number }[];
  if (teamId !== undefined) {
    const team = teamOf(home, userId, teamId);
    if (isRefusal(team)) return team;
    workspaceTeam = team.id;
    folders = team.folders;
  } else if (plan !== undefined) {
    // The plan number must be the one on the user's own row; another number is answered as not
    // found.
    const personal = home.personalPlans.find((row) => row.userId === userId);
    if (!personal || personal.plan !== plan) return refusal(404, 'Plan not found.');
    workspaceTeam = null;
    folders = personalFoldersOf(home, userId);
  } else {
    return refusal(400, 'Please choose a team, a plan or a Vortle.');
  }
  // The folder must belong to the chosen workspace. Without this check a foreign folder would give
  // an empty list, which is the answer for a real folder without tasks.
  if (folderId !== undefined && !folders.some((folder) => folder.id === folderId)) {
    return FOLDER_NOT_FOUND;
  }
  // Without a folder the answer covers the whole workspace, Vortles inside folders included.
  return home.vortles.filter(
    (vortle) =>
      member(vortle) &&
      vortle.teamId === workspaceTeam &&
      (folderId === undefined || vortle.folderId === folderId),
  );
}

export function listTasks(
  data: DemoData,
  userId: number,
  query: Query,
  now = Date.now(),
): Record<string, VortleTasks> | Refusal {
  const vortles = vortlesAsked(data.home, userId, query);
  if (isRefusal(vortles)) return vortles;
  const statusKey = query.taskstatus === undefined ? 'all' : textOf(query.taskstatus);
  // Object.hasOwn keeps inherited names such as "toString" from passing as a status.
  const wanted = statusKey !== undefined && Object.hasOwn(STATUSES, statusKey);
  if (!wanted) return refusal(400, 'Unknown task status.');
  const keep = STATUSES[statusKey];
  // One day for the whole answer, so all tasks are judged overdue against the same date.
  const today = dayFrom(now, 0);
  const answer: Record<string, VortleTasks> = {};
  const tasks = tasksOf(data).tasks;
  for (const vortle of vortles) {
    const records = tasks
      .filter((task) => task.vortleId === vortle.id)
      .map((task) => taskRecordOf(task, today))
      .filter(keep);
    // A Vortle whose tasks are all filtered out is left out entirely instead of being sent with an
    // empty list.
    if (records.length > 0) answer[String(vortle.id)] = { title: vortle.title, tasks: records };
  }
  return answer;
}

/** The Vortle that decides who may change an idea: a Varezezid's root Vortle. */
function rootVortle(home: HomeData, id: number): VortleRow | undefined {
  // Remembers the ids already climbed through, so parents that point at each other end the loop
  // instead of hanging the request. A parent that does not exist makes the result undefined.
  const seen = new Set<number>();
  let row = home.vortles.find((vortle) => vortle.id === id);
  while (row && typeof row.parentId === 'number' && !seen.has(row.id)) {
    seen.add(row.id);
    const parentId = row.parentId;
    row = home.vortles.find((vortle) => vortle.id === parentId);
  }
  return row;
}

const NUMBER_OF_TYPE: Record<IdeaType, number> = {
  photo: 0,
  text: 1,
  whiteboard: 2,
  video: 3,
  document: 4,
  indexcard: 11,
};

/** The task of the idea; an idea not yet assigned becomes one on its first update. */
function taskFor(data: DemoData, ideaId: number): TaskRow | undefined {
  const tasks = tasksOf(data).tasks;
  const found = tasks.find((task) => task.ideaId === ideaId);
  if (found) return found;
  // No task yet, so one is built from the idea itself. The new row is not stored here; updateTask
  // adds it only after the update has been accepted, so a refused update leaves no empty task
  // behind.
  const idea = data.ideas.ideas.find((row) => row.id === ideaId);
  if (!idea) return undefined;
  // Texts and index cards carry their text as "name", a video carries its title, and the other
  // types just their number.
  const object =
    idea.type === 'text' || idea.type === 'indexcard'
      ? { type: NUMBER_OF_TYPE[idea.type], name: idea.text }
      : idea.type === 'video'
        ? { type: 3, title: idea.title }
        : { type: NUMBER_OF_TYPE[idea.type] };
  return {
    ideaId,
    vortleId: idea.vortleId,
    object,
    assigneeId: null,
    due: null,
    completed: null,
  };
}

/**
 * A missing "due" means keep the date, while null means clear it.
 */
type Change = Pick<TaskRow, 'assigneeId' | 'completed'> & { due?: string | null };

/**
 * Reads the update: "assigned_to" ("0" for nobody) is required; "date_due" is kept when
 * absent and cleared by null or empty text; a task is completed on "date_completed" and
 * open again without it.
 */
function changeOf(body: JsonBody, vortle: VortleRow): Change | Refusal {
  const assigned = textOf(body.assigned_to)?.trim();
  if (assigned === undefined || !/^\d{1,9}$/.test(assigned)) {
    return refusal(400, 'Please choose who the task is assigned to.');
  }
  // Only the exact text "0" means nobody; any other number has to be a member's id.
  const assigneeId = assigned === '0' ? null : Number(assigned);
  if (assigneeId !== null && !vortle.members.includes(assigneeId)) {
    return refusal(400, 'The user is not a member of this Vortle.');
  }
  // Starting from null is what opens a task again when no completion date is sent. "due" is
  // deliberately not set yet.
  const change: Change = { assigneeId, completed: null };
  // Tests for the key and not its value, because null is a request to clear the date and absence
  // is not.
  if ('date_due' in body) {
    const due = body.date_due;
    if (due === null || due === '') change.due = null;
    else if (typeof due === 'string' && isCalendarDate(due)) change.due = due;
    else return refusal(400, 'The due date is not valid.');
  }
  const completed = body.date_completed;
  // null counts as absent here, but empty text is refused, unlike for "date_due".
  if (completed !== undefined && completed !== null) {
    if (typeof completed !== 'string' || !isCalendarDate(completed)) {
      return refusal(400, 'The completion date is not valid.');
    }
    change.completed = completed;
  }
  return change;
}

export function updateTask(
  data: DemoData,
  userId: number,
  rawId: string,
  body: unknown,
): Refusal | { message: string } {
  // NaN equals no id, so a malformed id finds nothing and ends in the same 404 as an unknown one.
  const ideaId = /^\d{1,9}$/.test(rawId) ? Number(rawId) : NaN;
  const task = taskFor(data, ideaId);
  // Membership, closing and view-only rights are all read from the root Vortle, and so is the list
  // of possible assignees.
  const vortle = task && rootVortle(data.home, task.vortleId);
  // Membership is tested before the 403 cases, so only members learn that a Vortle is closed or
  // view-only for them.
  if (!task || !vortle || !vortle.members.includes(userId)) return TASK_NOT_FOUND;
  if (vortle.closed) return refusal(403, 'This Vortle is closed.');
  if (vortle.readonly.includes(userId)) return refusal(403, 'You can only view this Vortle.');
  const change = changeOf(jsonBodyOf(body), vortle);
  if (isRefusal(change)) return change;
  const tasks = tasksOf(data).tasks;
  // Compares by identity: a row just built by taskFor is not in the list yet, an existing one is
  // and must not be added twice.
  if (!tasks.includes(task)) tasks.push(task);
  // Overwrites only the keys in the change. A body with just "assigned_to" "201" gives assigneeId
  // 201 and completed null, so the due date stays.
  Object.assign(task, change);
  return { message: TASK_UPDATED };
}

/**
 * The handlers read state.data on each request, so they follow along when the data set is
 * replaced.
 */
export function taskRoutes(app: FastifyInstance, state: ServiceState): void {
  app.get<{ Querystring: Query }>('/api/mobile/tasks', async (request, reply) => {
    const user = currentUser(request);
    const vortles = listTasks(state.data, user.id, request.query);
    if (isRefusal(vortles)) return refuse(reply, vortles);
    return { vortles };
  });

  app.put<{ Params: { id: string } }>('/api/ideas/:id/task', async (request, reply) => {
    const user = currentUser(request);
    const result = updateTask(state.data, user.id, request.params.id, request.body);
    return isRefusal(result) ? refuse(reply, result) : result;
  });
}
