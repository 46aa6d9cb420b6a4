// Browser build: an iframe of the watch host's embed page. Written without JSX so this file
// keeps the platform suffix that the bundler prefers over the shared VideoPlayer.ts.
import { createElement } from 'react';

import { settings } from '@/config';

import type { VideoPlayerProps } from './VideoPlayer';

/** The embed page of one video: starts once ready, from the start, with English captions. */
export function embedPlayerAddress(watchHost: string, videoId: string): string {
  return (
    `${watchHost}/embed/${encodeURIComponent(videoId)}` +
    '?autoplay=1&start=0&controls=1&cc_load_policy=1&cc_lang_pref=en&playsinline=1'
  );
}

export function VideoPlayer({ videoId, width, testID }: VideoPlayerProps) {
  return createElement('iframe', {
    src: embedPlayerAddress(settings.videoWatchHost, videoId),
    title: 'Video player',
    'data-testid': testID,
    // "fullscreen" here grants it; the old allowfullscreen beside it only draws a warning.
    allow: 'autoplay; encrypted-media; fullscreen; picture-in-picture',
    referrerPolicy: 'strict-origin-when-cross-origin',
    style: { border: 0, width, height: Math.round((width * 9) / 16), display: 'block' },
  });
}
