// The video search: one safe-search query to the public video service for the screens
// that add a video idea. Import by namespace (`videoSearch.fetch`): the name must not
// shadow the global fetch.
import { HideLoader, ShowErrorMessage, ShowLoader } from '@/CommonFiles/common';
import { maskProfanity } from '@/CommonFiles/profanity';
import { settings } from '@/config';
import type { VideoSearchItem } from '@/Data/VideoSearchItem';

import { CallApi } from './CallApi';

export type { VideoSearchItem };

/** Results asked for per search. */
export const maxResults = 20;

export const SEARCH_PATH = '/youtube/v3/search';
export const NO_SEARCH_KEY_MESSAGE = 'Video search is not available in this build.';

const FIELDS =
  'items/id,items/snippet/title,items/snippet/description,items/snippet/thumbnails/high,' +
  'items/snippet/channelTitle,nextPageToken,prevPageToken,pageInfo';

/** The words as sent: listed words masked, then every "*" (typed ones too) dropped. */
export function cleanSearchText(text: string): string {
  return maskProfanity(text).replace(/\*/g, '').trim();
}

// The key goes into the address unencoded, so anything outside its alphabet would
// change the query; such a key counts as missing.
function usableKey(key: string): string | null {
  return /^[A-Za-z0-9_-]+$/.test(key) ? key : null;
}

export function searchUrl(host: string, key: string, cleaned: string): string {
  return (
    `${host}${SEARCH_PATH}?key=${key}&type=video&maxResults=${maxResults}` +
    `&part=id,snippet&safeSearch=strict&fields=${FIELDS}&q=${encodeURIComponent(cleaned)}`
  );
}

function record(value: unknown): Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
}

function str(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** An answer's item as callers read it; null without a video id, which nothing can play. */
function toItem(value: unknown): VideoSearchItem | null {
  const videoId = str(record(record(value).id).videoId);
  if (videoId === '') return null;
  const snippet = record(record(value).snippet);
  return {
    id: { videoId },
    snippet: {
      title: str(snippet.title),
      description: str(snippet.description),
      thumbnails: { high: { url: str(record(record(snippet.thumbnails).high).url) } },
      channelTitle: str(snippet.channelTitle),
    },
  };
}

export async function fetch(text: string): Promise<VideoSearchItem[]> {
  if (text === '') return [];
  const key = usableKey(settings.videoSearchKey);
  if (!key) {
    ShowErrorMessage(NO_SEARCH_KEY_MESSAGE);
    return [];
  }
  const url = searchUrl(settings.videoApiHost, key, cleanSearchText(text));
  ShowLoader();
  try {
    const result = await CallApi('GET', null, url, { isPlain: true });
    if (result.code !== '200') {
      ShowErrorMessage(result.message);
      return [];
    }
    const items = Array.isArray(result.items) ? result.items : [];
    return items.map(toItem).filter((item): item is VideoSearchItem => item !== null);
  } finally {
    HideLoader();
  }
}
