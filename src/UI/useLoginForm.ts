// Form state of the login screen, shared by the phone and tablet layouts.
import { useCallback, useRef, useState } from 'react';
import type { TextInput } from 'react-native';

import { ShowLoader } from '@/CommonFiles/common';
import { LoginData } from '@/Data/LoginData';

import { loginUser, validateLogin, type LoginErrors } from './passwordSignIn';

/**
 * submit checks both fields, then starts loginUser without waiting for it, so the outcome of the
 * request does not come back through this hook.
 */
export function useLoginForm() {
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  const [errors, setErrors] = useState<LoginErrors>({});
  const passwordRef = useRef<TextInput>(null);
  const usernameRef = useRef<TextInput>(null);

  const submit = useCallback(() => {
    usernameRef.current?.blur();
    passwordRef.current?.blur();
    const found = validateLogin(username, password);
    // Set even when nothing was found, so that messages of an earlier try disappear.
    setErrors(found);
    if (found.username || found.password) return;
    const loginData = new LoginData();
    loginData.username = username;
    loginData.password = password;
    ShowLoader();
    void loginUser(loginData);
  }, [username, password]);

  /** "go" in the user-name field moves on while the password is still empty. */
  const onUsernameGo = useCallback(() => {
    // With a password present "go" submits, even if the user name is empty; the validation then
    // decides.
    if (password === '') passwordRef.current?.focus();
    else submit();
  }, [password, submit]);

  // Puts back the values of the first render; a sign-in already under way is not stopped.
  const reset = useCallback(() => {
    setUsername('');
    setPassword('');
    setErrors({});
  }, []);

  return {
    username,
    password,
    setUsername,
    setPassword,
    errors,
    submit,
    onUsernameGo,
    reset,
    usernameRef,
    passwordRef,
  };
}
