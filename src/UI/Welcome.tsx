// Phone welcome screen, shown after the first sign-in on the device.
import { Image, Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { colors, fontFamily } from '@/CommonFiles/common';
import { images } from '@/CommonFiles/images';
import { push } from '@/navigation/NavigationService';

export const WELCOME_TITLE = 'Welcome to the Mivaro mobile app';
/**
 * The escaped line breaks leave a blank line between the two paragraphs, so a single Text element
 * with one style shows both.
 */
export const WELCOME_TEXT =
  'This app is a companion to the desktop version of Mivaro, and has limited features and functionality.\n\n The next screens will give you a quick overview of how to use the app.';

/**
 * Takes no props and keeps no state: the button pushes 'Tour' through NavigationService, so the
 * screen needs no navigation object from its parent. The scroll view keeps the button reachable
 * when the fixed image heights and the texts exceed a small display or a large font setting.
 */
export function Welcome() {
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <Image source={images.logoThin} style={styles.smallLogo} resizeMode="contain" />
      <Image source={images.loginLogo} style={styles.picture} resizeMode="contain" />
      <Text style={styles.title} accessibilityRole="header">
        {WELCOME_TITLE}
      </Text>
      <Text style={styles.text}>{WELCOME_TEXT}</Text>
      <Pressable
        style={styles.button}
        accessibilityRole="button"
        onPress={() => push('Tour')}
        testID="welcome.start"
      >
        <Text style={styles.buttonText}>Get started</Text>
      </Pressable>
    </ScrollView>
  );
}

/**
 * The content style centres its children at their own width, which is why the button needs
 * alignSelf 'stretch' to span the row and the picture a width of 100%. Both stay inside the
 * padding of 20. With resizeMode "contain" the images keep their proportions within these boxes.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.appBackgroundColor },
  content: { alignItems: 'center', padding: 20 },
  smallLogo: { width: 200, height: 40, marginTop: 50 },
  picture: { height: 300, width: '100%' },
  title: {
    fontSize: 24,
    fontWeight: '700',
    color: colors.labelColor,
    textAlign: 'center',
    fontFamily,
  },
  text: {
    fontSize: 16,
    fontWeight: '500',
    color: colors.labelColor,
    textAlign: 'center',
    marginVertical: 16,
    fontFamily,
  },
  button: {
    alignSelf: 'stretch',
    height: 50,
    backgroundColor: colors.appThemeColor1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: 'white', fontSize: 18, fontWeight: '600', fontFamily },
});
