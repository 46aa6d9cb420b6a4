// A layer's box that holds keyboard focus while it is mounted (see focusTrap.ts); on native
// platforms a plain view.
import { useEffect, useRef, type ReactNode } from 'react';
import { Platform, View, type ViewProps } from 'react-native';

import { trapFocus } from './focusTrap';

type FocusTrapProps = ViewProps & {
  /** What Escape does; without it Escape leaves the layer open. */
  onEscape?: () => void;
  children?: ReactNode;
};

export function FocusTrap({ onEscape, style, children, ...props }: FocusTrapProps) {
  const ref = useRef<View>(null);
  const escape = useRef(onEscape);
  escape.current = onEscape;
  useEffect(() => {
    if (Platform.OS !== 'web') return undefined;
    const node = ref.current as unknown as HTMLElement | null;
    if (!node || typeof node.querySelectorAll !== 'function') return undefined;
    return trapFocus(node, { onEscape: () => escape.current?.() });
  }, []);
  return (
    <View ref={ref} tabIndex={-1} style={style} {...props}>
      {children}
    </View>
  );
}
