import type { OverlayLayerProps } from './OverlayLayer';

// Android draws its modal routes inside the root view, below what follows the navigator.
export function OverlayLayer({ children }: OverlayLayerProps) {
  return <>{children}</>;
}
