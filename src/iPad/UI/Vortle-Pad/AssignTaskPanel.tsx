// The tablet's task assignment panel ("Assign a Task" in the dialogue box). It loads the
// Vortle's users at each opening; its close button hands the assignment back, and a tap
// outside the box closes it without one.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { addDialogueShadow, colors, fontFamily } from '@/CommonFiles/common';
import { KeyboardAwareScroll } from '@/Platform/KeyboardAwareScroll';
import { assignmentOf, type TaskAssignment } from '@/UI/Tasks/taskAssignment';
import { TaskAssignmentFields } from '@/UI/Tasks/TaskAssignmentFields';
import { useAssignPanel } from '@/UI/Tasks/useAssignPanel';

export type AssignTaskPanelProps = {
  /** The root Vortle, whose users the drop-down offers. */
  vortleId: number;
  /** The page's task payload. */
  editText: unknown;
  /** The close button: the assignment, empty when nothing was touched. */
  onClose(assignment: TaskAssignment): void;
};

/** Kept between the focused field and the keyboard. */
const FIELD_ROOM = 24;

export function AssignTaskPanel({ vortleId, editText, onClose }: AssignTaskPanelProps) {
  const { panel, setPanel, isLoaded } = useAssignPanel(vortleId, editText);

  return (
    <View style={styles.card} testID="assign.panel">
      {/* Settled state for tests: the users answer came. */}
      {isLoaded && <View testID="assign.loaded" accessible={false} />}
      {/* The focused field scrolls up out of the keyboard's way. */}
      <KeyboardAwareScroll bottomOffset={FIELD_ROOM} contentContainerStyle={styles.content}>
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

        <TaskAssignmentFields
          panel={panel}
          setPanel={setPanel}
          dueDateLabel="No due date"
          variant="panel"
        />
      </KeyboardAwareScroll>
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
});
