// Keeps the browser build's board frame on the board page. A frame on another origin cannot
// be read, so an unreadable address is not taken as foreign: after each load the frame counts
// as the board page once an origin-checked message comes from its window (the board page's
// first messages may come before its load event, and it answers the app's hello after it).
// A load that is not followed by one, within a grace period, is a page that failed to load
// (nothing was trusted yet: reported once, never retried) or a board page that was left (sent
// back to a fresh board page, a bounded number of times).
import { isAllowedNavigation, isBlankAddress, type BoardLocation } from './navigationFilter';

/** How long a loaded frame has to speak up before it counts as not the board page. */
export const FRAME_GRACE_MS = 6000;
/** How many times one screen sends its frame back to a fresh board page. */
export const MAX_RESTORES = 3;

type Phase =
  /** No board page yet. */
  | 'idle'
  /** The board page's address is set; its first load has not ended. */
  | 'loading'
  /** A load ended; waiting for the frame to speak. */
  | 'awaiting'
  | 'trusted'
  /** Left the board page; a fresh page was asked for. */
  | 'restoring'
  /** Failed; the frame is left alone. */
  | 'stopped';

export type FrameGuard = {
  phase: Phase;
  /** The current page was the board page at some point. */
  hasBeenTrusted: boolean;
  /** A message came while the current page was loading. */
  hasEarlyMessage: boolean;
  restores: number;
};

/** What the frame has to do: wait for a message, nothing, restore a fresh page, or report. */
export type FrameVerdict = 'none' | 'await' | 'trusted' | 'left' | 'failed';

export type FrameEvent =
  | { kind: 'page' }
  /** A load ended; `address` is undefined when the frame's address cannot be read. */
  | { kind: 'load'; address: string | undefined; board: BoardLocation }
  /** An origin-checked message from the frame's window. */
  | { kind: 'message' }
  /** The grace period after a load passed. */
  | { kind: 'silence' };

export const idleFrameGuard: FrameGuard = {
  phase: 'idle',
  hasBeenTrusted: false,
  hasEarlyMessage: false,
  restores: 0,
};

type Step = { guard: FrameGuard; verdict: FrameVerdict };

function notBoardPage(guard: FrameGuard): Step {
  if (guard.hasBeenTrusted && guard.restores < MAX_RESTORES) {
    return {
      guard: { ...guard, phase: 'restoring', restores: guard.restores + 1 },
      verdict: 'left',
    };
  }
  return { guard: { ...guard, phase: 'stopped' }, verdict: 'failed' };
}

const trusted = (guard: FrameGuard): Step => ({
  guard: { ...guard, phase: 'trusted', hasBeenTrusted: true },
  verdict: 'trusted',
});

export function stepFrameGuard(guard: FrameGuard, event: FrameEvent): Step {
  const same: Step = { guard, verdict: 'none' };
  switch (event.kind) {
    case 'page':
      if (guard.phase === 'stopped') return same;
      return {
        guard: { ...guard, phase: 'loading', hasBeenTrusted: false, hasEarlyMessage: false },
        verdict: 'none',
      };
    case 'message':
      if (guard.phase === 'loading')
        return { guard: { ...guard, hasEarlyMessage: true }, verdict: 'none' };
      return guard.phase === 'awaiting' ? trusted(guard) : same;
    case 'silence':
      return guard.phase === 'awaiting' ? notBoardPage(guard) : same;
    case 'load': {
      if (guard.phase === 'idle' || guard.phase === 'restoring' || guard.phase === 'stopped') {
        return same;
      }
      const { address, board } = event;
      if (address !== undefined && isBlankAddress(address)) {
        // A blank load before the board page ever showed is the frame's initial page.
        return guard.hasBeenTrusted ? notBoardPage(guard) : same;
      }
      if (address !== undefined && !isAllowedNavigation(address, board)) {
        return notBoardPage(guard.hasBeenTrusted ? guard : { ...guard, restores: MAX_RESTORES });
      }
      if (guard.phase === 'loading' && guard.hasEarlyMessage) return trusted(guard);
      return { guard: { ...guard, phase: 'awaiting' }, verdict: 'await' };
    }
  }
}
