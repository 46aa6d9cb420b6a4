// A task list and its rows, shared by the phone and tablet task lists: a group header where
// "My Tasks" or "Other's Tasks" begins, the completion circle, the name and the dates.
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontFamily } from '@/CommonFiles/common';
import type { TaskRecord } from '@/Data/TaskRecord';
import { globals } from '@/Globals/globals';

import { assigneeName, getTaskName, groupHeaders, taskDateText, type TaskGroup } from './taskModel';
import { ALLOW_FONT_SCALING, type TaskListVariant } from './taskListVariant';

/**
 * The settings that are the same for all rows of a list. `TaskRows` collects them with a rest
 * parameter and spreads them into each row, so a field added here reaches `TaskRow` without
 * further wiring.
 */
type TaskRowLook = {
  /** Row test ids are `<prefix>.row.<idea id>`, and so on. */
  testIdPrefix: string;
  nameWidth: number;
  /** Tasks from several Vortles name theirs. */
  shouldShowVortle: boolean;
  variant: TaskListVariant;
};

type TaskRowsProps = TaskRowLook & {
  /**
   * Shown in the order given; nothing here sorts. Headers are matched to rows by position, so the
   * caller's order also decides where the groups begin.
   */
  rows: TaskRecord[];
  onToggle(task: TaskRecord): void;
  testID?: string;
};

export function TaskRows({ rows, onToggle, testID, ...look }: TaskRowsProps) {
  // Headers are worked out for the whole list at once, because whether a row starts a group
  // depends on its neighbours. The result is read by row index, with undefined for a row that has
  // no header. The user id is read from the globals during render, so a change of user shows only
  // at the next render.
  const headers = groupHeaders(rows, globals.globalCurrentUser?.id);
  return (
    <FlatList
      style={styles.list}
      testID={testID}
      data={rows}
      keyExtractor={(task, index) => `${String(task.idea?.id ?? '')}.${index}`}
      ItemSeparatorComponent={Divider}
      renderItem={({ item, index }) => (
        <TaskRow task={item} header={headers[index]} onToggle={onToggle} {...look} />
      )}
    />
  );
}

function Divider() {
  return <View style={styles.divider} />;
}

type TaskRowProps = TaskRowLook & {
  task: TaskRecord;
  /**
   * Undefined for a row that continues the group above it.
   */
  header: TaskGroup | undefined;
  /**
   * Receives the whole task. The row keeps no ticked state of its own, so the circle changes only
   * when the row is rendered again with a new `status`.
   */
  onToggle(task: TaskRecord): void;
};

/**
 * Draws one task from its record and the shared look, with no state and no requests.
 */
export function TaskRow({ task, header, onToggle, ...look }: TaskRowProps) {
  const { testIdPrefix, nameWidth, shouldShowVortle, variant } = look;
  const name = getTaskName(task.idea?.object);
  // Only the exact status 'complete' fills the circle; any other status, or none, leaves it empty.
  const isDone = task.status === 'complete';
  // Empty for a task without an idea id, so such rows share test ids ending in a bare dot. The
  // list's keys stay distinct because `keyExtractor` appends the index.
  const id = String(task.idea?.id ?? '');
  const allowFontScaling = ALLOW_FONT_SCALING[variant];
  const circle = CIRCLE_LOOKS[variant];
  return (
    <View style={styles.row} testID={`${testIdPrefix}.row.${id}`}>
      {header !== undefined && (
        <Text
          allowFontScaling={allowFontScaling}
          style={styles.groupHeader}
          testID={`${testIdPrefix}.group.${id}`}
        >
          {header}
        </Text>
      )}
      <View style={styles.rowContent}>
        <Pressable
          style={styles.circleArea}
          accessibilityRole="checkbox"
          accessibilityLabel={name}
          aria-checked={isDone}
          testID={`${testIdPrefix}.toggle.${id}`}
          onPress={() => onToggle(task)}
        >
          <View style={[styles.circle, circle.circle, isDone && styles.circleDone]}>
            {isDone && <View style={[styles.dot, circle.dot]} />}
          </View>
        </Pressable>
        <View>
          <Text
            allowFontScaling={allowFontScaling}
            style={[styles.name, { width: nameWidth }]}
            numberOfLines={10}
          >
            {name}
          </Text>
          <Text allowFontScaling={allowFontScaling} style={styles.line}>
            {taskDateText(task)}
          </Text>
          <Text allowFontScaling={allowFontScaling} style={styles.line}>
            {`Assign to: ${assigneeName(task)}`}
          </Text>
          {shouldShowVortle && (
            <Text allowFontScaling={allowFontScaling} style={styles.line}>
              {`Vortle: ${task.vortle ?? ''}`}
            </Text>
          )}
        </View>
      </View>
    </View>
  );
}

/**
 * `circleArea` is a fixed 30 by 30, larger than either circle, so the press target and the text's
 * left edge are the same in both variants.
 */
const styles = StyleSheet.create({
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
    borderWidth: 2,
    borderColor: colors.colorMivaroLightGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  circleDone: { borderColor: colors.appThemeColor1 },
  dot: { backgroundColor: colors.appThemeColor1 },
  name: { fontFamily, fontSize: 15, fontWeight: '700', color: 'black' },
  line: { fontFamily, fontSize: 13, color: colors.labelColor, marginTop: 3 },
});

/**
 * Each radius is at least half the width, which makes the shapes round, and each dot is half as
 * wide as its circle: 11 in 22 and 10 in 20. Change a size and its radius together.
 */
const CIRCLE_LOOKS = {
  screen: StyleSheet.create({
    circle: { width: 22, height: 22, borderRadius: 11 },
    dot: { width: 11, height: 11, borderRadius: 6 },
  }),
  panel: StyleSheet.create({
    circle: { width: 20, height: 20, borderRadius: 10 },
    dot: { width: 10, height: 10, borderRadius: 5 },
  }),
};
