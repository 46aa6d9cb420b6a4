// Keeps a drag that the app takes for itself from also acting in the browser;
// implemented per platform.

/** Whether a touch that began at `start` and has since moved by (dx, dy) is the app's. */
export type DragClaim = (start: { x: number; y: number }, dx: number, dy: number) => boolean;

export type DragGuard = {
  /**
   * From now on the touches on `view` that `claims` takes are the app's alone: the
   * browser neither scrolls nor swipes through its history with them. Returns the undo.
   */
  guard(view: unknown, claims: DragClaim): () => void;
  /** Drops the click that the browser may make from the touch that has just ended. */
  dropNextClick(): void;
};

export declare const dragGuard: DragGuard;
