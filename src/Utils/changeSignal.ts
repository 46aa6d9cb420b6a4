// A store's listeners, in the shape `useSyncExternalStore` subscribes with: the store calls
// `notify` after each change so every mounted view re-reads it.
export type ChangeSignal = {
  subscribe: (listener: () => void) => () => void;
  notify: () => void;
};

export function changeSignal(): ChangeSignal {
  const listeners = new Set<() => void>();
  return {
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    notify: () => listeners.forEach((listener) => listener()),
  };
}
