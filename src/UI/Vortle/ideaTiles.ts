// Faces of the bottom sheet's tiles: the idea-type grid (0-5) and the upload tiles (6-8).
import type { ImageSourcePropType } from 'react-native';

import { images } from '@/CommonFiles/images';

/** A tile shows its picture, or the drawn glyph of a tile that has no picture. */
export type TileFace = { label: string; image?: ImageSourcePropType; glyph?: string };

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

const faces: readonly TileFace[] = [
  { label: 'Text', image: images.ideatypeText },
  { label: 'Whiteboard', image: images.ideatypeWhiteboard },
  { label: 'Image', image: images.ideatypeImage },
  { label: 'Video', image: images.ideatypeVideo },
  { label: 'Index Card', image: images.ideatypeIndexcard },
  { label: 'File', image: images.ideatypeFile },
  // The camera tile has no picture of its own yet.
  { label: 'Use Camera', glyph: '◉' },
  { label: 'Browse Camera Roll', image: images.file },
  { label: 'Browse Local Files', image: images.file },
];

/** The face of tile `index`; an index outside the set has an empty label and no icon. */
export function setButtonForStickyNote(index: number): TileFace {
  return faces[index] ?? { label: '' };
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
