// How views inside a scaffold reach its menu controllers and follow their state.
import {
  createContext,
  useCallback,
  useContext,
  useSyncExternalStore,
  type ReactNode,
} from 'react';

import type { MenuController, MenuState } from './MenuController';

export type ScaffoldHandle = {
  controllers: MenuController[];
  selectedDrawerIndex: () => number;
};

export const ScaffoldContext = createContext<ScaffoldHandle | null>(null);

/** Re-renders the caller whenever `controller` changes state. */
export function useMenuState(controller: MenuController | undefined): MenuState | undefined {
  const subscribe = useCallback(
    (listener: () => void) => controller?.subscribe(listener) ?? (() => undefined),
    [controller],
  );
  return useSyncExternalStore(subscribe, () => controller?.state);
}

/** The menu controller of the selected drawer of the nearest scaffold. */
export function useCurrentMenuController(): MenuController | undefined {
  const handle = useContext(ScaffoldContext);
  return handle?.controllers[handle.selectedDrawerIndex()];
}

/** Builds `builder` with the scaffold's first controller, again at each of its changes. */
export function DrawerScaffoldMenuController({
  builder,
}: {
  builder: (controller: MenuController) => ReactNode;
}) {
  const controller = useContext(ScaffoldContext)?.controllers[0];
  useMenuState(controller);
  return controller ? builder(controller) : null;
}
