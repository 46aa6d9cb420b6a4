// One task as the service sends it in the tasks answer, and the reading of that answer.
// The task lists only read these maps; the tablet panel adds "vortle".

export type TaskIdeaObject = {
  /** 0 image, 1 text note, 3 video, 4 file, 11 index card; other values occur. */
  type?: unknown;
  name?: unknown;
  title?: unknown;
  [key: string]: unknown;
};

export type TaskAssignee = { id?: unknown; name?: unknown; [key: string]: unknown };

export type TaskRecord = {
  idea?: { id?: unknown; object?: TaskIdeaObject; [key: string]: unknown };
  /** "complete", "overdue", or another word for an open task. */
  status?: unknown;
  assignees?: TaskAssignee[];
  date?: { due?: unknown; completed?: unknown; [key: string]: unknown };
  /** Title of the task's Vortle, written by the tablet panel. */
  vortle?: string;
  [key: string]: unknown;
};

/** One Vortle of the tasks answer: its title (with character references) and its tasks. */
export type TaskVortleEntry = { id: string; title?: string; tasks: TaskRecord[] };

const isMap = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function taskRecordOf(value: unknown): TaskRecord | undefined {
  if (!isMap(value)) return undefined;
  const record: TaskRecord = { ...value };
  record.assignees = Array.isArray(value.assignees) ? value.assignees.filter(isMap) : [];
  if (!isMap(value.idea)) delete record.idea;
  else if (!isMap(value.idea.object)) record.idea = { ...value.idea, object: undefined };
  if (!isMap(value.date)) delete record.date;
  return record;
}

/**
 * The Vortle entries of the answer's "vortles" map, in the answer's order. Entries and
 * tasks that are not maps are left out, so one odd record cannot break a whole list.
 */
export function taskVortleEntriesOf(vortles: unknown): TaskVortleEntry[] {
  if (!isMap(vortles)) return [];
  const entries: TaskVortleEntry[] = [];
  for (const [id, entry] of Object.entries(vortles)) {
    if (!isMap(entry)) continue;
    const tasks = Array.isArray(entry.tasks)
      ? entry.tasks.map(taskRecordOf).filter((task): task is TaskRecord => task !== undefined)
      : [];
    const title = typeof entry.title === 'string' ? entry.title : undefined;
    entries.push({ id, title, tasks });
  }
  return entries;
}

export const isTaskComplete = (task: TaskRecord): boolean => task.status === 'complete';
