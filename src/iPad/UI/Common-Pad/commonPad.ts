// Tablet helpers: the selected workspace's logo and colour, and the user's picture.
import { globals } from '@/Globals/globals';
import { debugLog } from '@/Platform/debugLog';
import { avatarUri } from '@/UI/HamburgerMenu/avatar';
import { railOf } from '@/UI/HamburgerMenu/dashboardRecord';
import {
  getLogo as logoAddress,
  getTeamBackgroundColor,
  workspaceTile,
  type Tile,
} from '@/UI/HamburgerMenu/workspaceTile';

import { padHome } from '@/iPad/UI/HamburgerMenu-Pad/padHomeState';

export { getTeamBackgroundColor };
export type { Tile };

/** Side of the side panel's logo tile. */
export const LOGO_TILE_SIZE = 51;

function selectedLogoText(): string {
  const rail = railOf(globals.dashboardData) ?? [];
  const logo = rail[padHome.selectedMenuItemId ?? -1]?.logo;
  return logo == null ? '' : String(logo);
}

/**
 * The address of the selected workspace's logo picture: an absolute source is
 * kept, a relative one is taken from the web app's base. Undefined when the logo
 * holds no picture.
 */
export function getLogo(): string | undefined {
  const result = logoAddress(selectedLogoText(), globals.webPath);
  debugLog(`result : ${result ?? ''}`);
  return result;
}

/**
 * What the side panel's tile shows for the selected workspace: the app's picture
 * for the personal plan, the team's logo picture, or its initials on its colour.
 * Undefined while no workspace is selected.
 */
export function logoTilePad(): Tile | undefined {
  const index = padHome.selectedMenuItemId;
  const rail = railOf(globals.dashboardData);
  if (index === undefined || !rail || index < 0 || index >= rail.length) return undefined;
  return workspaceTile(rail, index, globals.webPath, { hasEduTile: false });
}

/** The signed-in user's picture as a data address, or undefined without a readable one. */
export function getProfileImage(): string | undefined {
  return avatarUri(globals.globalCurrentUser) || undefined;
}
