// Form state of the single-sign-on screen, shared by the phone and tablet layouts.
import { useCallback, useState } from 'react';

import { ShowLoader } from '@/CommonFiles/common';
import { LoginData } from '@/Data/LoginData';

import { findUser, validateSsoEmail } from './ssoSignIn';

/**
 * Holds the e-mail and its error; submit depends on the e-mail, so it checks and sends the text
 * now in the field.
 */
export function useSsoForm() {
  const [email, setEmail] = useState('');
  const [error, setError] = useState<string | undefined>(undefined);

  const submit = useCallback(() => {
    const found = validateSsoEmail(email);
    // An undefined result is stored too, which clears an earlier error.
    setError(found);
    if (found) return;
    const loginData = new LoginData();
    loginData.email = email;
    ShowLoader();
    void findUser(loginData);
  }, [email]);

  return { email, setEmail, error, submit };
}
