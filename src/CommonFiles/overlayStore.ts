// State of the root overlays (loader, snack bar, alert, no-connection dialog).
// Plain module so the helpers can be called from anywhere, React or not.
export type Snack = { id: number; text: string; color: string; raised: boolean };
export type Alert = { id: number; message: string };

export type OverlayState = {
  loaderCount: number;
  snack: Snack | null;
  alert: Alert | null;
  isNoConnectionVisible: boolean;
  toast: { id: number; text: string } | null;
};

let state: OverlayState = {
  loaderCount: 0,
  snack: null,
  alert: null,
  isNoConnectionVisible: false,
  toast: null,
};
const listeners = new Set<() => void>();
let nextId = 1;

export const overlayStore = {
  get: (): OverlayState => state,
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  update(change: Partial<OverlayState>): void {
    state = { ...state, ...change };
    listeners.forEach((l) => l());
  },
  nextId: (): number => nextId++,
  reset(): void {
    state = { loaderCount: 0, snack: null, alert: null, isNoConnectionVisible: false, toast: null };
    pendingShows = 0;
    listeners.forEach((l) => l());
  },
};

// Loader: shows are deferred to the end of the current frame; a hide that comes
// before its show has happened cancels it instead of closing anything else.
let pendingShows = 0;

export function ShowLoader(): void {
  pendingShows += 1;
  setTimeout(() => {
    if (pendingShows === 0) return;
    pendingShows -= 1;
    overlayStore.update({ loaderCount: state.loaderCount + 1 });
  }, 0);
}

export function HideLoader(): void {
  if (pendingShows > 0) {
    pendingShows -= 1;
    return;
  }
  if (state.loaderCount > 0) overlayStore.update({ loaderCount: state.loaderCount - 1 });
}

/** Shows the loader around `work` and closes it on every path, throw included. */
export async function withLoader<T>(work: () => Promise<T>): Promise<T> {
  ShowLoader();
  try {
    return await work();
  } finally {
    HideLoader();
  }
}

/** The loader is up, or about to be at the end of this frame. */
export function isLoaderShowing(): boolean {
  return state.loaderCount > 0 || pendingShows > 0;
}

/**
 * Android's back while an overlay shows. The loader takes it and does nothing (the work under
 * way must finish); a dialog closes as its own close control would. False: nothing of ours
 * shows, so back goes on to the navigator.
 */
export function handleBackPress(): boolean {
  if (isLoaderShowing()) return true;
  if (state.alert) {
    overlayStore.update({ alert: null });
    return true;
  }
  if (state.isNoConnectionVisible) {
    overlayStore.update({ isNoConnectionVisible: false });
    return true;
  }
  return false;
}
