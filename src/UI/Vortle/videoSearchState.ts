// The results of the last video search, one list for the phone search screen and one for the
// tablet video box. Each outlives its view, so reopening it shows the last search again.
import * as videoSearch from '@/ServerFiles/videoSearch';
import type { VideoSearchItem } from '@/Data/VideoSearchItem';

export type VideoListOwner = 'phone' | 'tablet';

const lists: Record<VideoListOwner, VideoSearchItem[]> = { phone: [], tablet: [] };
const latestSearch: Record<VideoListOwner, number> = { phone: 0, tablet: 0 };

export function videosList(owner: VideoListOwner): readonly VideoSearchItem[] {
  return lists[owner];
}

/**
 * Runs one search and makes its results the owner's list (empty text, or a failed search, clears
 * it). A search overtaken by a later one leaves the list to that one; either way the answer is
 * the list in force when it returns.
 */
export async function searchYouTube(
  owner: VideoListOwner,
  text: string,
): Promise<readonly VideoSearchItem[]> {
  const search = ++latestSearch[owner];
  const found = await videoSearch.fetch(text);
  if (search === latestSearch[owner]) lists[owner] = found;
  return lists[owner];
}

/** Forgets both lists, as a new process would. */
export function resetVideoLists(): void {
  lists.phone = [];
  lists.tablet = [];
}

/** The result's high-resolution thumbnail; undefined when it names none. */
export function thumbnailOf(item: VideoSearchItem): string | undefined {
  const url = item.snippet.thumbnails.high.url;
  return url === '' ? undefined : url;
}
