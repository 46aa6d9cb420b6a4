// Form state of the two-factor screen, shared by the phone and tablet layouts.
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import type { TextInput } from 'react-native';

import { cancelTwoFactor, submitTwoFactorCode } from './twoFactorSignIn';

/** Back actions; a reset (sign-out, the home opening) removes the screen as usual. */
const BACK_ACTIONS = new Set(['GO_BACK', 'POP', 'POP_TO_TOP']);

export function useTwoFactorForm() {
  const [code, setCode] = useState('');
  const codeRef = useRef<TextInput>(null);
  const navigation = useNavigation();

  // Going back would leave the new key and the owed factor stored behind the login: it
  // signs out, as "Cancel" does.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (!BACK_ACTIONS.has(event.data.action.type)) return;
        event.preventDefault();
        cancelTwoFactor();
      }),
    [navigation],
  );

  return {
    code,
    setCode,
    codeRef,
    submit: () => submitTwoFactorCode(code),
    cancel: cancelTwoFactor,
  };
}
