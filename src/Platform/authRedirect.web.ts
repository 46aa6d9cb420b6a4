// Browser build: expo-web-browser posts the return address to the opener, which closes us. It
// is fetched only in a pop-up, so a plain start of the app does not wait for it.
import type { AuthRedirect } from './authRedirect';
import { sharedCode } from './sharedCode';

async function handBack(): Promise<boolean> {
  try {
    await sharedCode.load();
    const { maybeCompleteAuthSession } = await import('expo-web-browser');
    return maybeCompleteAuthSession().type === 'success';
  } catch {
    // The opener is gone (reloaded or closed): this page then starts the app as usual.
    return false;
  }
}

export const authRedirect = {
  completeAuthRedirect() {
    // Only a pop-up has a window to hand back to; a page opened by hand starts the app.
    if (typeof window === 'undefined' || !window.opener) return false;
    return handBack();
  },
} satisfies AuthRedirect;
