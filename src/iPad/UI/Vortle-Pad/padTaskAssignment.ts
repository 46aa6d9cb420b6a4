// The task update after the "assign" box closed: sent only for a touched panel, under the
// loader; a refusal shows the service's message in an alert.
import { HideLoader, ShowLoader, showAlert } from '@/CommonFiles/common';
import { debugLog } from '@/Platform/debugLog';
import type { IdeaPayload } from '@/UI/Vortle/boardTypes';
import {
  isEmptyAssignment,
  sendTaskAssignment,
  type TaskAssignment,
} from '@/UI/Tasks/taskAssignment';

const isMap = (value: unknown): value is TaskAssignment =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** A tap outside (nothing) or an untouched panel (an empty map) sends nothing. */
export async function assignTask(result: unknown, payload: IdeaPayload): Promise<void> {
  const assignment = isMap(result) && !isEmptyAssignment(result) ? result : undefined;
  debugLog(`Assign box closed ${assignment ? 'with' : 'without'} an assignment`);
  if (!assignment) return;
  ShowLoader();
  let answer;
  try {
    answer = await sendTaskAssignment(payload, assignment);
  } finally {
    HideLoader();
  }
  if (answer.code !== '200') showAlert(answer.message);
}
