// The tablet task panel's logic: which workspace or folder it lists, its request, the
// loaded Vortles and counts, the flat rows of a tab and the completion toggle.
import { HideLoader, ShowErrorMessage } from '@/CommonFiles/common';
import { taskVortleEntriesOf, type TaskRecord, type TaskVortleEntry } from '@/Data/TaskRecord';
import { globals } from '@/Globals/globals';
import { CallApi } from '@/ServerFiles/CallApi';
import { completedCount, filterTasks, type TaskTab } from '@/UI/Tasks/taskModel';
import { createTaskToggle } from '@/UI/Tasks/taskToggle';

export const ALL_VORTLES_HEADER = 'All Vortles';

/**
 * What one opening of the panel lists, taken together when it opens: a team (optionally
 * one of its folders) or the personal plan, and the name its header shows.
 */
export type TaskScope = {
  workspace: 'team' | 'plan';
  id: string;
  folderId?: string;
  header: string;
};

type RailLike = { id?: unknown; plan?: unknown; folders?: unknown };

const isMap = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const hasId = (value: unknown) =>
  (typeof value === 'number' && Number.isFinite(value)) ||
  (typeof value === 'string' && value !== '');

/**
 * The scope of the workspace at `selectedMenuItemId` in the dashboard's "rail" (0 is the
 * personal plan, sent as its "plan") and of its folder at `folderIndex` (-1 for none).
 * The personal plan is always listed whole, so its header never names a folder.
 */
export function taskScopeOf(
  dashboard: unknown,
  selectedMenuItemId: number | undefined,
  folderIndex: number,
): TaskScope | undefined {
  const rail = isMap(dashboard) && Array.isArray(dashboard.rail) ? dashboard.rail : undefined;
  if (!rail || selectedMenuItemId === undefined) return undefined;
  const entry: unknown = rail[selectedMenuItemId];
  if (!isMap(entry)) return undefined;
  const { id, plan, folders } = entry as RailLike;
  if (selectedMenuItemId === 0) {
    return hasId(plan)
      ? { workspace: 'plan', id: String(plan), header: ALL_VORTLES_HEADER }
      : undefined;
  }
  if (!hasId(id)) return undefined;
  const folder: unknown =
    Array.isArray(folders) && folderIndex >= 0 ? folders[folderIndex] : undefined;
  if (isMap(folder) && hasId(folder.id)) {
    const name = typeof folder.name === 'string' ? folder.name : '';
    return { workspace: 'team', id: String(id), folderId: String(folder.id), header: name };
  }
  return { workspace: 'team', id: String(id), header: ALL_VORTLES_HEADER };
}

/** Query parameters of the tasks request, in the order the service documents. */
export function taskParamsOf(scope: TaskScope): Record<string, string> {
  if (scope.workspace === 'plan') return { plan: scope.id, taskstatus: 'all' };
  return scope.folderId === undefined
    ? { team: scope.id, taskstatus: 'all' }
    : { team: scope.id, folder: scope.folderId, taskstatus: 'all' };
}

/** What the panel shows; `header` stays empty until an answer lists at least one Vortle. */
export type PadTasksState = {
  entries: TaskVortleEntry[];
  completed: number;
  total: number;
  header: string;
};

export const EMPTY_PAD_TASKS: PadTasksState = { entries: [], completed: 0, total: 0, header: '' };

/** The state after a successful answer; undefined when its "vortles" lists nothing. */
export function padTasksStateOf(vortles: unknown, header: string): PadTasksState | undefined {
  const entries = taskVortleEntriesOf(vortles);
  if (entries.length === 0) return undefined;
  const all = entries.flatMap((entry) => entry.tasks);
  return { entries, completed: completedCount(all), total: all.length, header };
}

/** The tab's tasks over all Vortles in answer order, each naming its Vortle's title. */
export function padTabTasks(entries: readonly TaskVortleEntry[], tab: TaskTab): TaskRecord[] {
  return entries.flatMap((entry) =>
    filterTasks(entry.tasks, tab).map((task) => ({ ...task, vortle: entry.title ?? '' })),
  );
}

export type TasksPanel = {
  /** Loads the scope's tasks; true once handled, undefined when the panel had closed. */
  load: (hideLoader: boolean) => Promise<boolean | undefined>;
  /** Completes the task or opens it again, then reloads. */
  toggle: (task: TaskRecord) => Promise<void>;
  /** Nothing that arrives afterwards changes the panel or shows a message. */
  close: () => void;
};

/** One opening of the panel; `onChange` receives each new state while it is open. */
export function createTasksPanel(
  scope: TaskScope | undefined,
  onChange: (state: PadTasksState) => void,
): TasksPanel {
  let isOpen = true;

  // With `hideLoader` the loader goes on every path, also once the panel has closed.
  async function load(hideLoader: boolean): Promise<boolean | undefined> {
    if (!scope) {
      if (hideLoader) HideLoader();
      return isOpen ? true : undefined;
    }
    let answer;
    try {
      answer = await CallApi('GET', taskParamsOf(scope), `${globals.baseUrl}/mobile/tasks`);
    } finally {
      if (hideLoader) HideLoader();
    }
    if (!isOpen) return undefined;
    if (answer.code === '200') {
      const next = padTasksStateOf(answer.vortles, scope.header);
      if (next) onChange(next);
    } else {
      ShowErrorMessage(answer.message);
    }
    return true;
  }

  const toggle = createTaskToggle({ isOpen: () => isOpen, reload: () => load(true) });

  return {
    load,
    toggle,
    close: () => {
      isOpen = false;
    },
  };
}
