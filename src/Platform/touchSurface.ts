// A surface whose touches are the app's alone (the zoomable picture); implemented per platform.

export type TouchSurface = {
  /**
   * From now on every touch on `view` (a pinch, a drag, a double tap) is the app's: the browser
   * neither zooms nor scrolls the page with it. Returns the undo.
   */
  claim(view: unknown): () => void;
};

export declare const touchSurface: TouchSurface;
