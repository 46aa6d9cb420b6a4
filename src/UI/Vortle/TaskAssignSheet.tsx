// The phone bottom sheet's "task" body: who the idea's task is assigned to, its due date and
// whether it is completed. The sheet's close button saves: an untouched body sends nothing;
// otherwise the update goes out under the loader and a refusal keeps the sheet open.
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { HideLoader, ShowErrorMessage, ShowLoader } from '@/CommonFiles/common';
import {
  assignmentOf,
  isEmptyAssignment,
  sendTaskAssignment,
  type AssignPanelState,
} from '@/UI/Tasks/taskAssignment';
import { TaskAssignmentFields } from '@/UI/Tasks/TaskAssignmentFields';
import { useAssignPanel } from '@/UI/Tasks/useAssignPanel';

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
  const { panel, setPanel, isLoaded, openedPayload } = useAssignPanel(vortleId, payload);
  const panelRef = useRef(panel);
  panelRef.current = panel;

  useEffect(() => {
    registerSave(() => saveAssignment(panelRef.current, openedPayload));
    return () => registerSave(undefined);
  }, [registerSave, openedPayload]);

  return (
    <View style={styles.body} testID="vortle.sheet.task">
      {isLoaded && <View testID="assign.loaded" accessible={false} />}
      <TaskAssignmentFields
        panel={panel}
        setPanel={setPanel}
        dueDateLabel="Due date"
        shouldDismissKeyboard
        variant="sheet"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { padding: 16 },
});
