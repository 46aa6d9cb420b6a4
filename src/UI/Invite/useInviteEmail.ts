// State of one invite-by-e-mail screen: the chips, the two fields and the role. Each setup
// starts with no chips and empty fields; the role is the one chosen last.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, type TextInput } from 'react-native';

import { ShowErrorMessage, ShowSuccessMessage } from '@/CommonFiles/common';

import {
  chipsFromInput,
  chipsFromTyping,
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
    const answer = await sendInvites({ vortleId, participants, role, message });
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
    chooseRole,
    setMessage,
    send,
  };
}
