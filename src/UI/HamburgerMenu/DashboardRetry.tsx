// What the phone home offers after a failed dashboard load: the content asks for a
// pull (or a press) to load again, and the empty drawer loads again when opened.
import { useEffect, useRef } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors, fontFamily } from '@/CommonFiles/common';
import { useCurrentMenuController, useMenuState } from '@/CustomDrawer/scaffoldContext';

export const DASHBOARD_UNAVAILABLE_TEXT = 'Your workspaces could not be loaded.';

type RetryProps = { onRetry: () => void };

/** The home's content while no dashboard is loaded. */
export function DashboardUnavailable({ onRetry }: RetryProps) {
  return (
    <ScrollView
      contentContainerStyle={styles.page}
      // The modal loader shows the reload; the spinner here would only double it.
      refreshControl={<RefreshControl refreshing={false} onRefresh={onRetry} />}
      testID="home.unavailable"
    >
      <Text style={styles.text}>{DASHBOARD_UNAVAILABLE_TEXT}</Text>
      <Pressable
        accessibilityRole="button"
        testID="home.retry"
        onPress={onRetry}
        style={styles.button}
      >
        <Text style={styles.buttonText}>Try again</Text>
      </Pressable>
    </ScrollView>
  );
}

/**
 * The drawer's stand-in for its rows while no dashboard is loaded: each opening of
 * the drawer loads again, and the row does so on a press.
 */
export function DrawerRetry({ onRetry }: RetryProps) {
  const state = useMenuState(useCurrentMenuController());
  // Only a change into "open" counts: mounting in an open drawer (a reload that
  // failed again while it stood open) must not start another at once.
  const previous = useRef(state);
  useEffect(() => {
    const wasOpen = previous.current === 'open';
    previous.current = state;
    if (state === 'open' && !wasOpen) onRetry();
  }, [state, onRetry]);

  return (
    <View>
      <Pressable
        accessibilityRole="button"
        testID="drawer.retry"
        onPress={onRetry}
        style={styles.row}
      >
        <Text style={styles.rowText}>Reload workspaces</Text>
      </Pressable>
      <View style={styles.line} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: {
    fontSize: 16,
    color: colors.labelColor,
    fontFamily,
    textAlign: 'center',
    marginBottom: 16,
  },
  button: {
    height: 40,
    paddingHorizontal: 24,
    borderRadius: 5,
    backgroundColor: colors.appThemeColor1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: 16, fontWeight: '700', color: colors.appBackgroundColor, fontFamily },
  row: { height: 48, paddingHorizontal: 16, justifyContent: 'center' },
  rowText: { fontSize: 16, color: colors.appThemeColor1, fontFamily },
  line: { height: 1, backgroundColor: colors.buttonBorderColor },
});
