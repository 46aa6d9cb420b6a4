// The assignment side of the task update: the record an assignment panel hands back
// (`TaskAssignment`), the panel's state from the page's task payload and the Vortle's users,
// and the update built from it. Plain module: the panels keep the state and show it.

import { globals } from '@/Globals/globals';
import { CallApi, GENERIC_ERROR, type ApiResult } from '@/ServerFiles/CallApi';
import { calendarDay } from '@/Utils/calendarDay';

import { taskUpdateUrl, type TaskUpdateBody } from './taskUpdate';

/** What a panel hands back; empty when nothing in it was touched. */
export type TaskAssignment = {
  /** First name, one blank, last name; "Unassigned " for nobody. */
  user?: string;
  /** The participant's id as the users request gave it; "0" for nobody. */
  id?: string;
  /** "yyyy-MM-dd", local date. */
  due_date?: string;
  completed?: boolean;
};

export type UserEntry = { firstname: string; lastname: string; id: string | number };

export const UNASSIGNED_ENTRY: UserEntry = { firstname: 'Unassigned', lastname: '', id: '0' };

export const userLabel = (user: UserEntry) => `${user.firstname} ${user.lastname}`;

/** The last day the due-date picker offers. */
export const LAST_DUE_DATE = new Date(2050, 0, 1);

export type AssignPanelState = {
  users: UserEntry[];
  selected: UserEntry | null;
  /**
   * The task's assignee while the users could not be loaded: kept, so that touching only the
   * date or the box does not unassign the task.
   */
  keptAssigneeId?: string;
  /** The due-date field's text, "yyyy-MM-dd" or empty. */
  dueText: string;
  isCompleted: boolean;
  isTouched: boolean;
};

/** Each opening starts empty, with only the Unassigned entry: no other Vortle's people. */
export function openAssignPanel(): AssignPanelState {
  return {
    users: [UNASSIGNED_ENTRY],
    selected: null,
    dueText: '',
    isCompleted: false,
    isTouched: false,
  };
}

type Json = Record<string, unknown>;
const isMap = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const isIdValue = (value: unknown): value is string | number =>
  (typeof value === 'string' && value !== '') ||
  (typeof value === 'number' && Number.isFinite(value));
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

type TaskState = { assigneeId?: string; due: string; isCompleted: boolean; completedOn?: string };

/**
 * What the page's payload says of the task: its assignee, due date and completion, whatever
 * its "status" ("overdue" and "open" tasks have assignees and dates too; reading them only
 * for some statuses would send the task back unassigned and undated).
 */
function taskStateOf(payload: unknown): TaskState {
  const task = isMap(payload) && isMap(payload.task) ? payload.task : undefined;
  if (!task) return { due: '', isCompleted: false };
  const first = Array.isArray(task.assignees) ? task.assignees[0] : undefined;
  const assigneeId = isMap(first) && isIdValue(first.id) ? String(first.id) : undefined;
  const date = isMap(task.date) ? task.date : {};
  const completed = textOf(date.completed);
  const isCompleted = task.status === 'complete' || completed !== '';
  // Only a calendar date is sent back as the completion day; anything else counts as today.
  const completedOn = isCompleted && localDate(completed) ? completed : undefined;
  return { assigneeId, due: textOf(date.due), isCompleted, completedOn };
}

function userEntryOf(value: unknown): UserEntry | undefined {
  if (!isMap(value) || !isIdValue(value.id)) return undefined;
  return { firstname: textOf(value.firstname), lastname: textOf(value.lastname), id: value.id };
}

/**
 * The panel after the users request: on "200" the Unassigned entry and the answer's users
 * in their order, with the task's assignee selected when it is among them. The task's date
 * and completion come from the page either way.
 */
export function loadedAssignPanel(
  state: AssignPanelState,
  answer: ApiResult,
  payload: unknown,
): AssignPanelState {
  const task = taskStateOf(payload);
  const shown = { ...state, dueText: task.due, isCompleted: task.isCompleted };
  if (answer.code !== '200') return { ...shown, keptAssigneeId: task.assigneeId };
  const listed = Array.isArray(answer.users) ? answer.users : [];
  const users = [UNASSIGNED_ENTRY, ...listed.map(userEntryOf).filter((u) => u !== undefined)];
  // Ids are compared as text: the service sends some as numbers, some as texts.
  const selected =
    task.assigneeId === undefined
      ? null
      : (users.slice(1).find((user) => String(user.id) === task.assigneeId) ?? null);
  return { ...shown, users, selected, keptAssigneeId: undefined };
}

