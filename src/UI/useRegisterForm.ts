// Form state of the sign-up screen, shared by the phone and tablet layouts.
import { useCallback, useRef, useState } from 'react';
import type { TextInput } from 'react-native';

import { ShowErrorMessage, ShowLoader } from '@/CommonFiles/common';
import { LoginData } from '@/Data/LoginData';
import { openExternal } from '@/Platform/externalBrowser';

import {
  TERMS_OF_SERVICE_URL,
  TERMS_REQUIRED_MESSAGE,
  createUser,
  validateSignUp,
  type SignUpErrors,
  type SignUpFields,
  type SignUpLayout,
  type createTermsTick,
} from './signUp';

/**
 * Sets the order for the blur on submit and for the "next" key. `satisfies` checks that each entry
 * is a key of SignUpFields, not that every key is listed, so a new field has to be added here by
 * hand.
 */
export const SIGN_UP_FIELD_ORDER = [
  'firstname',
  'lastname',
  'username',
  'email',
  'password',
] as const satisfies readonly (keyof SignUpFields)[];

const EMPTY: SignUpFields = { firstname: '', lastname: '', username: '', email: '', password: '' };

/**
 * The tick itself lives in `terms`, outside the hook; isTicked is a copy that makes the screen
 * render again. `layout` is just passed on to createUser.
 */
export function useRegisterForm(terms: ReturnType<typeof createTermsTick>, layout: SignUpLayout) {
  const [fields, setFields] = useState<SignUpFields>(EMPTY);
  const [errors, setErrors] = useState<SignUpErrors>({});
  // Given as a function, so React calls it for the initial state instead of reading the tick on
  // each render.
  const [isTicked, setTicked] = useState(terms.get);
  const refs = {
    firstname: useRef<TextInput>(null),
    lastname: useRef<TextInput>(null),
    username: useRef<TextInput>(null),
    email: useRef<TextInput>(null),
    password: useRef<TextInput>(null),
  };

  // The updater form builds on the latest fields, so two edits before one render both survive.
  const setField = useCallback(
    (name: keyof SignUpFields) => (text: string) => setFields((f) => ({ ...f, [name]: text })),
    [],
  );

  const toggleTerms = useCallback(() => setTicked(terms.toggle()), [terms]);

  const submit = () => {
    SIGN_UP_FIELD_ORDER.forEach((name) => refs[name].current?.blur());
    const found = validateSignUp(fields);
    setErrors(found);
    if (Object.keys(found).length > 0) return;
    // Checked after the fields, so field errors show first; read from `terms` itself, not from the
    // copy in state.
    if (!terms.get()) {
      ShowErrorMessage(TERMS_REQUIRED_MESSAGE);
      return;
    }
    const loginData = Object.assign(new LoginData(), fields);
    ShowLoader();
    void createUser(loginData, layout);
  };

  /** "next" moves through the fields in their order; the last one submits. */
  const next = (name: keyof SignUpFields) => () => {
    // 'username' is at 2 and leads to 'email' at 3; 'password' is at 4, nothing stands at 5, so it
    // submits.
    const at = SIGN_UP_FIELD_ORDER.indexOf(name);
    const following = SIGN_UP_FIELD_ORDER[at + 1];
    if (following) refs[following].current?.focus();
    else submit();
  };

  return {
    fields,
    setField,
    errors,
    refs,
    isTicked,
    toggleTerms,
    openTerms: () => openExternal(TERMS_OF_SERVICE_URL),
    submit,
    next,
  };
}
