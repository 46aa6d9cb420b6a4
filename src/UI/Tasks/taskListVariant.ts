/** Which task list a shared piece is drawn for: the phone screen or the tablet panel. */
export type TaskListVariant = 'screen' | 'panel';

/** The phone screen keeps its text at the size it was laid out for; the tablet follows the system. */
export const ALLOW_FONT_SCALING: Record<TaskListVariant, boolean | undefined> = {
  screen: false,
  panel: undefined,
};
