// The tablet shell's account choices, shared by its account menu and the drawer's
// user row.
import { openDialogueBoxPad } from '@/iPad/UI/Vortle-Pad/dialogueBoxPad';
import { logout } from '@/Utils/session';

export const accountMenuItems = ['My Account', 'Logout'] as const;
export type AccountChoice = (typeof accountMenuItems)[number];

export function handleClick(choice: string): void {
  if (choice === 'My Account') void openDialogueBoxPad('account');
  else if (choice === 'Logout') logout();
}
