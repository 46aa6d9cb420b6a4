// The note palettes a Vortle's sticky notes take their colours from. The board page names the
// palette of the open Vortle; the add-idea screens offer that palette's colours, first one first.

/** A note colour: its display name and its value (CSS hex, fully opaque). */
export type PaletteColor = { readonly title: string; readonly hex: string };

export type Palette = {
  readonly title: string;
  readonly description: string;
  readonly bodyclass: string;
  /** Colour key to colour, in display order. */
  readonly colors: Readonly<Record<string, PaletteColor>>;
};

export const DEFAULT_PALETTE = 'standard';

function palette(key: string, title: string, colors: Record<string, PaletteColor>): Palette {
  const frozen = Object.fromEntries(
    Object.entries(colors).map(([colorKey, color]) => [colorKey, Object.freeze({ ...color })]),
  );
  return Object.freeze({
    title,
    description: '',
    bodyclass: `palette-${key}`,
    colors: Object.freeze(frozen),
  });
}

export const palettes: Readonly<Record<string, Palette>> = Object.freeze({
  standard: palette('standard', 'Standard', {
    yellow: { title: 'Yellow', hex: '#f9db74' },
    pink: { title: 'Pink', hex: '#ee85c1' },
    green: { title: 'Green', hex: '#a7d96d' },
    blue: { title: 'Blue', hex: '#4bc1ec' },
    purple: { title: 'Purple', hex: '#ac8fef' },
    grey: { title: 'Grey', hex: '#a0adbd' },
  }),
  bright: palette('bright', 'Bright', {
    yellow: { title: 'Yellow', hex: '#fff000' },
    pink: { title: 'Red', hex: '#fa3591' },
    green: { title: 'Green', hex: '#75d900' },
    blue: { title: 'Blue', hex: '#00adec' },
    purple: { title: 'Purple', hex: '#df4aff' },
    grey: { title: 'Grey', hex: '#8993a1' },
  }),
  dark: palette('dark', 'Dark', {
    yellow: { title: 'Yellow', hex: '#ffcc33' },
    pink: { title: 'Pink', hex: '#cc6699' },
    green: { title: 'Green', hex: '#99cc66' },
    blue: { title: 'Blue', hex: '#46b4db' },
    purple: { title: 'Purple', hex: '#9e83db' },
    grey: { title: 'Grey', hex: '#999999' },
  }),
  danger: palette('danger', 'Danger', {
    green: { title: 'Low', hex: '#75d900' },
    yellow: { title: 'Medium', hex: '#fff000' },
    orange: { title: 'High', hex: '#f57900' },
    pink: { title: 'Severe', hex: '#ff0092' },
    red: { title: 'Extreme', hex: '#da1f15' },
  }),
  extensive: palette('extensive', 'Extensive', {
    yellow: { title: 'Yellow', hex: '#f9eb71' },
    orange: { title: 'Orange', hex: '#ff9966' },
    pink: { title: 'Pink', hex: '#ee85c1' },
    green: { title: 'Green', hex: '#a7d96d' },
    blue: { title: 'Blue', hex: '#4bc1ec' },
    purple: { title: 'Purple', hex: '#ac8fef' },
    red: { title: 'Red', hex: '#ec4747' },
    silver: { title: 'Silver', hex: '#c8d9ed' },
    grey: { title: 'Grey', hex: '#999999' },
  }),
  pastel: palette('pastel', 'Pastel', {
    yellow: { title: 'Yellow', hex: '#fdf1c7' },
    pink: { title: 'Pink', hex: '#f8cee6' },
    green: { title: 'Green', hex: '#dcf0c5' },
    blue: { title: 'Blue', hex: '#b7e6f7' },
    purple: { title: 'Purple', hex: '#ded2f9' },
    grey: { title: 'Grey', hex: '#dbdee3' },
  }),
  stoplight: palette('stoplight', 'Kanban / Stop Light', {
    red: { title: 'Red', hex: '#da1f15' },
    yellow: { title: 'Yellow', hex: '#fff000' },
    green: { title: 'Green', hex: '#00ab38' },
  }),
});

/** The palette of that name, or undefined for a name the table does not hold. */
export function findPalette(name: unknown): Palette | undefined {
  return typeof name === 'string' && Object.hasOwn(palettes, name) ? palettes[name] : undefined;
}

/**
 * The colours a note may take on a board whose palette is `name`, in display order. A missing
 * or unknown name gives the standard colours, so a colour can always be chosen and sent.
 */
export function paletteColors(name: unknown): PaletteColor[] {
  return Object.values((findPalette(name) ?? palettes[DEFAULT_PALETTE]).colors);
}

/** The colours for a board's "VortleLoaded" data (its "palette" entry; absent while loading). */
export function boardPaletteColors(boardData: Record<string, unknown> | null | undefined) {
  return paletteColors(boardData?.palette);
}
