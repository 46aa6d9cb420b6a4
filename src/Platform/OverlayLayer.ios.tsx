import { FullWindowOverlay } from 'react-native-screens';

import type { OverlayLayerProps } from './OverlayLayer';

// Mounted only while its overlay shows: each mounting puts its window above the routes
// presented so far, and an idle layer never hides the app from assistive tech.
export function OverlayLayer({ children, isModal }: OverlayLayerProps) {
  return (
    <FullWindowOverlay unstable_accessibilityContainerViewIsModal={isModal}>
      {children}
    </FullWindowOverlay>
  );
}
