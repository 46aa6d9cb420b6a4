// State of one invite-by-link page: this Vortle's keys once they arrive, the chosen role and
// the three read-only fields. Each page keeps its own record, so a page never shows or copies
// the keys of another Vortle.
import { useCallback, useEffect, useState } from 'react';
import { Keyboard } from 'react-native';

import { ShowErrorMessage, showToast } from '@/CommonFiles/common';
import { copyText } from '@/Platform/clipboard';

import {
  DEFAULT_ROLES,
  EMPTY_FIELDS,
  inviteFields,
  loadVortleKeys,
  ROLE_CONTRIBUTOR,
  rolesOf,
  type InviteFields,
  type InviteRole,
  type VortleKeys,
} from './inviteLink';

export const COPY_FAILED = 'The text could not be copied. Please try again.';

export function useInviteLink(vortleId: number) {
  const [keys, setKeys] = useState<VortleKeys | undefined>(undefined);
  const [role, setRole] = useState<string>(ROLE_CONTRIBUTOR);
  const [roles, setRoles] = useState<readonly InviteRole[]>(DEFAULT_ROLES);
  const [fields, setFields] = useState<InviteFields>(EMPTY_FIELDS);

  useEffect(() => {
    let isCurrent = true;
    setKeys(undefined);
    setRole(ROLE_CONTRIBUTOR);
    setFields(EMPTY_FIELDS);
    void loadVortleKeys(vortleId).then((result) => {
      if (!isCurrent) return;
      if (result.kind === 'failed') {
        ShowErrorMessage(result.message);
        return;
      }
      setKeys(result.keys);
      setRoles(rolesOf(result.keys));
      setFields(inviteFields(result.keys, ROLE_CONTRIBUTOR, vortleId));
    });
    return () => {
      isCurrent = false;
    };
  }, [vortleId]);

  const chooseRole = useCallback(
    (name: string) => {
      Keyboard.dismiss();
      if (!keys) return;
      setRole(name);
      setFields(inviteFields(keys, name, vortleId));
    },
    [keys, vortleId],
  );

  const copy = useCallback(async (text: string) => {
    if (text === '') return;
    // Saying "Text Copied" when nothing was copied would send the user off with nothing.
    if (await copyText(text)) showToast();
    else ShowErrorMessage(COPY_FAILED);
  }, []);

  return { isLoaded: keys !== undefined, role, roles, fields, chooseRole, copy };
}
