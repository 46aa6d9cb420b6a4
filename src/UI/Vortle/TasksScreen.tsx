// The phone task screen of one Vortle: its tasks in three tabs with the progress, grouped
// into "My Tasks" and "Other's Tasks", each completed or opened again with one tap.
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { colors, fontFamily, ShowLoader } from '@/CommonFiles/common';
import type { TaskRecord } from '@/Data/TaskRecord';
import { globals, installSlot } from '@/Globals/globals';
import type { RootStackParamList } from '@/navigation/routes';
import {
  assigneeName,
  filterTasks,
  getTaskName,
  groupHeaders,
  NOT_AVAILABLE,
  progressFraction,
  TASK_TABS,
  taskDateText,
  type TaskGroup,
  type TaskTab,
} from '@/UI/Tasks/taskModel';

import { ModalAppBar } from './ModalAppBar';
import {
  createTaskScreen,
  EMPTY_TASK_SCREEN,
  type TaskScreen,
  type TaskScreenState,
} from './taskScreen';

export const TASKS_CONTEXT = 'vortle.tasks';

export function TasksScreen() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'TasksScreen'>>();
  const navigation = useNavigation();
  const { width, height } = useWindowDimensions();
  const [taskVortleId] = useState(params.taskVortleId);
  const [state, setState] = useState<TaskScreenState>(EMPTY_TASK_SCREEN);
  const [tab, setTab] = useState<TaskTab>(0);
  const [isLoaded, setLoaded] = useState(false);
  const screenRef = useRef<TaskScreen | null>(null);

  useEffect(() => installSlot('notificationContext', TASKS_CONTEXT), []);

  useEffect(() => {
    const screen = createTaskScreen(taskVortleId, setState);
    screenRef.current = screen;
    ShowLoader();
    void screen.getTask().then((handled) => {
      if (handled) setLoaded(true);
    });
    return () => {
      screen.close();
      screenRef.current = null;
    };
  }, [taskVortleId]);

  const rows = filterTasks(state.tasks, tab);
  const isLandscape = width > height;
  const nameWidth = globals.isMobileLayout ? width - (isLandscape ? 175 : 100) : width - 300;
  const barWidth = width - (globals.isMobileLayout ? 32 : 232);

  return (
    <SafeAreaView style={styles.screen} testID="tasks.screen">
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
          <Progress
            completed={state.taskCompletedCount}
            total={state.tasks.length}
            width={barWidth}
          />
        )}
      </View>
      <View style={styles.tabs} accessibilityRole="tablist">
        {TASK_TABS.map((label, index) => {
          const isSelected = index === tab;
          return (
            <Pressable
              key={label}
              style={styles.tab}
              accessibilityRole="tab"
              aria-selected={isSelected}
              testID={`tasks.tab.${index}`}
              onPress={() => setTab(index as TaskTab)}
            >
              <Text
                allowFontScaling={false}
                style={[styles.tabLabel, isSelected && styles.selected]}
              >
                {label}
              </Text>
              <View style={[styles.indicator, isSelected && styles.indicatorSelected]} />
            </Pressable>
          );
        })}
      </View>
      <TaskRows
        key={tab}
        tab={tab}
        rows={rows}
        nameWidth={nameWidth}
        onToggle={(task) => void screenRef.current?.toggle(task)}
      />
    </SafeAreaView>
  );
}

function Progress({
  completed,
  total,
  width,
}: {
  completed: number;
  total: number;
  width: number;
}) {
  const fraction = progressFraction(completed, total);
  return (
    <View>
      <Text allowFontScaling={false} style={styles.progressText} testID="tasks.progress">
        <Text style={styles.bold}>{`${completed} task(s) completed `}</Text>
        <Text style={styles.light}>{`out of ${total}`}</Text>
      </Text>
      <View
        style={[styles.bar, { width }]}
        accessibilityRole="progressbar"
        accessibilityValue={{ min: 0, max: total, now: completed }}
      >
        <View style={[styles.fill, { width: width * fraction }]} />
      </View>
    </View>
  );
}

type TaskRowsProps = {
  tab: TaskTab;
  rows: TaskRecord[];
  nameWidth: number;
  onToggle(task: TaskRecord): void;
};

