// The image and video preview unit: its two inputs, written by the opener just before the
// screen is built, the title, the video id of a watch link, and the save of a picture.
import { HideLoader, ShowErrorMessage, ShowLoader, ShowSuccessMessage } from '@/CommonFiles/common';
import { debugLog } from '@/Platform/debugLog';
import type { SaveOutcome } from '@/Platform/photoLibrary';
import { isAcceptableBaseUrl } from '@/Utils/tenant';

import type { IdeaPayload } from './boardTypes';
import { fileAddress } from './filePreview';

export const SAVED_MESSAGE = 'Image saved in local library';
export const SAVE_FAILED_MESSAGE = 'Something went wrong. Please try again later.';

/** The extensions the photo-library saver takes, from the address's last path segment. */
export const SAVABLE_EXTENSIONS = ['.jpeg', '.png', '.jpg', '.gif', '.webp', '.tif', '.heic'];

type PreviewUnit = {
  /** The board page's payload of the image or video idea. */
  imgObj: IdeaPayload;
  /** true for an image, false for a video. */
  isImagePreview: boolean;
  /** The player's last reported state; none while no video preview is open. */
  playerState: string | null;
};

export const previewUnit: PreviewUnit = { imgObj: {}, isImagePreview: true, playerState: null };

export function setPreviewInputs(imgObj: IdeaPayload, isImagePreview: boolean): void {
  previewUnit.imgObj = imgObj;
  previewUnit.isImagePreview = isImagePreview;
}

const filled = (value: unknown) => (typeof value === 'string' && value !== '' ? value : undefined);

export function getTitle(imgObj: IdeaPayload, isImagePreview: boolean): string {
  return isImagePreview ? (filled(imgObj.filename) ?? 'Image') : (filled(imgObj.title) ?? 'Video');
}

const ID = '([A-Za-z0-9_-]{11})';
const END = '(?=[?&#/]|$)';
const IS_ID = /^[A-Za-z0-9_-]{11}$/;
/** The watch link on the web host, its mobile host or another sub-domain; its query. */
const WATCH_LINK = /^https:\/\/(?:[a-z0-9-]+\.)?youtube\.com\/watch\?([^#]*)/;
const LINK_FORMS = [
  new RegExp(`^https://(?:[a-z0-9-]+\\.)?youtube(?:-nocookie)?\\.com/embed/${ID}${END}`),
  new RegExp(`^https://youtu\\.be/${ID}${END}`),
];

/** The first "v" of a watch link's query, when it is an id; a later "v" never counts. */
function watchLinkId(link: string): string | undefined {
  const query = WATCH_LINK.exec(link)?.[1];
  if (query === undefined) return undefined;
  const first = query.split('&').find((pair) => pair === 'v' || pair.startsWith('v='));
  const value = first?.slice(2) ?? '';
  return IS_ID.test(value) ? value : undefined;
}

/**
 * The video id of an href: an 11-character id without "http" as it is, else the first link
 * form that matches. Undefined when there is none; an id only ever holds letters, digits, "_"
 * and "-", so it can go into a player address as it is.
 */
export function videoIdOf(href: unknown): string | undefined {
  if (typeof href !== 'string') return undefined;
  if (!href.includes('http') && href.length === 11) {
    return IS_ID.test(href) ? href : undefined;
  }
  const link = href.trim();
  if (WATCH_LINK.test(link)) return watchLinkId(link);
  for (const form of LINK_FORMS) {
    const match = form.exec(link);
    if (match) return match[1];
  }
  return undefined;
}

/** Where the device player's page lives on the web base (the player adds "?data=…"). */
export const VIDEO_PLAYER_PATH = '/mobile/video-player';

/** The device player's page on the deployment's own web host; none for a base it may not load. */
export function videoPlayerPageOf(webPath: string): string | undefined {
  return isAcceptableBaseUrl(webPath)
    ? `${webPath.replace(/\/+$/, '')}${VIDEO_PLAYER_PATH}`
    : undefined;
}

/** The picture's address: the web base followed by "fullsrc", kept on the web base's origin. */
export const imageAddressOf = (imgObj: IdeaPayload, webPath: string) =>
  fileAddress(webPath, imgObj.fullsrc);

/** The address's extension from the last dot of its last path segment, lower-cased. */
export function extensionOfAddress(address: string): string {
  const path = address.replace(/[?#].*$/, '');
  const segment = path.slice(path.lastIndexOf('/') + 1);
  const dot = segment.lastIndexOf('.');
  return dot < 0 ? '' : segment.slice(dot).toLowerCase();
}

export const isSavableAddress = (address: string) =>
  SAVABLE_EXTENSIONS.includes(extensionOfAddress(address));

/**
 * Saves the picture at `address` to the photo library under the loader, then reports the
 * outcome, unless the preview has closed meanwhile (`isOpen`). The loader goes on every path.
 */
export async function downloadImage(
  address: string | undefined,
  savePicture: (address: string) => Promise<SaveOutcome>,
  isOpen: () => boolean,
): Promise<boolean> {
  ShowLoader();
  let outcome: SaveOutcome = { ok: false, reason: 'address' };
  try {
    if (address !== undefined && isSavableAddress(address)) outcome = await savePicture(address);
  } catch {
    outcome = { ok: false, reason: 'save' };
  } finally {
    HideLoader();
  }
  if (!outcome.ok) debugLog(`ERROR: the picture was not saved (${outcome.reason})`);
  if (isOpen()) {
    if (outcome.ok) ShowSuccessMessage(SAVED_MESSAGE);
    else ShowErrorMessage(SAVE_FAILED_MESSAGE);
  }
  return outcome.ok;
}

/** The player reported a state; a pause or the end logs its position. */
export function playerStateChanged(state: string, position?: number): void {
  previewUnit.playerState = state;
  if ((state === 'paused' || state === 'ended') && position !== undefined) {
    debugLog(`video position ${position}`);
  }
}
