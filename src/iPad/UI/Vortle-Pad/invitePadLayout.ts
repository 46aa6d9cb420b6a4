// Where the tablet invitation dialog sits: its distance from the screen edges by device class,
// orientation and page. The e-mail page is taller, so the card grows while it shows.
import type { Insets } from './dialogueLayout';

export const INVITE_PAGE_LINK = 0;
export const INVITE_PAGE_ID_AND_KEY = 1;
export const INVITE_PAGE_EMAIL = 2;

export const INVITE_TABS = [
  'Invite via Link',
  'Invite via Vortle ID and Key',
  'Invite via Email',
] as const;

export type InvitePadScreen = { isIpadAir: boolean; isLandscape: boolean; pageIndex: number };

const insets = (side: number, top: number, bottom: number): Insets => ({
  left: side,
  right: side,
  top,
  bottom,
});

export function invitePadInsets({ isIpadAir, isLandscape, pageIndex }: InvitePadScreen): Insets {
  const isEmail = pageIndex === INVITE_PAGE_EMAIL;
  if (isIpadAir) {
    if (isLandscape) return isEmail ? insets(380, 70, 70) : insets(380, 185, 185);
    return isEmail ? insets(225, 120, 370) : insets(225, 230, 430);
  }
  if (isLandscape) return isEmail ? insets(400, 190, 200) : insets(400, 300, 300);
  return isEmail ? insets(250, 190, 450) : insets(250, 350, 570);
}
