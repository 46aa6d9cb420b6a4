// Form state of the join screens, shared by the phone screen and the tablet form.
import { useCallback, useEffect, useRef, useState } from 'react';
import type { TextInput } from 'react-native';

import type { ApiResult } from '@/ServerFiles/CallApi';

import { isValid, sendJoin, validateJoin, type JoinErrors } from './joinVortle';

export type JoinFormOptions = {
  /** "Go" on a filled form joins (tablet) rather than only validating (phone). */
  joinOnGo: boolean;
  showMessage: (text: string | undefined) => void;
  onJoined: (answer: ApiResult) => void;
};

/**
 * Holds the two fields, their errors and the refs that move focus. A join runs validate, then
 * sendJoin, and ends in onJoined or showMessage, so navigation and message display are left to the
 * caller.
 */
export function useJoinVortleForm({ joinOnGo, showMessage, onJoined }: JoinFormOptions) {
  const [id, setId] = useState('');
  const [key, setKey] = useState('');
  const [errors, setErrors] = useState<JoinErrors>({});
  const idRef = useRef<TextInput>(null);
  const keyRef = useRef<TextInput>(null);
  const isMounted = useRef(true);

  useEffect(() => {
    // Set again here because React can run this effect's cleanup and then the effect once more, as
    // Strict Mode does in development; the ref would otherwise stay false.
    isMounted.current = true;
    return () => {
      isMounted.current = false;
    };
  }, []);

  const validate = useCallback(() => {
    // The fresh result is used for the return value, since the errors state changes only with the
    // next render.
    const found = validateJoin(id, key);
    setErrors(found);
    return isValid(found);
  }, [id, key]);

  const join = useCallback(async () => {
    const answer = await sendJoin(id, key);
    // The form may have closed during the request; its late answer then reaches neither callback.
    if (!isMounted.current) return;
    if (answer.code === '200') onJoined(answer);
    else showMessage(answer.message);
  }, [id, key, onJoined, showMessage]);

  const submit = useCallback(async () => {
    if (validate()) await join();
  }, [join, validate]);

  const onKeyGo = useCallback(async () => {
    if (joinOnGo) await submit();
    else validate();
  }, [joinOnGo, submit, validate]);

  const onIdGo = useCallback(async () => {
    // An empty key moves the focus on without validating, so no error shows before the user
    // reaches that field.
    if (key === '') keyRef.current?.focus();
    else await onKeyGo();
  }, [key, onKeyGo]);

  return { id, setId, key, setKey, errors, idRef, keyRef, submit, onIdGo, onKeyGo };
}
