// Browser build: expo-web-browser posts the return address to the opener, which closes us.
import { maybeCompleteAuthSession } from 'expo-web-browser';

import type { AuthRedirect } from './authRedirect';

export const authRedirect = {
  completeAuthRedirect() {
    // Only a pop-up has a window to hand back to; a page opened by hand starts the app.
    if (typeof window === 'undefined' || !window.opener) return false;
    try {
      return maybeCompleteAuthSession().type === 'success';
    } catch {
      // The opener is gone (reloaded or closed): this page then starts the app as usual.
      return false;
    }
  },
} satisfies AuthRedirect;
