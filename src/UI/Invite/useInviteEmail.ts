// State of one invite-by-e-mail screen: the chips, the two fields and the role. Each setup
// starts with no chips and empty fields; the role is the one chosen last.
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Keyboard,
  type NativeSyntheticEvent,
  type TextInput,
  type TextInputKeyPressEventData,
} from 'react-native';

import { ShowErrorMessage, ShowSuccessMessage } from '@/CommonFiles/common';

import {
  chipsFromInput,
  chipsFromTyping,
  isEmailAddress,
  refusedNote,
  selectedContributor,
  sendInvites,
  setEmailVortleId,
  setSelectedContributor,
  withoutAddress,
} from './inviteEmail';

export function useInviteEmail(vortleId: number) {
  const [emails, setEmails] = useState<string[]>([]);
  const [input, setInput] = useState('');
  const [message, setMessage] = useState('');
  const [role, setRole] = useState(selectedContributor);
  const inputRef = useRef<TextInput>(null);
  const isSending = useRef(false);

  useEffect(() => {
    setEmailVortleId(vortleId);
  }, [vortleId]);

  const addChips = useCallback((chips: string[]) => {
    if (chips.length > 0) setEmails((current) => [...current, ...chips]);
  }, []);

  const changeInput = useCallback(
    (text: string) => {
      const typed = chipsFromTyping(text);
      addChips(typed.chips);
      setInput(typed.input);
    },
    [addChips],
  );

  const done = useCallback(() => {
    const chips = chipsFromInput(input);
    if (chips.length === 0) {
      setInput('');
      inputRef.current?.blur();
      Keyboard.dismiss();
      return;
    }
    addChips(chips);
    setInput('');
  }, [addChips, input]);

  const removeChip = useCallback((address: string) => {
    setEmails((current) => withoutAddress(current, address));
  }, []);

  // Backspace in the empty input takes back the last chip, as in a mail program's "To" field.
  const keyPress = useCallback(
    (event: NativeSyntheticEvent<TextInputKeyPressEventData>) => {
      if (event.nativeEvent.key !== 'Backspace' || input !== '') return;
      setEmails((current) => current.slice(0, -1));
    },
    [input],
  );

  const chooseRole = useCallback((name: string) => {
    Keyboard.dismiss();
    setSelectedContributor(name);
    setRole(name);
  }, []);

  const send = useCallback(async () => {
    // The loader covers the screen, but a second tap can land before it shows.
    if (isSending.current) return;
    isSending.current = true;
    const pending = chipsFromInput(input);
    const participants = [...emails, ...pending];
    if (pending.length > 0) {
      setEmails(participants);
      setInput('');
    }
    // A chip that is not an address stays on screen, marked, and never goes out.
    const addresses = participants.filter(isEmailAddress);
    const refused = participants.filter((entry) => !isEmailAddress(entry));
    if (addresses.length === 0 && refused.length > 0) {
      isSending.current = false;
      ShowErrorMessage(refusedNote(refused));
      return;
    }
    const answer = await sendInvites({ vortleId, participants: addresses, role, message });
    isSending.current = false;
    // The answer is told even when the page has gone meanwhile: the snack bar outlives it.
    // The screen keeps its chips and message either way, so a failed send can be repeated.
    if (answer.isSent) ShowSuccessMessage(answer.message);
    else ShowErrorMessage(answer.message);
  }, [emails, input, message, role, vortleId]);

  return {
    emails,
    input,
    message,
    role,
    inputRef,
    changeInput,
    done,
    removeChip,
    keyPress,
    chooseRole,
    setMessage,
    send,
  };
}
