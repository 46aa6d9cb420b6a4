// The phone task screen of one Vortle: its tasks in three tabs with the progress, grouped
// into "My Tasks" and "Other's Tasks", each completed or opened again with one tap.
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { colors, fontFamily, ShowLoader } from '@/CommonFiles/common';
import { globals, installSlot } from '@/Globals/globals';
import type { RootStackParamList } from '@/navigation/routes';
import { filterTasks, NOT_AVAILABLE, type TaskTab } from '@/UI/Tasks/taskModel';
import { TaskProgress } from '@/UI/Tasks/TaskProgress';
import { TaskRows } from '@/UI/Tasks/TaskRow';
import { TaskTabs } from '@/UI/Tasks/TaskTabs';

import { ModalAppBar, PAGE_EDGES } from './ModalAppBar';
import {
  createTaskScreen,
  EMPTY_TASK_SCREEN,
  type TaskScreen,
  type TaskScreenState,
} from './taskScreen';

export const TASKS_CONTEXT = 'vortle.tasks';

/**
 * Draws what the task screen object reports through setState and passes taps back to it. The list
 * is keyed by tab, so a change of tab mounts a fresh one instead of reusing the old list's state.
 */
export function TasksScreen() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'TasksScreen'>>();
  const navigation = useNavigation();
  const { width, height } = useWindowDimensions();
  // Keeps the id from the first render, so a later change of the route's params does not switch
  // the Vortle under an open screen.
  const [taskVortleId] = useState(params.taskVortleId);
  const [state, setState] = useState<TaskScreenState>(EMPTY_TASK_SCREEN);
  const [tab, setTab] = useState<TaskTab>(0);
  const [isLoaded, setLoaded] = useState(false);
  // A ref, because the toggle handler needs the current object at the time of the tap and a change
  // of it need not render anything.
  const screenRef = useRef<TaskScreen | null>(null);

  // What installSlot returns becomes the effect's cleanup, and the empty list makes the effect run
  // once per mount.
  useEffect(() => installSlot('notificationContext', TASKS_CONTEXT), []);

  useEffect(() => {
    // setState has a stable identity, so the id is the effect's only dependency and a render does
    // not create another task screen.
    const screen = createTaskScreen(taskVortleId, setState);
    screenRef.current = screen;
    // The loader goes up before the request starts. This component does not take it down; that is
    // left to the task screen object, also when the page closes early.
    ShowLoader();
    void screen.getTask().then((handled) => {
      // When the promise gives false, the "tasks.loaded" marker stays away.
      if (handled) setLoaded(true);
    });
    // Closing comes first, so an answer still on its way finds the task screen closed. With the
    // ref empty, a late toggle does nothing.
    return () => {
      screen.close();
      screenRef.current = null;
    };
  }, [taskVortleId]);

  // Only the rows depend on the tab; the progress counts use the whole list and stay the same
  // across tabs.
  const rows = filterTasks(state.tasks, tab);
  const isLandscape = width > height;
  // On the mobile layout 390 by 844 gives 290 and 844 by 390 gives 669; on the other layout a
  // width of 1024 gives 724.
  const nameWidth = globals.isMobileLayout ? width - (isLandscape ? 175 : 100) : width - 300;
  // On the mobile layout the 32 matches the side padding of 16 in the top style, so a change to
  // one needs the other: 390 gives 358.
  const barWidth = width - (globals.isMobileLayout ? 32 : 232);

  return (
    <SafeAreaView edges={PAGE_EDGES} style={styles.screen} testID="tasks.screen">
      {isLoaded && <View testID="tasks.loaded" accessible={false} />}
      <ModalAppBar title="Tasks" onClose={() => navigation.goBack()} />
      <View style={styles.top}>
        <Text allowFontScaling={false} style={styles.caption}>
          Showing tasks in:{' '}
        </Text>
        <Text allowFontScaling={false} style={styles.title} numberOfLines={1} testID="tasks.title">
          {state.title ?? NOT_AVAILABLE}
        </Text>
        {state.hasVortle && (
          <TaskProgress
            completed={state.taskCompletedCount}
            total={state.tasks.length}
            width={barWidth}
            testID="tasks.progress"
            variant="screen"
          />
        )}
      </View>
      <TaskTabs selected={tab} onSelect={setTab} testIdPrefix="tasks" variant="screen" />
      <TaskRows
        key={tab}
        testID={`tasks.page.${tab}`}
        rows={rows}
        nameWidth={nameWidth}
        onToggle={(task) => void screenRef.current?.toggle(task)}
        testIdPrefix="tasks"
        shouldShowVortle={false}
        variant="screen"
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  top: { paddingHorizontal: 16, paddingTop: 12 },
  caption: { fontFamily, fontSize: 14, color: colors.labelColor },
  title: { fontFamily, fontSize: 18, fontWeight: '700', color: 'black', marginTop: 4 },
});
