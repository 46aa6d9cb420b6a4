// What the task lists show of a task: its name, date text, group, tab and progress. Shared
// by the phone task screen and the tablet task panel.
import { isTaskComplete, type TaskIdeaObject, type TaskRecord } from '@/Data/TaskRecord';

export const ideaType: Readonly<Record<number, string>> = {
  0: 'Image',
  1: 'Text',
  11: 'Index',
  3: 'Video',
  4: 'File',
};

export const DEFAULT_TASK_NAME = 'Mivaro Task';
export const NOT_AVAILABLE = 'N/A';

function typeNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && /^\d+$/.test(value)) return Number(value);
  return undefined;
}

const textOr = (value: unknown, fallback: string) => (typeof value === 'string' ? value : fallback);

/** The task's name from its idea: the type's word, the note's text or the video's title. */
export function getTaskName(object: TaskIdeaObject | undefined): string {
  switch (typeNumber(object?.type)) {
    case 0:
      return ideaType[0];
    case 4:
      return ideaType[4];
    case 1:
    case 11:
      return textOr(object?.name, DEFAULT_TASK_NAME);
    case 3:
      return textOr(object?.title, DEFAULT_TASK_NAME);
    default:
      return DEFAULT_TASK_NAME;
  }
}

const DAY_MS = 86_400_000;
const DUE_DATE = /^(\d{4})-(\d{2})-(\d{2})$/;

/** Midnight UTC of a "yyyy-MM-dd" date, or undefined for anything else. */
function utcMidnight(value: unknown): number | undefined {
  const match = typeof value === 'string' ? DUE_DATE.exec(value) : null;
  if (!match) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const time = Date.UTC(year, month - 1, day);
  const date = new Date(time);
  return date.getUTCMonth() === month - 1 && date.getUTCDate() === day ? time : undefined;
}

/**
 * Calendar days from the user's today to the due date (tomorrow is 1, yesterday -1),
 * whatever the hour; undefined without a date. Both days are taken at midnight UTC, so
 * the count is whole and no daylight-saving shift moves it.
 */
export function daysUntilDue(due: unknown, now: Date): number | undefined {
  const time = utcMidnight(due);
  if (time === undefined) return undefined;
  const today = Date.UTC(now.getFullYear(), now.getMonth(), now.getDate());
  // `+ 0` turns a negative zero into 0 so the text never reads "-0".
  return Math.round((time - today) / DAY_MS) + 0;
}

const hasValue = (value: unknown) => value !== undefined && value !== null;

/** "Completed: on …", "Overdue: by … days" or "Due: in … days", each "N/A" without a date. */
export function taskDateText(task: TaskRecord, now: Date = new Date()): string {
  const date = task.date ?? {};
  if (task.status === 'complete') {
    return hasValue(date.completed)
      ? `Completed: on ${String(date.completed)}`
      : `Completed: ${NOT_AVAILABLE}`;
  }
  const days = daysUntilDue(date.due, now);
  if (task.status === 'overdue') {
    return days === undefined ? `Overdue: ${NOT_AVAILABLE}` : `Overdue: by ${Math.abs(days)} days`;
  }
  return days === undefined ? `Due: ${NOT_AVAILABLE}` : `Due: in ${days} days`;
}

/** The first assignee's name, or "N/A" for a task nobody is assigned to. */
export function assigneeName(task: TaskRecord): string {
  const first = task.assignees?.[0];
  return first && hasValue(first.name) ? String(first.name) : NOT_AVAILABLE;
}

export const MY_TASKS = 'My Tasks';
export const OTHERS_TASKS = "Other's Tasks";
export type TaskGroup = typeof MY_TASKS | typeof OTHERS_TASKS;

/** Ids are compared as text: the service may send a number where the profile has text. */
export function taskGroupOf(task: TaskRecord, currentUserId: unknown): TaskGroup {
  const first = task.assignees?.[0];
  const isMine =
    first !== undefined &&
    hasValue(first.id) &&
    hasValue(currentUserId) &&
    String(first.id) === String(currentUserId);
  return isMine ? MY_TASKS : OTHERS_TASKS;
}

/**
 * The header each row carries: its group's, on the first row of that group only. Rows keep
 * their order, so interleaved groups still show each header once.
 */
export function groupHeaders(
  tasks: readonly TaskRecord[],
  currentUserId: unknown,
): (TaskGroup | undefined)[] {
  const seen = new Set<TaskGroup>();
  return tasks.map((task) => {
    const group = taskGroupOf(task, currentUserId);
    if (seen.has(group)) return undefined;
    seen.add(group);
    return group;
  });
}

export const TASK_TABS = ['All Tasks', 'Incomplete', 'Completed'] as const;
export type TaskTab = 0 | 1 | 2;

/** The tab's tasks in list order: all, those not exactly "complete", those "complete". */
export function filterTasks<T extends TaskRecord>(tasks: readonly T[], tab: TaskTab): T[] {
  if (tab === 1) return tasks.filter((task) => !isTaskComplete(task));
  if (tab === 2) return tasks.filter(isTaskComplete);
  return [...tasks];
}

export const completedCount = (tasks: readonly TaskRecord[]): number =>
  tasks.filter(isTaskComplete).length;

/** Fill of the progress bar; an empty list fills nothing. */
export function progressFraction(completed: number, total: number): number {
  if (!(total > 0)) return 0;
  return Math.min(Math.max(completed / total, 0), 1);
}

/** What a tap on the task's circle asks for: completion, or opening a completed task again. */
export const shouldComplete = (task: TaskRecord): boolean => !isTaskComplete(task);
