// The tablet's task assignment panel ("Assign a Task" in the dialogue box). It loads the
// Vortle's users at each opening; its close button hands the assignment back, and a tap
// outside the box closes it without one.
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import {
  HideLoader,
  ShowLoader,
  addDialogueShadow,
  colors,
  fontFamily,
  showAlert,
} from '@/CommonFiles/common';
import { images } from '@/CommonFiles/images';
import { DueDateField } from '@/Platform/DueDateField';
import {
  assignmentOf,
  chooseUser,
  clearDueDate,
  dueDateBounds,
  loadedAssignPanel,
  openAssignPanel,
  pickDueDate,
  requestTaskUsers,
  toggleCompleted,
  userLabel,
  type AssignPanelState,
  type TaskAssignment,
} from '@/UI/Tasks/taskAssignment';

export type AssignTaskPanelProps = {
  /** The root Vortle, whose users the drop-down offers. */
  vortleId: number;
  /** The page's task payload. */
  editText: unknown;
  /** The close button: the assignment, empty when nothing was touched. */
  onClose(assignment: TaskAssignment): void;
};

export function AssignTaskPanel({ vortleId, editText, onClose }: AssignTaskPanelProps) {
  const [panel, setPanel] = useState<AssignPanelState>(openAssignPanel);
  const [isListOpen, setListOpen] = useState(false);
  const [isLoaded, setLoaded] = useState(false);
  const payload = useRef(editText);

  // getTask: once per opening; an answer after the panel went changes nothing.
  useEffect(() => {
    let isLive = true;
    ShowLoader();
    void requestTaskUsers(vortleId).then((answer) => {
      HideLoader();
      if (!isLive) return;
      if (answer.code !== '200') showAlert(answer.message);
      setPanel((state) => loadedAssignPanel(state, answer, payload.current));
      setLoaded(true);
    });
    return () => {
      isLive = false;
    };
  }, [vortleId]);

  const bounds = dueDateBounds(panel.dueText);
  const selectedLabel = panel.selected ? userLabel(panel.selected).trim() : undefined;

  return (
    <View style={styles.card} testID="assign.panel">
      {/* Settled state for tests: the users answer came. */}
      {isLoaded && <View testID="assign.loaded" accessible={false} />}
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.titleRow}>
          <Text allowFontScaling={false} accessibilityRole="header" style={styles.title}>
            Assign a Task
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Close"
            onPress={() => onClose(assignmentOf(panel))}
            style={styles.close}
            testID="assign.close"
          >
            <Text allowFontScaling={false} style={styles.closeGlyph}>
              ✕
            </Text>
          </Pressable>
        </View>

        <Text allowFontScaling={false} style={styles.label}>
          Assigned to:
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Assigned to: ${selectedLabel ?? 'Unassigned'}`}
          aria-expanded={isListOpen}
          onPress={() => setListOpen((open) => !open)}
          style={styles.dropDown}
          testID="assign.user"
        >
          <Text
            allowFontScaling={false}
            numberOfLines={1}
            style={[styles.value, !selectedLabel && styles.hint]}
          >
            {selectedLabel ?? 'Unassigned'}
          </Text>
          <Text style={styles.caret} aria-hidden>
            ▾
          </Text>
        </Pressable>
        {isListOpen && (
          <View style={styles.list} accessibilityRole="menu" testID="assign.user.list">
            {panel.users.map((user, index) => {
              const isSelected = panel.selected === user;
              return (
                <Pressable
                  key={`${index}.${String(user.id)}`}
                  accessibilityRole="menuitem"
                  accessibilityLabel={userLabel(user).trim()}
                  accessibilityState={{ selected: isSelected }}
                  onPress={() => {
                    setListOpen(false);
                    setPanel((state) => chooseUser(state, user));
                  }}
                  style={[styles.entry, isSelected && styles.entrySelected]}
                  testID={`assign.user.option.${String(user.id)}`}
                >
                  <Text allowFontScaling={false} numberOfLines={1} style={styles.value}>
                    {userLabel(user).trim()}
                  </Text>
                </Pressable>
              );
            })}
          </View>
        )}

        <Text allowFontScaling={false} style={[styles.label, styles.gap]}>
          Due date:
        </Text>
        <View style={styles.dateField}>
          <Image source={images.calendar} style={styles.calendar} accessible={false} />
          <DueDateField
            value={panel.dueText}
            hint="No due date"
            accessibilityLabel="No due date"
            minimumDate={bounds.minimumDate}
            initialDate={bounds.initialDate}
            maximumDate={bounds.maximumDate}
            onOpen={() => setListOpen(false)}
            onPick={(date) => setPanel((state) => pickDueDate(state, date))}
            textStyle={styles.value}
            testID="assign.due"
          />
          {panel.dueText !== '' && (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Clear the due date"
              onPress={() => setPanel(clearDueDate)}
              style={styles.clear}
              testID="assign.due.clear"
            >
              <Text allowFontScaling={false} style={styles.clearGlyph}>
                ✕
              </Text>
            </Pressable>
          )}
        </View>

        <View style={styles.rule} />
        <Pressable
          accessibilityRole="checkbox"
          accessibilityLabel="Completed"
          aria-checked={panel.isCompleted}
          onPress={() => setPanel(toggleCompleted)}
          style={styles.completedRow}
          testID="assign.completed"
        >
          <View style={[styles.box, panel.isCompleted ? styles.boxChecked : styles.boxEmpty]}>
            {panel.isCompleted && (
              <Text allowFontScaling={false} style={styles.tick}>
                ✓
              </Text>
            )}
          </View>
          <Text allowFontScaling={false} style={styles.completedText}>
            Completed
          </Text>
        </Pressable>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flex: 1,
    margin: 16,
    backgroundColor: 'white',
    borderColor: colors.buttonBorderColor,
    borderWidth: 1,
    borderRadius: 5,
    ...addDialogueShadow(colors.colorMivaroShadow),
  },
  content: { padding: 10 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: 22, fontWeight: '800', color: colors.labelColor, fontFamily },
  close: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: colors.colorMivaroRed,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeGlyph: { fontSize: 18, color: 'white', fontWeight: '700' },
  label: { fontSize: 16, fontWeight: '800', color: colors.labelColor, fontFamily, marginTop: 12 },
  gap: { marginTop: 16 },
  dropDown: {
    marginTop: 8,
    height: 44,
    borderWidth: 1,
    borderColor: colors.buttonBorderColor,
    borderRadius: 5,
    paddingHorizontal: 10,
    flexDirection: 'row',
    alignItems: 'center',
  },
  value: { flex: 1, fontSize: 16, color: colors.labelColor, fontFamily },
  hint: { color: colors.colorMivaroVeryLightGrey },
  caret: { fontSize: 16, color: colors.colorMivaroGrey },
  list: {
    borderWidth: 1,
    borderColor: colors.buttonBorderColor,
    borderRadius: 5,
    marginTop: 2,
  },
  entry: { paddingHorizontal: 10, paddingVertical: 10 },
  entrySelected: { backgroundColor: colors.appThemeColor1Light },
  dateField: {
    marginTop: 8,
    height: 50,
    borderWidth: 1,
    borderColor: colors.buttonBorderColor,
    borderRadius: 5,
    paddingHorizontal: 10,
    flexDirection: 'row',
    alignItems: 'center',
  },
  calendar: { width: 22, height: 22, marginRight: 10 },
  clear: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
  clearGlyph: { fontSize: 16, color: colors.colorMivaroGrey },
  rule: { height: 1, backgroundColor: colors.colorMivaroShadow, marginVertical: 16 },
  completedRow: { flexDirection: 'row', alignItems: 'center' },
  box: {
    width: 35,
    height: 35,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxChecked: { backgroundColor: colors.appThemeColor1 },
  boxEmpty: { borderWidth: 2, borderColor: colors.colorMivaroVeryLightGrey },
  tick: { color: 'white', fontSize: 22, fontWeight: '700' },
  completedText: {
    marginLeft: 10,
    fontSize: 16,
    color: colors.appThemeColor1,
    fontWeight: '600',
    fontFamily,
  },
});
