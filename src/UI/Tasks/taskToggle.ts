// The completion toggle both task lists share: one toggle at a time under the loader, then the
// list's own reload, which takes the loader down once it is answered.
import { HideLoader, ShowErrorMessage, ShowLoader } from '@/CommonFiles/common';
import type { TaskRecord } from '@/Data/TaskRecord';

import { shouldComplete } from './taskModel';
import { sendTaskToggle } from './taskUpdate';

type ToggleHost = {
  isOpen(): boolean;
  /**
   * Reloads the list and hides the loader on every path; true once handled, undefined when
   * the list had closed.
   */
  reload(): Promise<boolean | undefined>;
};

/** The toggle of one opening of a task list. */
export function createTaskToggle(host: ToggleHost): (task: TaskRecord) => Promise<void> {
  let isToggling = false;
  return async (task) => {
    // A second tap behind the loader would send a stale body.
    if (!host.isOpen() || isToggling) return;
    isToggling = true;
    ShowLoader();
    let isLoaderUp = true;
    try {
      const answer = await sendTaskToggle(task, shouldComplete(task));
      if (!host.isOpen()) return;
      if (answer.code !== '200') {
        ShowErrorMessage(answer.message);
        return;
      }
      // From here the reload owns the loader.
      isLoaderUp = false;
      await host.reload();
    } finally {
      // A list closed meanwhile still takes its loader down.
      if (isLoaderUp) HideLoader();
      isToggling = false;
    }
  };
}
