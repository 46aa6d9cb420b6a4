// Form state of the forgot-password screen, shared by the phone and tablet layouts.
import { useCallback, useRef, useState } from 'react';
import type { TextInput } from 'react-native';

import { ShowLoader } from '@/CommonFiles/common';
import { LoginData } from '@/Data/LoginData';

import { forgotPassword, validateForgotPassword } from './forgotPassword';

/**
 * Holds the typed name, its error and the input's ref; submit is rebuilt when the name changes, so
 * it checks and sends the current text.
 */
export function useForgotPasswordForm() {
  const [username, setUsername] = useState('');
  const [error, setError] = useState<string | undefined>();
  const usernameRef = useRef<TextInput>(null);

  const submit = useCallback(() => {
    usernameRef.current?.blur();
    const found = validateForgotPassword(username);
    // A valid name gives a falsy result, which also clears the error of an earlier try.
    setError(found);
    if (found) return;
    const loginData = new LoginData();
    loginData.username = username;
    ShowLoader();
    void forgotPassword(loginData);
  }, [username]);

  return { username, setUsername, error, submit, usernameRef };
}
