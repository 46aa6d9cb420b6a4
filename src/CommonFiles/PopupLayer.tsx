// A pop-up's layer over the whole screen: a transparent modal whose outside closes it. The
// outside is no Tab stop; Escape (the modal's close request) closes the pop-up too.
import type { ReactNode } from 'react';
import { Modal, Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { MODAL_ORIENTATIONS } from './modalOrientations';

type PopupLayerProps = {
  isOpen: boolean;
  onClose: () => void;
  /** Told once the modal has gone (iOS only). */
  onDismiss?: () => void;
  /** The outside: it fills the screen and places the content. */
  barrierStyle: StyleProp<ViewStyle>;
  barrierTestID?: string;
  children: ReactNode;
};

export function PopupLayer({
  isOpen,
  onClose,
  onDismiss,
  barrierStyle,
  barrierTestID,
  children,
}: PopupLayerProps) {
  return (
    <Modal
      supportedOrientations={MODAL_ORIENTATIONS}
      transparent
      visible={isOpen}
      onRequestClose={() => onClose()}
      onDismiss={onDismiss}
    >
      <Pressable
        style={barrierStyle}
        onPress={() => onClose()}
        accessible={false}
        tabIndex={-1}
        testID={barrierTestID}
      >
        {children}
      </Pressable>
    </Modal>
  );
}
