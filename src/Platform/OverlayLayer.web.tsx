import type { OverlayLayerProps } from './OverlayLayer';

// In the browser every route is a plain element below what follows the navigator.
export function OverlayLayer({ children }: OverlayLayerProps) {
  return <>{children}</>;
}
