// Tablet welcome screen: briefly shows the loader when it opens.
import { useEffect } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { HideLoader, ShowLoader, colors, fontFamily } from '@/CommonFiles/common';
import { images } from '@/CommonFiles/images';
import { push } from '@/navigation/NavigationService';
import { WELCOME_TEXT, WELCOME_TITLE } from '@/UI/Welcome';

/**
 * The effect pairs one ShowLoader with one HideLoader, called by whichever comes first: the 500 ms
 * timer or the unmount. Pushing "Tour" puts a route on top and leaves this screen mounted below,
 * so a press at 200 ms does not run the cleanup and the timer still hides the loader at 500 ms.
 */
export function WelcomePad() {
  useEffect(() => {
    ShowLoader();
    // Belongs to this one run of the effect, so a later mount starts with its own flag and its own
    // timer.
    let isHidden = false;
    const hide = () => {
      // Without this check, leaving at 3 s would call HideLoader a second time, long after the
      // timer did at 500 ms, and could close a loader that another screen has shown since.
      if (isHidden) return;
      isHidden = true;
      HideLoader();
    };
    const timer = setTimeout(hide, 500);
    return () => {
      // Leaving early still closes the loader this screen opened.
      clearTimeout(timer);
      // Does nothing when the timer has already fired; before that it is the one call that closes
      // the loader, as the timer is now cleared.
      hide();
    };
  }, []);
  return (
    <ScrollView style={styles.scroll} contentContainerStyle={styles.screen}>
      <Image source={images.logoThin} style={styles.smallLogo} resizeMode="contain" />
      <Image source={images.loginLogo} style={styles.picture} resizeMode="contain" />
      <View style={styles.column}>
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
      </View>
    </ScrollView>
  );
}

/**
 * `flexGrow` on the content container centres short content and still lets taller content scroll.
 * The logo (50 + 60 + 30) and the picture (400) take 540 points of height before the title. The
 * column's padding takes 300 of the width, so a 768-point-wide tablet leaves 468 for the text and
 * the button.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: colors.appBackgroundColor },
  screen: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  smallLogo: { width: 300, height: 60, marginTop: 50, marginBottom: 30 },
  picture: { height: 400, width: 400 },
  column: { alignSelf: 'stretch', paddingHorizontal: 150 },
  title: {
    fontSize: 24,
    fontWeight: '700',
    color: colors.labelColor,
    textAlign: 'center',
    fontFamily,
  },
  text: {
    fontSize: 16,
    fontWeight: '400',
    color: colors.labelColor,
    textAlign: 'center',
    marginVertical: 16,
    fontFamily,
  },
  button: {
    height: 50,
    backgroundColor: colors.appThemeColor1,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: 'white', fontSize: 16, fontWeight: '600', fontFamily },
});
