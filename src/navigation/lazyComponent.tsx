// A component whose code loads the first time it is shown (a chunk of its own on the web
// build). A chunk that cannot be fetched (offline, a dropped request) never takes the app
// down: the stand-in shows, the no-connection message tells why, and the component appears
// once its code arrives, as soon as the network is back or at the next try.
import { useEffect, useState, type ComponentType } from 'react';

import { showNoConnectionDialog } from '@/CommonFiles/messages';
import { onReconnect } from '@/Platform/network';

/** How long a failed fetch waits before the next try while the component is shown. */
export const CODE_RETRY_MS = 5000;

export type LazyComponent<P extends object> = ComponentType<P> & {
  /** Fetches the code in the background; a failure is only noted for the next showing. */
  prefetch(): void;
};

export function lazyComponent<P extends object>(
  name: string,
  load: () => Promise<ComponentType<P>>,
  Fallback: ComponentType,
): LazyComponent<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  // A failed fetch is forgotten, so the next call fetches again (React's own lazy would keep
  // the failure for good). One more try at once before a failure counts.
  const fetchCode = () => {
    pending ??= load()
      .catch(load)
      .then(
        (component) => (loaded = component),
        (error: unknown) => {
          pending = undefined;
          throw error;
        },
      );
    return pending;
  };

  function Lazy(props: P) {
    const [Component, setComponent] = useState<ComponentType<P> | undefined>(() => loaded);
    useEffect(() => {
      if (Component) return undefined;
      let isShown = true;
      let hasTold = false;
      let timer: ReturnType<typeof setTimeout> | undefined;
      const attempt = () => {
        clearTimeout(timer);
        fetchCode().then(
          (component) => {
            if (isShown) setComponent(() => component);
          },
          () => {
            if (!isShown) return;
            if (!hasTold) showNoConnectionDialog();
            hasTold = true;
            clearTimeout(timer);
            timer = setTimeout(attempt, CODE_RETRY_MS);
          },
        );
      };
      const stopWatching = onReconnect(attempt);
      attempt();
      return () => {
        isShown = false;
        clearTimeout(timer);
        stopWatching();
      };
    }, [Component]);
    return Component ? <Component {...props} /> : <Fallback />;
  }
  Lazy.displayName = `Lazy(${name})`;
  Lazy.prefetch = () => {
    fetchCode().catch(() => undefined);
  };
  return Lazy;
}
