// Form state of the create screens, shared by the phone screen and the tablet form.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, type TextInput } from 'react-native';

import type { ApiResult } from '@/ServerFiles/CallApi';
import type { RailEntry } from '@/UI/HamburgerMenu/dashboardRecord';

import {
  canChoosePersonal,
  checkCreate,
  choiceForCount,
  choiceForTeams,
  createParams,
  pickTeam,
  readPersonalVortlesUsed,
  sendCreate,
  teamsOnOffer,
  type CreateChoice,
} from './createVortle';

export type CreateFormOptions = {
  /** The choice to start from. */
  initialChoice: CreateChoice;
  /** Told of every change of the choice (the phone keeps it beyond the screen). */
  onChoiceChange?: (choice: CreateChoice) => void;
  folder?: number | null;
  showMessage: (text: string | undefined) => void;
  onCreated: (answer: ApiResult) => void;
};

export function useCreateVortleForm({
  initialChoice,
  onChoiceChange,
  folder,
  showMessage,
  onCreated,
}: CreateFormOptions) {
  const [title, setTitle] = useState('');
  // The teams on offer are read once per opening; a kept team not among them is dropped.
  const [teams] = useState<RailEntry[]>(teamsOnOffer);
  const [choice, setChoiceState] = useState<CreateChoice>(() =>
    choiceForTeams(initialChoice, teams),
  );
  const [used, setUsed] = useState(0);
  const nameRef = useRef<TextInput>(null);
  const isMounted = useRef(true);
  // Set from the first tap until the answer is in, so a quick second tap sends nothing.
  const isSending = useRef(false);

  const choiceRef = useRef(choice);

  const setChoice = useCallback(
    (next: CreateChoice) => {
      choiceRef.current = next;
      setChoiceState(next);
      onChoiceChange?.(next);
    },
    [onChoiceChange],
  );

  useEffect(() => {
    isMounted.current = true;
    // The kept choice lost its team: the phone keeps the corrected one too.
    if (choiceRef.current !== initialChoice) onChoiceChange?.(choiceRef.current);
    void readPersonalVortlesUsed().then((count) => {
      if (!isMounted.current) return;
      setUsed(count);
      const next = choiceForCount(choiceRef.current, count);
      if (next !== choiceRef.current) setChoice(next);
    });
    return () => {
      isMounted.current = false;
    };
    // The set-up runs once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const choosePersonal = useCallback(() => {
    if (canChoosePersonal(used)) setChoice({ ...choice, isPersonal: true });
  }, [choice, setChoice, used]);

  const chooseTeamType = useCallback(() => {
    setChoice({ ...choice, isPersonal: false });
  }, [choice, setChoice]);

  const chooseTeam = useCallback(
    (name: string) => {
      Keyboard.dismiss();
      nameRef.current?.blur();
      setChoice(pickTeam(choice, teams, name));
    },
    [choice, setChoice, teams],
  );

  const submit = useCallback(async () => {
    if (isSending.current) return;
    const problem = checkCreate(title, choice);
    if (problem) {
      showMessage(problem);
      return;
    }
    isSending.current = true;
    const answer = await sendCreate(createParams(title, choice, folder));
    if (!isMounted.current) return;
    if (answer.code === '200') {
      // Stays set: the view is closing with this answer.
      onCreated(answer);
      return;
    }
    isSending.current = false;
    showMessage(answer.message);
  }, [choice, folder, onCreated, showMessage, title]);

  return {
    title,
    setTitle,
    choice,
    teams,
    teamNames: teams.map((team) => String(team.name ?? '')),
    used,
    canChoosePersonal: canChoosePersonal(used),
    choosePersonal,
    chooseTeamType,
    chooseTeam,
    submit,
    nameRef,
  };
}
