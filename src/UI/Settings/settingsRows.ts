// The settings list: four rows and what a tap on each does.
import { settings } from '@/config';
import { globals } from '@/Globals/globals';
import { openDialogueBoxPad } from '@/iPad/UI/Vortle-Pad/dialogueBoxPad';
import { push } from '@/navigation/NavigationService';
import { openExternal } from '@/Platform/externalBrowser';
import { logout } from '@/Utils/session';

export const PRIVACY_POLICY_PATH = '/legal/privacy-policy';
// The terms page as the sign-up form opens it.
export const TERMS_OF_SERVICE_PATH = '/legal/terms-of-service?modal';

export type SettingsIcon = 'account' | 'padlock' | 'document' | 'power';

export const settingsRows: readonly { name: string; image: SettingsIcon }[] = [
  { name: 'My Account', image: 'account' },
  { name: 'Privacy Policy', image: 'padlock' },
  { name: 'Terms of Service', image: 'document' },
  { name: 'Logout', image: 'power' },
];

/** Runs the action of the row at `index`; any other index does nothing. */
export function clickEvent(index: number): void {
  switch (index) {
    case 0:
      if (globals.isMobileLayout) push('Profile');
      else void openDialogueBoxPad('account');
      return;
    case 1:
      openExternal(settings.publicSiteUrl + PRIVACY_POLICY_PATH);
      return;
    case 2:
      openExternal(settings.publicSiteUrl + TERMS_OF_SERVICE_PATH);
      return;
    case 3:
      logout();
      return;
    default:
      return;
  }
}
