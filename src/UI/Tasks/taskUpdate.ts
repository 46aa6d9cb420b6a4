// The one request that stores a task's state: PUT "/ideas/{id}/task". The task lists'
// completion toggle builds its body from the task as listed.

import type { TaskRecord } from '@/Data/TaskRecord';
import { globals } from '@/Globals/globals';
import { CallApi, GENERIC_ERROR, type ApiResult } from '@/ServerFiles/CallApi';
import { calendarDay } from '@/Utils/calendarDay';

export type TaskUpdateBody = {
  assigned_to: string;
  date_completed?: string;
  date_due?: unknown;
};

const isIdValue = (value: unknown): value is string | number =>
  (typeof value === 'string' && value !== '') ||
  (typeof value === 'number' && Number.isFinite(value));

/**
 * The toggle's body, keys in this order: the first assignee's id ("0" for nobody), then
 * today's local date when completing, or the task's own due date (null when it has none)
 * when opening it again. No key clears completion: leaving "date_completed" out does.
 */
export function taskUpdateFromRecord(
  task: TaskRecord,
  complete: boolean,
  today: Date = new Date(),
): TaskUpdateBody {
  const assignee = task.assignees?.[0]?.id;
  const body: TaskUpdateBody = {
    assigned_to: assignee === undefined || assignee === null ? '0' : String(assignee),
  };
  if (complete) body.date_completed = calendarDay(today);
  else body.date_due = task.date?.due ?? null;
  return body;
}

export function taskUpdateUrl(ideaId: string | number): string {
  return `${globals.baseUrl}/ideas/${encodeURIComponent(String(ideaId))}/task`;
}

/** Sends the toggle of `task`; a task without an idea id is refused before any request. */
export async function sendTaskToggle(
  task: TaskRecord,
  complete: boolean,
  today: Date = new Date(),
): Promise<ApiResult> {
  const ideaId = task.idea?.id;
  if (!isIdValue(ideaId)) return { code: '400', message: GENERIC_ERROR };
  return CallApi('PUT', taskUpdateFromRecord(task, complete, today), taskUpdateUrl(ideaId));
}
