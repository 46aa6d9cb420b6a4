// The phone bottom sheet's "task" body: who the idea's task is assigned to, its due date and
// whether it is completed. The sheet's close button saves: an untouched body sends nothing;
// otherwise the update goes out under the loader and a refusal keeps the sheet open.
import { useEffect, useRef, useState } from 'react';
import { Image, Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';

import {
  colors,
  fontFamily,
  HideLoader,
  ShowErrorMessage,
  ShowLoader,
  showAlert,
} from '@/CommonFiles/common';
import { images } from '@/CommonFiles/images';
import { DueDateField } from '@/Platform/DueDateField';
import {
  assignmentOf,
  chooseUser,
  clearDueDate,
  dueDateBounds,
  isEmptyAssignment,
  loadedAssignPanel,
  openAssignPanel,
  pickDueDate,
  requestTaskUsers,
  sendTaskAssignment,
  toggleCompleted,
  userLabel,
  type AssignPanelState,
} from '@/UI/Tasks/taskAssignment';

import type { IdeaPayload } from './boardTypes';

/** Saves the pending change; true when the sheet may close. */
export type SaveOnClose = () => Promise<boolean>;

type TaskAssignSheetProps = {
  vortleId: number;
  payload: IdeaPayload;
  /** The sheet's close button runs what is registered here before it closes. */
  registerSave(save: SaveOnClose | undefined): void;
};

/** Sends the panel's change; a refusal is shown on the board screen and the sheet stays. */
export async function saveAssignment(state: AssignPanelState, payload: unknown): Promise<boolean> {
  const assignment = assignmentOf(state);
  if (isEmptyAssignment(assignment)) return true;
  ShowLoader();
  let answer;
  try {
    answer = await sendTaskAssignment(payload, assignment);
  } finally {
    HideLoader();
  }
  if (answer.code === '200') return true;
  ShowErrorMessage(answer.message);
  return false;
}

export function TaskAssignSheet({ vortleId, payload, registerSave }: TaskAssignSheetProps) {
  const [panel, setPanel] = useState<AssignPanelState>(openAssignPanel);
  const [isListOpen, setListOpen] = useState(false);
  const [isLoaded, setLoaded] = useState(false);
  const [openedPayload] = useState(payload);
  const panelRef = useRef(panel);
  panelRef.current = panel;

  useEffect(() => {
    registerSave(() => saveAssignment(panelRef.current, openedPayload));
    return () => registerSave(undefined);
  }, [registerSave, openedPayload]);

  // getTask: once per opening; an answer after the sheet went changes nothing.
  useEffect(() => {
    let isLive = true;
    ShowLoader();
    void requestTaskUsers(vortleId).then((answer) => {
      HideLoader();
      if (!isLive) return;
      if (answer.code !== '200') showAlert(answer.message);
      setPanel((state) => loadedAssignPanel(state, answer, openedPayload));
      setLoaded(true);
    });
    return () => {
      isLive = false;
    };
  }, [vortleId, openedPayload]);

  const bounds = dueDateBounds(panel.dueText);
  const selectedLabel = panel.selected ? userLabel(panel.selected).trim() : undefined;

  return (
    <View style={styles.body} testID="vortle.sheet.task">
      {isLoaded && <View testID="assign.loaded" accessible={false} />}
      <Text allowFontScaling={false} style={styles.label}>
        Assigned to:
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Assigned to: ${selectedLabel ?? 'Unassigned'}`}
        accessibilityState={{ expanded: isListOpen }}
        onPress={() => {
          Keyboard.dismiss();
          setListOpen((open) => !open);
        }}
        style={styles.box}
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
          {panel.users.map((user, index) => (
            <Pressable
              key={`${index}.${String(user.id)}`}
              accessibilityRole="menuitem"
              accessibilityLabel={userLabel(user).trim()}
              accessibilityState={{ selected: panel.selected === user }}
              onPress={() => {
                Keyboard.dismiss();
                setListOpen(false);
                setPanel((state) => chooseUser(state, user));
              }}
              style={styles.entry}
              testID={`assign.user.option.${String(user.id)}`}
            >
              <Text allowFontScaling={false} numberOfLines={1} style={styles.value}>
                {userLabel(user).trim()}
              </Text>
            </Pressable>
          ))}
        </View>
      )}

      <Text allowFontScaling={false} style={[styles.label, styles.gap]}>
        Due date:
      </Text>
      <View style={[styles.box, styles.dateBox]}>
        <Image source={images.calendar} style={styles.calendar} accessible={false} />
        <DueDateField
          value={panel.dueText}
          hint="No due date"
          accessibilityLabel="Due date"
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

      <Pressable
        accessibilityRole="checkbox"
        accessibilityLabel="Completed"
        accessibilityState={{ checked: panel.isCompleted }}
        onPress={() => setPanel(toggleCompleted)}
        style={styles.completedRow}
        testID="assign.completed"
      >
        <View style={[styles.tickBox, panel.isCompleted ? styles.ticked : styles.unticked]}>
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
    </View>
  );
}

const styles = StyleSheet.create({
  body: { padding: 16 },
  label: { fontSize: 16, fontWeight: '800', color: colors.labelColor, fontFamily },
  gap: { marginTop: 16 },
  box: {
    marginTop: 8,
    height: 44,
    borderWidth: 1,
    borderColor: colors.buttonBorderColor,
    borderRadius: 5,
    paddingHorizontal: 10,
    flexDirection: 'row',
    alignItems: 'center',
  },
  dateBox: { height: 50 },
  value: { flex: 1, fontSize: 16, color: colors.labelColor, fontFamily },
  hint: { color: colors.colorMivaroLightGrey },
  caret: { fontSize: 16, color: colors.colorMivaroGrey },
  list: { borderWidth: 1, borderColor: colors.buttonBorderColor, borderRadius: 5, marginTop: 2 },
  entry: { paddingHorizontal: 10, paddingVertical: 10 },
  calendar: { width: 22, height: 22, marginRight: 10 },
  clear: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
  clearGlyph: { fontSize: 16, color: colors.colorMivaroGrey },
  completedRow: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  tickBox: {
    width: 30,
    height: 30,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ticked: { backgroundColor: colors.colorMivaroBlue },
  unticked: { borderWidth: 2, borderColor: colors.colorMivaroLightGrey },
  tick: { color: 'white', fontSize: 20, fontWeight: '700' },
  completedText: {
    marginLeft: 10,
    fontSize: 16,
    fontWeight: '700',
    color: colors.labelColor,
    fontFamily,
  },
});
