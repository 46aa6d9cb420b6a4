// What the 30 by 30 tile of a workspace shows: the app's picture for the personal
// plan, a team's logo picture, or a short text on the team's colour.
import { TeamBackgroundColors } from '@/CommonFiles/colors';
import { parseHtml } from '@/Platform/html';

import type { RailEntry } from './dashboardRecord';

export type Tile =
  | { kind: 'personal' }
  | { kind: 'picture'; uri: string }
  | { kind: 'text'; text: string; color: string };

const EDU_PLANS = [10, 15];
/** Shorter logos are a team's initials; longer ones an HTML fragment with a picture. */
const PICTURE_LOGO_MIN_LENGTH = 5;
export const TILE_SIZE = 30;
const MIN_FONT_SIZE = 12;

export function getTeamBackgroundColor(index: number): string {
  const count = TeamBackgroundColors.length;
  return TeamBackgroundColors[((index % count) + count) % count];
}

/**
 * An absolute address is kept; a path from the root ("/web/logo.png") is taken on the web
 * app's origin, any other relative one beneath the web app's base.
 */
export function resolveWebAddress(src: string, webPath: string): string {
  if (/^[a-z][a-z\d+.-]*:/i.test(src)) return src;
  if (src.startsWith('//')) {
    const scheme = /^[a-z][a-z\d+.-]*:/i.exec(webPath)?.[0] ?? 'https:';
    return scheme + src;
  }
  const origin = /^[a-z][a-z\d+.-]*:\/\/[^/?#]*/i.exec(webPath)?.[0];
  if (src.startsWith('/') && origin) return origin + src;
  return `${webPath.replace(/\/+$/, '')}/${src.replace(/^\/+/, '')}`;
}

/** The address of the first picture in a logo fragment, or undefined without one. */
export function getLogo(logo: string, webPath: string): string | undefined {
  const src = parseHtml(logo).querySelector('img')?.getAttribute('src')?.trim();
  return src ? resolveWebAddress(src, webPath) : undefined;
}

function initials(name: unknown): string {
  const words = String(name ?? '')
    .split(/\s+/)
    .filter((word) => word !== '');
  return words
    .slice(0, 2)
    .map((word) => word[0].toUpperCase())
    .join('');
}

export type TileOptions = {
  /** Education plans without a logo read "EDU"; the tablet side panel's tile has no such case. */
  hasEduTile?: boolean;
};

export function workspaceTile(
  rail: readonly RailEntry[],
  index: number,
  webPath: string,
  { hasEduTile = true }: TileOptions = {},
): Tile {
  if (index === 0) return { kind: 'personal' };
  const entry = rail[index] ?? {};
  const color = getTeamBackgroundColor(index);
  const logo = entry.logo == null ? '' : String(entry.logo);
  if (hasEduTile && EDU_PLANS.includes(Number(entry.plan)) && logo === '') {
    return { kind: 'text', text: 'EDU', color };
  }
  if (logo.length >= PICTURE_LOGO_MIN_LENGTH) {
    const uri = getLogo(logo, webPath);
    // A long logo without a picture says nothing usable: fall back to initials.
    return uri ? { kind: 'picture', uri } : { kind: 'text', text: initials(entry.name), color };
  }
  return { kind: 'text', text: logo === '' ? initials(entry.name) : logo, color };
}

/** The largest size from `base` down to 12 at which `text` fits the tile. */
export function tileFontSize(text: string, base: number): number {
  const usable = TILE_SIZE - 2;
  // Semi-bold capitals run up to about 0.72 of the size wide.
  const fitting = Math.floor(usable / (0.72 * Math.max(1, text.length)));
  return Math.max(MIN_FONT_SIZE, Math.min(base, fitting));
}
