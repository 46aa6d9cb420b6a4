// Opening the tablet dialogue box: the opener names what the box shows and awaits
// the value its content closes it with.
import { pushForResult } from '@/navigation/results';
import type { DialogueBoxPadParams } from '@/navigation/routes';

export type DialogueType = 'join' | 'create' | 'invite' | 'account' | (string & {});

export type DialogueBoxPadInputs = Omit<DialogueBoxPadParams, 'dialogueType'>;

let isOpen = false;

/**
 * Shows the box above everything and resolves with the content's value, or with
 * undefined when a barrier tap (or a back gesture) closes it. While a box is open a
 * further opener opens nothing and resolves with undefined at once.
 */
export async function openDialogueBoxPad<T = unknown>(
  dialogueType: DialogueType,
  inputs: DialogueBoxPadInputs = {},
): Promise<T | undefined> {
  if (isOpen) return undefined;
  isOpen = true;
  try {
    return await pushForResult<T, 'DialogueBoxPad'>('DialogueBoxPad', {
      ...inputs,
      dialogueType,
    });
  } finally {
    isOpen = false;
  }
}
