// A layer for the app-wide overlays (loader, snack bars, dialogs) that draws above every
// route. iOS presents full-screen modal routes above the root view, so there the layer is a
// window of its own; elsewhere the overlays drawn after the navigator already lie on top.
// This file is .tsx like its platform twins: the bundler tries every .ts file before any .tsx
// one, so a .ts declaration here would shadow them.
import type { ComponentType, ReactNode } from 'react';

export type OverlayLayerProps = {
  children: ReactNode;
  /** Assistive tech keeps to the layer while it shows (the loader and the dialogs). */
  isModal: boolean;
};

export declare const OverlayLayer: ComponentType<OverlayLayerProps>;
