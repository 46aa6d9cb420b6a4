// The tablet home's task panel: the tasks of the workspace or folder chosen when it opened,
// over all its Vortles, by tab, each completed or opened again with one tap.
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { addBoxShadow, colors, fontFamily } from '@/CommonFiles/common';
import { installSlot } from '@/Globals/globals';
import type { TaskTab } from '@/UI/Tasks/taskModel';
import { TaskProgress } from '@/UI/Tasks/TaskProgress';
import { TaskRows } from '@/UI/Tasks/TaskRow';
import { TaskTabs } from '@/UI/Tasks/TaskTabs';

import {
  createTasksPanel,
  EMPTY_PAD_TASKS,
  padTabTasks,
  type PadTasksState,
  type TaskScope,
  type TasksPanel,
} from './TaskListPadModel';

/**
 * Stands in `globals.notificationContext` while the panel is mounted.
 */
export const PANEL_CONTEXT = 'pad.tasks';
export const TASKS_UNAVAILABLE_TEXT = 'The tasks could not be loaded.';
const PROGRESS_WIDTH = 365;
const NAME_WIDTH = 300;

type TasksScreenPadProps = {
  /** Taken once, at opening; every reload of this opening uses the same scope. */
  scope: TaskScope | undefined;
};

/** Built by the home only while its task panel is open, so each opening loads anew. */
export function TasksScreenPad({ scope }: TasksScreenPadProps) {
  // useState reads its argument on the first render only, so a later `scope` prop is ignored until
  // the panel is mounted again.
  const [openedScope] = useState(scope);
  const [tasks, setTasks] = useState<PadTasksState>(EMPTY_PAD_TASKS);
  const [tab, setTab] = useState<TaskTab>(0);
  // Lets a row's press reach the panel that the effect below creates, without a render when it
  // changes. It is null before that effect and after its cleanup, hence the `?.` at the press.
  const panelRef = useRef<TasksPanel | null>(null);

  // installSlot returns the function that puts the previous context back, and the effect hands it
  // to React as its cleanup.
  useEffect(() => installSlot('notificationContext', PANEL_CONTEXT), []);

  useEffect(() => {
    // `setTasks` receives a complete new state for each answer that lists a Vortle; a refused or
    // empty answer leaves the shown rows alone.
    const panel = createTasksPanel(openedScope, setTasks);
    panelRef.current = panel;
    // False because this load puts up no loader and so must not take one down; the reload after a
    // toggle passes true.
    void panel.load(false);
    return () => {
      // A request under way is not cancelled. Closing makes its late answer count for nothing, so
      // no state is set after unmount.
      panel.close();
      panelRef.current = null;
    };
  }, [openedScope]);

  // Worked out on each render from the loaded entries, so changing the tab sends no request.
  const rows = padTabTasks(tasks.entries, tab);
  // The header arrives in the same state as the entries, so a non-empty one means that an answer
  // has been taken over. Until then the counts would be a meaningless 0 of 0 and stay hidden.
  const hasHeader = tasks.header !== '';

  // The missing scope is tested before the empty rows. Without a scope the rows are empty too, and
  // the other order would show a spinner for a load that never happens.
  return (
    <View style={styles.shell} testID="pad.tasks">
      <View style={[styles.body, addBoxShadow()]}>
        <View style={styles.top}>
          <Text style={styles.caption}>Showing tasks in: </Text>
          <Text style={styles.header} numberOfLines={1} testID="pad.tasks.header">
            {hasHeader ? tasks.header : 'N/A'}
          </Text>
          {hasHeader && (
            <TaskProgress
              completed={tasks.completed}
              total={tasks.total}
              width={PROGRESS_WIDTH}
              testID="pad.tasks.progress"
              variant="panel"
            />
          )}
        </View>
        <TaskTabs selected={tab} onSelect={setTab} testIdPrefix="pad.tasks" variant="panel" />
        <View style={styles.page} testID={`pad.tasks.page.${tab}`}>
          {!openedScope ? (
            // Nothing to ask for: no workspace, or one the service cannot be asked about.
            <View style={styles.spinner} testID="pad.tasks.unavailable">
              <Text style={styles.unavailable}>{TASKS_UNAVAILABLE_TEXT}</Text>
            </View>
          ) : rows.length === 0 ? (
            <View style={styles.spinner}>
              <ActivityIndicator color={colors.appThemeColor1} accessibilityLabel="Loading" />
            </View>
          ) : (
            <TaskRows
              rows={rows}
              onToggle={(task) => void panelRef.current?.toggle(task)}
              testIdPrefix="pad.tasks"
              nameWidth={NAME_WIDTH}
              shouldShowVortle
              variant="panel"
            />
          )}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  shell: { flex: 1, backgroundColor: 'white' },
  body: { flex: 1, backgroundColor: 'white' },
  top: { paddingHorizontal: 16, paddingTop: 16 },
  caption: { fontFamily, fontSize: 14, color: colors.labelColor },
  header: { fontFamily, fontSize: 18, fontWeight: '700', color: 'black', marginTop: 4 },
  page: { flex: 1 },
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  unavailable: {
    fontFamily,
    fontSize: 16,
    color: colors.labelColor,
    textAlign: 'center',
    paddingHorizontal: 16,
  },
});
