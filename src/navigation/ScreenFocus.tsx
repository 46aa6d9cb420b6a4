// Every screen's frame: in the browser, focus moves into a screen each time it comes to the
// front (its heading or its first field), so a keyboard or screen-reader user does not start
// again from the top of the page.
import { useEffect, useRef, type ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { focusScreen } from '@/CommonFiles/focusTrap';

type Focusable = { addListener: (event: 'focus', run: () => void) => () => void };

export function ScreenFocus({
  navigation,
  children,
}: {
  navigation: Focusable;
  children: ReactNode;
}) {
  const frame = useRef<View>(null);
  useEffect(() => {
    if (Platform.OS !== 'web') return undefined;
    let cancel: (() => void) | undefined;
    const unsubscribe = navigation.addListener('focus', () => {
      cancel?.();
      const node = frame.current as unknown as HTMLElement | null;
      if (node && typeof node.querySelectorAll === 'function') cancel = focusScreen(node);
    });
    return () => {
      cancel?.();
      unsubscribe();
    };
  }, [navigation]);
  return (
    <View ref={frame} style={styles.frame}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ frame: { flex: 1 } });