export const chooseUser = (state: AssignPanelState, user: UserEntry): AssignPanelState => ({
  ...state,
  selected: user,
  keptAssigneeId: undefined,
  isTouched: true,
});

export const pickDueDate = (state: AssignPanelState, date: Date): AssignPanelState => ({
  ...state,
  dueText: calendarDay(date),
  isTouched: true,
});

export const clearDueDate = (state: AssignPanelState): AssignPanelState => ({
  ...state,
  dueText: '',
  isTouched: true,
});

export const toggleCompleted = (state: AssignPanelState): AssignPanelState => ({
  ...state,
  isCompleted: !state.isCompleted,
  isTouched: true,
});

/**
 * What the close button hands back: nothing for an untouched panel; else what the panel
 * shows, so changing one control never wipes another's value on the service.
 */
export function assignmentOf(state: AssignPanelState): TaskAssignment {
  if (!state.isTouched) return {};
  const who: Pick<TaskAssignment, 'user' | 'id'> = state.selected
    ? { user: userLabel(state.selected), id: String(state.selected.id) }
    : state.keptAssigneeId !== undefined
      ? { user: '', id: state.keptAssigneeId }
      : { user: userLabel(UNASSIGNED_ENTRY), id: String(UNASSIGNED_ENTRY.id) };
  const assignment: TaskAssignment = { ...who };
  if (state.dueText !== '') assignment.due_date = state.dueText;
  assignment.completed = state.isCompleted;
  return assignment;
}

export const isEmptyAssignment = (assignment: TaskAssignment) =>
  Object.keys(assignment).length === 0;

/**
 * The update from an assignment, keys in this order. A task that stays completed keeps the
 * day it was completed (`completedOn`); only a newly completed one gets today.
 */
export function taskUpdateFromAssignment(
  assignment: TaskAssignment,
  today: Date = new Date(),
  completedOn?: string,
): TaskUpdateBody {
  const body: TaskUpdateBody = {
    assigned_to: assignment.user === 'Unassigned' ? '0' : String(assignment.id ?? '0'),
    date_due: assignment.due_date ?? null,
  };
  if (assignment.completed === true) {
    body.date_completed = completedOn ?? calendarDay(today);
  }
  return body;
}

/** The idea id of the page's task payload, when it is a whole number. */
export function taskIdeaIdOf(payload: unknown): string | undefined {
  const task = isMap(payload) && isMap(payload.task) ? payload.task : undefined;
  const id = task && isMap(task.idea) ? task.idea.id : undefined;
  const text = typeof id === 'number' ? String(id) : textOf(id);
  return /^\d{1,15}$/.test(text) ? text : undefined;
}

/** Sends the assignment of the payload's task; a payload without a usable idea id sends nothing. */
export async function sendTaskAssignment(
  payload: unknown,
  assignment: TaskAssignment,
  today: Date = new Date(),
): Promise<ApiResult> {
  const ideaId = taskIdeaIdOf(payload);
  if (ideaId === undefined) return { code: '400', message: GENERIC_ERROR };
  const body = taskUpdateFromAssignment(assignment, today, taskStateOf(payload).completedOn);
  return CallApi('PUT', body, taskUpdateUrl(ideaId));
}

/** GET "/vortles/{id}/users". */
export function requestTaskUsers(vortleId: number): Promise<ApiResult> {
  return CallApi('GET', null, `${globals.baseUrl}/vortles/${vortleId}/users`);
}

/** Local midnight of a "yyyy-MM-dd" text, or undefined. */
function localDate(text: string): Date | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return undefined;
  const date = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/** The picker's range and start: today (midnight) to 1 January 2050, starting at the field's date. */
export function dueDateBounds(dueText: string, now: Date = new Date()) {
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  const current = localDate(dueText);
  const initialDate = current && current >= today ? current : today;
  return { minimumDate: today, initialDate, maximumDate: LAST_DUE_DATE };
}
