// The embedded video player for one video id: the video service's embedded player on
// devices, an iframe of the watch host's embed page in the browser build. Both start the
// video once ready, from the start, with sound and English captions.
import type { ComponentType } from 'react';

export type VideoPlayerProps = {
  videoId: string;
  /** The player's width; it is 16:9. */
  width: number;
  /**
   * Devices: the player page on the deployment's own web host, never a third party's; without
   * one no player is built. The browser build frames the watch host's embed page instead.
   */
  playerPage?: string;
  /** The player's state changed ("playing", "paused", "ended", …), with its position when known. */
  onStateChange?(state: string, position?: number): void;
  testID?: string;
};

export declare const VideoPlayer: ComponentType<VideoPlayerProps>;
