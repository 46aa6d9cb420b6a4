// The task assignment controls the phone sheet and the tablet panel share: the assignee
// drop-down, the due date with its clear button and the "Completed" tick. Each host owns the
// panel state and its saving; only the look differs, chosen by `variant`.
import { useState, type Dispatch, type SetStateAction } from 'react';
import { Image, Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontFamily } from '@/CommonFiles/common';
import { images } from '@/CommonFiles/images';
import { currentItem } from '@/CommonFiles/pickState';
import { DueDateField } from '@/Platform/DueDateField';

import {
  chooseUser,
  clearDueDate,
  dueDateBounds,
  pickDueDate,
  toggleCompleted,
  userLabel,
  type AssignPanelState,
} from './taskAssignment';

/**
 * Each value is used directly as a key of LOOKS, so a new variant also needs a full set of the
 * same style names there.
 */
export type TaskAssignmentVariant = 'sheet' | 'panel';

/**
 * The host owns `panel` and must pass the setter of that same state, since the controls show
 * `panel` and report changes only through `setPanel`.
 */
type TaskAssignmentFieldsProps = {
  panel: AssignPanelState;
  /**
   * Must accept an updater function, not just a finished state: the controls pass functions of the
   * latest state, so two quick changes before a re-render both count.
   */
  setPanel: Dispatch<SetStateAction<AssignPanelState>>;
  /** The due date field's spoken name. */
  dueDateLabel: string;
  /** The phone sheet may sit over an open keyboard; the drop-down puts it away first. */
  shouldDismissKeyboard?: boolean;
  /**
   * Picks the style set, and also decides whether a dividing line is drawn above the "Completed"
   * row.
   */
  variant: TaskAssignmentVariant;
};

/**
 * A controlled component: what it shows of the task is read from `panel`, and each edit goes back
 * as one of the pure functions of taskAssignment. Those functions also set `isTouched`, which
 * `assignmentOf` needs later to tell an edited panel from one that was merely opened. Nothing is
 * sent from here.
 */
