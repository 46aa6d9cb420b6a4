// Stand-in for screens that are not part of the app yet.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontFamily } from '@/CommonFiles/common';
import { pop } from '@/navigation/NavigationService';

/**
 * Only the title is required; the defaults give a page with a "Back" button and the id
 * "placeholder".
 */
type PlaceholderProps = { title: string; detail?: string; canGoBack?: boolean; testID?: string };

/**
 * Centres a title, an optional detail and an optional "Back" that pops the screen. Pass canGoBack
 * as false where there is nothing to return to.
 */
export function Placeholder({
  title,
  detail,
  canGoBack = true,
  testID = 'placeholder',
}: PlaceholderProps) {
  // The double negation on detail matters: an empty string would otherwise be rendered as bare
  // text inside a View, which React Native rejects.
  return (
    <View style={styles.screen} testID={testID}>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      {!!detail && <Text style={styles.detail}>{detail}</Text>}
      {canGoBack && (
        <Pressable accessibilityRole="button" onPress={pop} style={styles.back}>
          <Text style={styles.backText}>Back</Text>
        </Pressable>
      )}
    </View>
  );
}

/**
 * The top margins sit on detail and back themselves, so leaving either out leaves no gap.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: 'white',
  },
  title: { fontSize: 22, fontWeight: '700', color: colors.labelColor, fontFamily },
  detail: {
    fontSize: 16,
    color: colors.labelColor,
    marginTop: 12,
    textAlign: 'center',
    fontFamily,
  },
  back: { marginTop: 24 },
  backText: { fontSize: 16, color: colors.appThemeColor1, fontWeight: '600', fontFamily },
});
