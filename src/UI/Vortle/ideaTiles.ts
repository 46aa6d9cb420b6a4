// Faces of the bottom sheet's tiles: the idea-type grid (0-5) and the upload tiles (6-8).

export type TileFace = { label: string; icon: string };

export const IDEA_TILE = {
  text: 0,
  whiteboard: 1,
  image: 2,
  video: 3,
  indexCard: 4,
  file: 5,
  useCamera: 6,
  browseCameraRoll: 7,
  browseLocalFiles: 8,
} as const;

// Icons are drawn as glyphs: the app bundles no image set for the tiles.
const faces: readonly TileFace[] = [
  { label: 'Text', icon: 'T' },
  { label: 'Whiteboard', icon: '✎' },
  { label: 'Image', icon: '▣' },
  { label: 'Video', icon: '▶' },
  { label: 'Index Card', icon: '☰' },
  { label: 'File', icon: '▤' },
  { label: 'Use Camera', icon: '◉' },
  { label: 'Browse Camera Roll', icon: '▦' },
  { label: 'Browse Local Files', icon: '▤' },
];

/** The face of tile `index`; an index outside the set has an empty label and icon. */
export function setButtonForStickyNote(index: number): TileFace {
  return faces[index] ?? { label: '', icon: '' };
}

/** The grid shows the six idea types in this order. */
export const GRID_TILES = [0, 1, 2, 3, 4, 5] as const;

/** Width-to-height ratio of a grid tile (a little taller on Android). */
export function tileAspectRatio(screenHeight: number, isLandscape: boolean, os: string): number {
  if (os === 'android') return screenHeight / (isLandscape ? 170 : 350);
  return screenHeight / (isLandscape ? 200 : 400);
}

/** Sheet height: half the screen, 100 more on its side, 55 less without the section picker. */
export function sheetHeight(
  screenHeight: number,
  isLandscape: boolean,
  isIdeaSheetWithPosition: boolean,
): number {
  const base = isLandscape ? screenHeight / 2 + 100 : screenHeight / 2;
  return isIdeaSheetWithPosition ? base - 55 : base;
}
