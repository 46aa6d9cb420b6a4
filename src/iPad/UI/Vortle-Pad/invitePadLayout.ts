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

/** Kept between the card and the screen's edges where the set margins leave too little room. */
const EDGE = 20;
/** The narrowest card whose tabs and fields read well. */
const MIN_CARD_WIDTH = 460;
/** The e-mail page's card down to its "Send invites" button. */
const MIN_EMAIL_CARD_HEIGHT = 620;

/**
 * The set margins, narrowed where they would leave the card smaller than it needs on this
 * screen: the sides for any page, and for the e-mail page the bottom first, then the top,
 * so its button stays on the card.
 */
export function fitInvitePad(
  set: Insets,
  width: number,
  height: number,
  pageIndex: number,
): Insets {
  const side = Math.min(set.left, Math.max(EDGE, (width - MIN_CARD_WIDTH) / 2));
  let { top, bottom } = set;
  if (pageIndex === INVITE_PAGE_EMAIL) {
    let missing = MIN_EMAIL_CARD_HEIGHT - (height - top - bottom);
    const fromBottom = Math.max(0, Math.min(missing, bottom - EDGE));
    bottom -= fromBottom;
    missing -= fromBottom;
    top -= Math.max(0, Math.min(missing, top - EDGE));
  }
  return { left: side, right: side, top, bottom };
}
