// The frame of a full-screen outside page (a sign-on or provider page): an app bar with the back
// arrow and the page's title above the web view.
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, fontFamily } from '@/CommonFiles/common';

import { BackArrowButton } from './BackArrowButton';

/**
 * `testID` names the frame and, with ".bar" added, its app bar; the back arrow's ID is passed
 * whole, apart from both.
 */
type WebPageFrameProps = {
  title: string;
  onBack: () => void;
  backTestID: string;
  testID: string;
  children: ReactNode;
};

export function WebPageFrame({ title, onBack, backTestID, testID, children }: WebPageFrameProps) {
  // Top, left and right insets become padding on the screen, so bar and page both clear them. The
  // bottom inset is not applied, so the page reaches the lower edge.
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[
        styles.screen,
        { paddingTop: insets.top, paddingLeft: insets.left, paddingRight: insets.right },
      ]}
      testID={testID}
    >
      <View style={styles.appBar} testID={`${testID}.bar`}>
        <BackArrowButton color={colors.colorMivaroGrey} onPress={onBack} testID={backTestID} />
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
      </View>
      <View style={styles.body}>{children}</View>
    </View>
  );
}

/**
 * The bar's height is fixed and `body` takes the rest: on a screen 800 high with a top inset of
 * 47, the page gets 800 - 47 - 56 = 697.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.appBackgroundColor },
  appBar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.appBackgroundColor,
  },
  title: { fontSize: 20, fontWeight: '700', color: colors.colorMivaroGrey, fontFamily },
  body: { flex: 1 },
});