function TaskRows({ tab, rows, nameWidth, onToggle }: TaskRowsProps) {
  const headers = groupHeaders(rows, globals.globalCurrentUser?.id);
  return (
    <FlatList
      style={styles.list}
      testID={`tasks.page.${tab}`}
      data={rows}
      keyExtractor={(task, index) => `${String(task.idea?.id ?? '')}.${index}`}
      ItemSeparatorComponent={Divider}
      renderItem={({ item, index }) => (
        <TaskRow task={item} header={headers[index]} nameWidth={nameWidth} onToggle={onToggle} />
      )}
    />
  );
}

function Divider() {
  return <View style={styles.divider} />;
}

type TaskRowProps = {
  task: TaskRecord;
  header: TaskGroup | undefined;
  nameWidth: number;
  onToggle(task: TaskRecord): void;
};

function TaskRow({ task, header, nameWidth, onToggle }: TaskRowProps) {
  const name = getTaskName(task.idea?.object);
  const isDone = task.status === 'complete';
  const id = String(task.idea?.id ?? '');
  return (
    <View style={styles.row} testID={`tasks.row.${id}`}>
      {header !== undefined && (
        <Text allowFontScaling={false} style={styles.groupHeader} testID={`tasks.group.${id}`}>
          {header}
        </Text>
      )}
      <View style={styles.rowContent}>
        <Pressable
          style={styles.circleArea}
          accessibilityRole="checkbox"
          accessibilityLabel={name}
          aria-checked={isDone}
          testID={`tasks.toggle.${id}`}
          onPress={() => onToggle(task)}
        >
          <View style={[styles.circle, isDone && styles.circleDone]}>
            {isDone && <View style={styles.dot} />}
          </View>
        </Pressable>
        <View>
          <Text
            allowFontScaling={false}
            style={[styles.name, { width: nameWidth }]}
            numberOfLines={10}
          >
            {name}
          </Text>
          <Text allowFontScaling={false} style={styles.line}>
            {taskDateText(task)}
          </Text>
          <Text allowFontScaling={false} style={styles.line}>
            {`Assign to: ${assigneeName(task)}`}
          </Text>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  top: { paddingHorizontal: 16, paddingTop: 12 },
  caption: { fontFamily, fontSize: 14, color: colors.labelColor },
  title: { fontFamily, fontSize: 18, fontWeight: '700', color: 'black', marginTop: 4 },
  progressText: { fontFamily, fontSize: 14, color: 'black', marginTop: 10 },
  bold: { fontWeight: '700' },
  light: { fontWeight: '300' },
  bar: {
    height: 8,
    borderRadius: 4,
    overflow: 'hidden',
    marginTop: 6,
    backgroundColor: 'white',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.buttonBorderColor,
  },
  fill: { height: 8, backgroundColor: colors.colorMivaroGreen },
  tabs: { flexDirection: 'row', marginTop: 12 },
  tab: { flex: 1, alignItems: 'center', paddingTop: 10 },
  tabLabel: { fontFamily, fontSize: 16, fontWeight: '600', color: colors.labelColor },
  selected: { color: colors.appThemeColor1 },
  indicator: { alignSelf: 'stretch', height: 5, marginTop: 8 },
  indicatorSelected: { backgroundColor: colors.appThemeColor1 },
  list: { flex: 1, borderTopWidth: 1, borderTopColor: colors.buttonBorderColor },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.colorMivaroVeryLightGrey },
  row: { paddingHorizontal: 12, paddingVertical: 10 },
  groupHeader: { fontFamily, fontSize: 14, color: colors.colorMivaroTile, marginBottom: 6 },
  rowContent: { flexDirection: 'row', alignItems: 'flex-start' },
  circleArea: {
    width: 30,
    height: 30,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
  },
  circle: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 2,
    borderColor: colors.colorMivaroLightGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  circleDone: { borderColor: colors.appThemeColor1 },
  dot: { width: 11, height: 11, borderRadius: 6, backgroundColor: colors.appThemeColor1 },
  name: { fontFamily, fontSize: 15, fontWeight: '700', color: 'black' },
  line: { fontFamily, fontSize: 13, color: colors.labelColor, marginTop: 3 },
});
