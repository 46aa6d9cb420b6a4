// The frame of a dialogue box page on phones and tablets: a modal layer that holds keyboard
// focus, Escape closing it, and the dimmed barrier behind the content.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { FocusTrap } from './FocusTrap';

type DialogueFrameProps = {
  onClose: () => void;
  /** False for a box that asks for an answer: a tap beside it does not close it. */
  isBarrierClosing?: boolean;
  /** The box is `<prefix>.box`, its barrier `<prefix>.barrier`. */
  testIDPrefix: string;
  children: ReactNode;
};

export function DialogueFrame({
  onClose,
  isBarrierClosing = true,
  testIDPrefix,
  children,
}: DialogueFrameProps) {
  return (
    <FocusTrap
      style={styles.fill}
      role="dialog"
      aria-modal
      onEscape={() => onClose()}
      testID={`${testIDPrefix}.box`}
    >
      {/* Only a layer for the keyboard: no Tab stop (Escape closes the box). */}
      <Pressable
        tabIndex={-1}
        accessible={isBarrierClosing}
        accessibilityRole={isBarrierClosing ? 'button' : undefined}
        accessibilityLabel={isBarrierClosing ? 'Close' : undefined}
        disabled={!isBarrierClosing}
        testID={`${testIDPrefix}.barrier`}
        // Not the press event: the box closes with no value.
        onPress={() => onClose()}
        style={[StyleSheet.absoluteFill, styles.barrier]}
      />
      {children}
    </FocusTrap>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  barrier: { backgroundColor: 'rgba(0,0,0,0.54)' },
});
