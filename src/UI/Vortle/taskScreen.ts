// The phone task screen's logic: one Vortle's tasks, their progress, a tab's rows and the
// completion toggle. Plain module; the screen keeps the state and draws it.
import { HideLoader, ShowErrorMessage } from '@/CommonFiles/common';
import { taskVortleEntriesOf, type TaskRecord } from '@/Data/TaskRecord';
import { globals } from '@/Globals/globals';
import { decodeEntities } from '@/Platform/html';
import { CallApi } from '@/ServerFiles/CallApi';
import { completedCount } from '@/UI/Tasks/taskModel';
import { createTaskToggle } from '@/UI/Tasks/taskToggle';

/** What the screen shows; `title` stays undefined until an answer holds the Vortle. */
export type TaskScreenState = {
  title?: string;
  tasks: TaskRecord[];
  taskCompletedCount: number;
  /** Set once the Vortle's entry came: the progress shows from then on. */
  hasVortle: boolean;
};

export const EMPTY_TASK_SCREEN: TaskScreenState = {
  tasks: [],
  taskCompletedCount: 0,
  hasVortle: false,
};

/** The state after a successful answer; undefined when it does not hold the Vortle. */
export function taskScreenStateOf(vortles: unknown, vortleId: number): TaskScreenState | undefined {
  const entry = taskVortleEntriesOf(vortles).find((row) => row.id === String(vortleId));
  if (!entry) return undefined;
  return {
    title: entry.title === undefined ? undefined : decodeEntities(entry.title),
    tasks: entry.tasks,
    taskCompletedCount: completedCount(entry.tasks),
    hasVortle: true,
  };
}

export type TaskScreen = {
  /** Loads the Vortle's tasks; true once handled, undefined when the screen had closed. */
  getTask(): Promise<boolean | undefined>;
  /** Completes the task or opens it again, then reloads. */
  toggle(task: TaskRecord): Promise<void>;
  close(): void;
};

/** One opening of the screen; `onChange` receives each new state while it is open. */
export function createTaskScreen(
  taskVortleId: number,
  onChange: (state: TaskScreenState) => void,
): TaskScreen {
  let isOpen = true;

  /** Hides the loader shown for it on every path, also once the screen has gone. */
  async function getTask(): Promise<boolean | undefined> {
    let answer;
    try {
      answer = await CallApi(
        'GET',
        { vortle: String(taskVortleId), taskstatus: 'all' },
        `${globals.baseUrl}/mobile/tasks`,
      );
    } finally {
      HideLoader();
    }
    if (!isOpen) return undefined;
    if (answer.code === '200') {
      const next = taskScreenStateOf(answer.vortles, taskVortleId);
      if (next) onChange(next);
    } else {
      ShowErrorMessage(answer.message);
    }
    return true;
  }

  const toggle = createTaskToggle({ isOpen: () => isOpen, reload: getTask });

  return {
    getTask,
    toggle,
    close: () => {
      isOpen = false;
    },
  };
}
