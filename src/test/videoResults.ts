// Video search answers for screen tests, and a fetch handler that tells the search from the
// service's own requests.
import type { VideoSearchItem } from '@/Data/VideoSearchItem';

import type { FakeAnswer, RecordedRequest } from './fakeServer';

export const VIDEO_HOST = 'https://video.example';
export const VIDEO_KEY = 'AIzaTestKey_0123456789-abcdefghijklmnop';

export function videoItem(videoId: string, title: string): VideoSearchItem {
  return {
    id: { videoId },
    snippet: {
      title,
      description: '',
      thumbnails: { high: { url: `https://img.example/${videoId}.jpg` } },
      channelTitle: 'Sky',
    },
  };
}

export const isVideoSearch = (request: RecordedRequest) => request.url.startsWith(VIDEO_HOST);

/** Answers searches with `found` (or a failure) and the service with `service`. */
export function videoHandler(
  found: VideoSearchItem[] | FakeAnswer,
  service: FakeAnswer = { body: { message: 'Sticky note added successfully.' } },
) {
  return (request: RecordedRequest): FakeAnswer => {
    if (!isVideoSearch(request)) return service;
    return Array.isArray(found) ? { body: { items: found } } : found;
  };
}
