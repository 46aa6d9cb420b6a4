// iOS shows a modal in portrait only unless told otherwise, turning a landscape screen under
// it; every modal of the app lists all orientations so the screen stays as it is.
import type { ModalProps } from 'react-native';

export const MODAL_ORIENTATIONS: ModalProps['supportedOrientations'] = [
  'portrait',
  'portrait-upside-down',
  'landscape',
  'landscape-left',
  'landscape-right',
];