export function TaskAssignmentFields({
  panel,
  setPanel,
  dueDateLabel,
  shouldDismissKeyboard = false,
  variant,
}: TaskAssignmentFieldsProps) {
  // The only state kept here. It is not part of the panel state, so opening or closing the list
  // never marks the panel as touched.
  const [isListOpen, setListOpen] = useState(false);
  const look = LOOKS[variant];
  // Worked out again on each render from the field's text. On 4 May 2024 a due text of
  // "2024-05-01" opens the picker at 4 May, because earlier days are not offered, while the field
  // goes on showing "2024-05-01" until a date is picked.
  const bounds = dueDateBounds(panel.dueText);
  // `userLabel` puts a blank between the names, so the Unassigned entry, which has no last name,
  // gives "Unassigned " and needs the trim. With nobody selected this is undefined, and the field
  // shows the word "Unassigned" in the hint style instead; choosing the Unassigned entry shows the
  // same word in the normal style.
  const selectedLabel = panel.selected ? userLabel(panel.selected).trim() : undefined;
  // Does nothing unless the host asked for it, so a host without a keyboard underneath can leave
  // the property out.
  const dismissKeyboard = () => {
    if (shouldDismissKeyboard) Keyboard.dismiss();
  };

  // A fragment, not a wrapping view: the controls become direct children of the host's container,
  // which therefore decides their padding and scrolling.
  return (
    <>
      <Text allowFontScaling={false} style={[styles.label, look.label]}>
        Assigned to:
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Assigned to: ${selectedLabel ?? 'Unassigned'}`}
        aria-expanded={isListOpen}
        onPress={() => {
          // Runs on closing the list as well as on opening it; dismissing with no keyboard open
          // has no effect.
          dismissKeyboard();
          setListOpen((open) => !open);
        }}
        style={styles.box}
        testID="assign.user"
      >
        <Text
          allowFontScaling={false}
          numberOfLines={1}
          style={[styles.value, !selectedLabel && look.hint]}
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
            // Compared by object identity, not by id. This holds because `loadedAssignPanel` takes
            // `selected` out of the same `users` array and `chooseUser` stores the tapped entry
            // itself. Copying the entries without selecting again would leave no row marked. While
            // `selected` is null no row is marked, not even the Unassigned one.
            const isSelected = panel.selected === user;
            return (
              <Pressable
                key={`${index}.${String(user.id)}`}
                accessibilityRole="menuitem"
                accessibilityLabel={userLabel(user).trim()}
                {...currentItem(isSelected)}
                onPress={() => {
                  dismissKeyboard();
                  // Closing is separate from choosing, so tapping the entry that is already
                  // selected closes the list too.
                  setListOpen(false);
                  // `chooseUser` marks the panel as touched and drops the kept assignee id, so
                  // from here on the chosen entry decides who is sent, even when it is the
                  // Unassigned one with id "0".
                  setPanel((state) => chooseUser(state, user));
                }}
                style={[styles.entry, isSelected && look.entrySelected]}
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

      <Text allowFontScaling={false} style={[styles.label, look.label, styles.gap]}>
        Due date:
      </Text>
      <View style={[styles.box, styles.dateBox]}>
        <Image source={images.calendar} style={styles.calendar} accessible={false} />
        <DueDateField
          value={panel.dueText}
          hint="No due date"
          accessibilityLabel={dueDateLabel}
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

      {variant === 'panel' && <View style={styles.rule} />}
      <Pressable
        accessibilityRole="checkbox"
        accessibilityLabel="Completed"
        aria-checked={panel.isCompleted}
        onPress={() => setPanel(toggleCompleted)}
        style={[styles.completedRow, look.completedRow]}
        testID="assign.completed"
      >
        <View style={[look.tickBox, panel.isCompleted ? look.ticked : look.unticked]}>
          {panel.isCompleted && (
            <Text allowFontScaling={false} style={look.tick}>
              ✓
            </Text>
          )}
        </View>
        <Text allowFontScaling={false} style={look.completedText}>
          Completed
        </Text>
      </Pressable>
    </>
  );
}

/**
 * Styles common to both variants. They are combined in arrays where the later entry wins:
 * `dateBox` raises the height of `box` from 44 to 50, and `gap` comes after `look.label`, so the
 * "Due date:" label gets a top margin of 16 even in the panel, whose own label margin is 12.
 */
const styles = StyleSheet.create({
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
  caret: { fontSize: 16, color: colors.colorMivaroGrey },
  list: { borderWidth: 1, borderColor: colors.buttonBorderColor, borderRadius: 5, marginTop: 2 },
  entry: { paddingHorizontal: 10, paddingVertical: 10 },
  calendar: { width: 22, height: 22, marginRight: 10 },
  clear: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
  clearGlyph: { fontSize: 16, color: colors.colorMivaroGrey },
  rule: { height: 1, backgroundColor: colors.colorMivaroShadow, marginVertical: 16 },
  completedRow: { flexDirection: 'row', alignItems: 'center' },
});

/**
 * `as const` keeps 'center' as a literal type; widened to string, it would not fit the style types
 * once spread into the sheets below.
 */
const tickBox = { borderRadius: 4, alignItems: 'center', justifyContent: 'center' } as const;

/**
 * Both sets must define the same names, because the component reads `look.<name>` without knowing
 * the variant. That is why some entries are empty objects: they say that this variant adds nothing
 * to the shared style. The constant stands below the component but is read only while rendering,
 * when the module has been fully evaluated.
 */
const LOOKS = {
  sheet: StyleSheet.create({
    label: {},
    hint: { color: colors.placeholderColor },
    entrySelected: {},
    completedRow: { marginTop: 16 },
    tickBox: { ...tickBox, width: 30, height: 30 },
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
  }),
  panel: StyleSheet.create({
    label: { marginTop: 12 },
    hint: { color: colors.placeholderColor },
    entrySelected: { backgroundColor: colors.appThemeColor1Light },
    completedRow: {},
    tickBox: { ...tickBox, width: 35, height: 35 },
    ticked: { backgroundColor: colors.appThemeColor1 },
    unticked: { borderWidth: 2, borderColor: colors.colorMivaroVeryLightGrey },
    tick: { color: 'white', fontSize: 22, fontWeight: '700' },
    completedText: {
      marginLeft: 10,
      fontSize: 16,
      color: colors.appThemeColor1,
      fontWeight: '600',
      fontFamily,
    },
  }),
};
