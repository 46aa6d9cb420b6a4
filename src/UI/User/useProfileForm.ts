// The profile form's state and save, shared by the phone screen and the tablet card.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { ShowErrorMessage, withLoader } from '@/CommonFiles/common';
import { globals } from '@/Globals/globals';
import { pushForResult } from '@/navigation/results';
import { avatarUri } from '@/UI/HamburgerMenu/avatar';

import {
  emptyProfileFields,
  getProfile,
  needsCurrentPassword,
  updateUser,
  validateProfile,
  type ProfileErrors,
  type ProfileFields,
} from './profileForm';

/** Asks for the current password in the phone dialogue box: the text, '' (Cancel) or nothing. */
export async function askCurrentPassword(): Promise<string | undefined> {
  const answer = await pushForResult<unknown, 'DialogueBox'>('DialogueBox', {
    dialogueType: 'password',
    dialogueVortleId: -1,
  });
  return typeof answer === 'string' ? answer : undefined;
}

export type ProfileForm = {
  fields: ProfileFields;
  setField: (key: keyof ProfileFields, text: string) => void;
  /** Shown under the fields after a refused save, until the next one. */
  errors: ProfileErrors;
  /** The user's picture as a data address; false without a readable one. */
  avatar: string | false;
  saveChanges: () => Promise<void>;
};

/** `onSaved` runs after a "200" has been stored, with the answer's message. */
export function useProfileForm(onSaved: (message: unknown) => void): ProfileForm {
  const [fields, setFields] = useState<ProfileFields>(emptyProfileFields);
  const [errors, setErrors] = useState<ProfileErrors>({});
  const [avatar] = useState(() => avatarUri(globals.globalCurrentUser));
  const isSaving = useRef(false);

  useEffect(() => {
    let isLive = true;
    void getProfile().then((stored) => {
      if (isLive) setFields((typed) => ({ ...stored, password: typed.password }));
    });
    return () => {
      isLive = false;
    };
  }, []);

  const setField = useCallback((key: keyof ProfileFields, text: string) => {
    setFields((current) => ({ ...current, [key]: text }));
  }, []);

  const saveChanges = async () => {
    Keyboard.dismiss();
    // One save at a time: a second press before the loader shows sends nothing more.
    if (isSaving.current) return;
    const found = validateProfile(fields);
    setErrors(found);
    if (Object.keys(found).length > 0) return;
    isSaving.current = true;
    try {
      let currentPassword = '';
      if (needsCurrentPassword(fields, globals.globalCurrentUser)) {
        const answer = await askCurrentPassword();
        if (!answer) return;
        currentPassword = answer;
      }
      const result = await withLoader(() => updateUser(fields, currentPassword));
      if (result.code === '200') onSaved(result.message);
      else ShowErrorMessage(result.message);
    } finally {
      isSaving.current = false;
    }
  };

  return { fields, setField, errors, avatar, saveChanges };
}
