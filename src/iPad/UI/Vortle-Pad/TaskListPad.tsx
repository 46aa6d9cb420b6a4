// The tablet home's task panel: the tasks of the workspace or folder chosen when it opened,
// over all its Vortles, by tab, each completed or opened again with one tap.
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { addBoxShadow, colors, fontFamily } from '@/CommonFiles/common';
import type { TaskRecord } from '@/Data/TaskRecord';
import { globals, installSlot } from '@/Globals/globals';
import {
  assigneeName,
  getTaskName,
  groupHeaders,
  progressFraction,
  TASK_TABS,
  taskDateText,
  type TaskGroup,
  type TaskTab,
} from '@/UI/Tasks/taskModel';

import {
  createTasksPanel,
  EMPTY_PAD_TASKS,
  padTabTasks,
  type PadTasksState,
  type TaskScope,
  type TasksPanel,
} from './TaskListPadModel';

export const PANEL_CONTEXT = 'pad.tasks';
const PROGRESS_WIDTH = 365;
const NAME_WIDTH = 300;

type TasksScreenPadProps = {
  /** Taken once, at opening; every reload of this opening uses the same scope. */
  scope: TaskScope | undefined;
};

/** Built by the home only while its task panel is open, so each opening loads anew. */
export function TasksScreenPad({ scope }: TasksScreenPadProps) {
  const [openedScope] = useState(scope);
  const [tasks, setTasks] = useState<PadTasksState>(EMPTY_PAD_TASKS);
  const [tab, setTab] = useState<TaskTab>(0);
  const panelRef = useRef<TasksPanel | null>(null);

  useEffect(() => installSlot('notificationContext', PANEL_CONTEXT), []);

  useEffect(() => {
    const panel = createTasksPanel(openedScope, setTasks);
    panelRef.current = panel;
    void panel.load(false);
    return () => {
      panel.close();
      panelRef.current = null;
    };
  }, [openedScope]);

  const rows = padTabTasks(tasks.entries, tab);
  const hasHeader = tasks.header !== '';

  return (
    <View style={styles.shell} testID="pad.tasks">
      <View style={[styles.body, addBoxShadow()]}>
        <View style={styles.top}>
          <Text style={styles.caption}>Showing tasks in: </Text>
          <Text style={styles.header} numberOfLines={1} testID="pad.tasks.header">
            {hasHeader ? tasks.header : 'N/A'}
          </Text>
          {hasHeader && <Progress completed={tasks.completed} total={tasks.total} />}
        </View>
        <TabBar selected={tab} onSelect={setTab} />
        <View style={styles.page} testID={`pad.tasks.page.${tab}`}>
          {rows.length === 0 ? (
            <View style={styles.spinner}>
              <ActivityIndicator color={colors.appThemeColor1} accessibilityLabel="Loading" />
            </View>
          ) : (
            <TaskRows rows={rows} onToggle={(task) => void panelRef.current?.toggle(task)} />
          )}
        </View>
      </View>
    </View>
  );
}

function Progress({ completed, total }: { completed: number; total: number }) {
  const fraction = progressFraction(completed, total);
  return (
    <View>
      <Text style={styles.progressText} testID="pad.tasks.progress">
        <Text style={styles.bold}>{`${completed} task(s) completed `}</Text>
        <Text style={styles.light}>{`out of ${total}`}</Text>
      </Text>
      <View
        style={styles.bar}
        accessibilityRole="progressbar"
        accessibilityValue={{ min: 0, max: total, now: completed }}
      >
        <View style={[styles.fill, { width: PROGRESS_WIDTH * fraction }]} />
      </View>
    </View>
  );
}

function TabBar({ selected, onSelect }: { selected: TaskTab; onSelect: (tab: TaskTab) => void }) {
  return (
    <View style={styles.tabs} accessibilityRole="tablist">
      {TASK_TABS.map((label, index) => {
        const isSelected = index === selected;
        return (
          <Pressable
            key={label}
            style={styles.tab}
            accessibilityRole="tab"
            aria-selected={isSelected}
            testID={`pad.tasks.tab.${index}`}
            onPress={() => onSelect(index as TaskTab)}
          >
            <Text style={[styles.tabLabel, isSelected && styles.tabLabelSelected]}>{label}</Text>
            <View style={[styles.indicator, isSelected && styles.indicatorSelected]} />
          </Pressable>
        );
      })}
    </View>
  );
}

function TaskRows({
  rows,
  onToggle,
}: {
  rows: TaskRecord[];
  onToggle: (task: TaskRecord) => void;
}) {
  const headers = groupHeaders(rows, globals.globalCurrentUser?.id);
  return (
    <FlatList
      style={styles.list}
      data={rows}
      keyExtractor={(task, index) => `${String(task.idea?.id ?? '')}.${index}`}
      ItemSeparatorComponent={Divider}
      renderItem={({ item, index }) => (
        <TaskRow task={item} header={headers[index]} onToggle={onToggle} />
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
  onToggle: (task: TaskRecord) => void;
};

function TaskRow({ task, header, onToggle }: TaskRowProps) {
  const name = getTaskName(task.idea?.object);
  const isDone = task.status === 'complete';
  const id = String(task.idea?.id ?? '');
  return (
    <View style={styles.row} testID={`pad.tasks.row.${id}`}>
      {header !== undefined && <Text style={styles.groupHeader}>{header}</Text>}
      <View style={styles.rowContent}>
        <Pressable
          style={styles.circleArea}
          accessibilityRole="checkbox"
          accessibilityLabel={name}
          aria-checked={isDone}
          testID={`pad.tasks.toggle.${id}`}
          onPress={() => onToggle(task)}
        >
          <View style={[styles.circle, isDone && styles.circleDone]}>
            {isDone && <View style={styles.dot} />}
          </View>
        </Pressable>
        <View>
          <Text style={styles.name} numberOfLines={10}>
            {name}
          </Text>
          <Text style={styles.line}>{taskDateText(task)}</Text>
          <Text style={styles.line}>{`Assign to: ${assigneeName(task)}`}</Text>
          <Text style={styles.line}>{`Vortle: ${task.vortle ?? ''}`}</Text>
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
  progressText: { fontFamily, fontSize: 14, color: 'black', marginTop: 10 },
  bold: { fontWeight: '700' },
  light: { fontWeight: '300' },
  bar: {
    width: PROGRESS_WIDTH,
    maxWidth: '100%',
    height: 8,
    borderRadius: 4,
    overflow: 'hidden',
    marginTop: 6,
    backgroundColor: colors.colorMivaroBackgroundLightGrey,
  },
  fill: { height: 8, backgroundColor: colors.colorMivaroGreen },
  tabs: { flexDirection: 'row', marginTop: 12 },
  tab: { flex: 1, alignItems: 'center', paddingTop: 10 },
  tabLabel: { fontFamily, fontSize: 16, fontWeight: '600', color: colors.labelColor },
  tabLabelSelected: { color: colors.appThemeColor1 },
  indicator: { alignSelf: 'stretch', height: 5, marginTop: 8 },
  indicatorSelected: { backgroundColor: colors.appThemeColor1 },
  page: { flex: 1 },
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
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
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: colors.colorMivaroLightGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  circleDone: { borderColor: colors.appThemeColor1 },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: colors.appThemeColor1 },
  name: { width: NAME_WIDTH, fontFamily, fontSize: 15, fontWeight: '700', color: 'black' },
  line: { fontFamily, fontSize: 13, color: colors.labelColor, marginTop: 3 },
});
