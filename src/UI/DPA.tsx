// The team's data-processing agreement, shown above the first signed-in screen.
import { useRoute, type RouteProp } from '@react-navigation/native';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, fontFamily } from '@/CommonFiles/common';
import { globals } from '@/Globals/globals';
import { pop } from '@/navigation/NavigationService';
import type { RootStackParamList } from '@/navigation/routes';
import { logout } from '@/Utils/session';

import { AgreementText } from './AgreementText';
import { dpaLogoUrl } from './dpa';

/**
 * Reads the team and the agreement text from the route, so whoever opens the DPA route must pass
 * both. The two buttons are the ways out drawn here: "I Agree" runs pop, which takes this screen
 * off the stack, and "I Do Not Agree" runs logout. Both functions are handed to onPress as they
 * are, so they are called with the press event as their first argument; keep that in mind before
 * giving either one an optional parameter.
 */
export function DPA() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'DPA'>>();
  const { team, agreement } = params;
  // The truthiness test comes first because typeof null is also 'object'. A missing, null or plain
  // text dpa becomes an empty map, so reading dpa.logo below gives undefined instead of throwing.
  const dpa = team.dpa && typeof team.dpa === 'object' ? (team.dpa as Record<string, unknown>) : {};
  // When no address comes back, the whole logo row is left out and the name moves up.
  const logoUrl = dpaLogoUrl(dpa.logo, globals.webPath);
  // A name that is not text becomes '', which keeps "undefined" out of both the heading and the
  // logo's accessibility label.
  const name = typeof team.name === 'string' ? team.name : '';
  // The bar below the status bar, the buttons above the home indicator.
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[
        styles.screen,
        {
          paddingTop: insets.top,
          paddingBottom: insets.bottom,
          paddingLeft: insets.left,
          paddingRight: insets.right,
        },
      ]}
      testID="dpa.screen"
    >
      {/* No back control: the user agrees or signs out. */}
      <View style={styles.appBar} testID="dpa.bar">
        <Text style={styles.appBarTitle} accessibilityRole="header">
          Data Processing Agreement
        </Text>
      </View>
      <ScrollView style={styles.body} testID="dpa.scroll">
        {logoUrl && (
          <View style={styles.logoRow}>
            <Image
              source={{ uri: logoUrl }}
              style={styles.logo}
              resizeMode="contain"
              accessibilityLabel={`${name} logo`}
              testID="dpa.logo"
            />
          </View>
        )}
        <Text style={styles.name}>{name}</Text>
        <AgreementText html={agreement} />
      </ScrollView>
      <Pressable
        style={[styles.button, styles.agree]}
        accessibilityRole="button"
        onPress={pop}
        testID="dpa.agree"
      >
        <Text style={styles.buttonText}>I Agree</Text>
      </Pressable>
      <Pressable
        style={[styles.button, styles.refuse]}
        accessibilityRole="button"
        onPress={logout}
        testID="dpa.refuse"
      >
        <Text style={styles.buttonText}>I Do Not Agree</Text>
      </Pressable>
    </View>
  );
}

/**
 * The body's flex: 1 takes the height left between the 56 high bar and the buttons, so a long
 * agreement scrolls while both buttons stay in view. The buttons use 20 + 50 + 5 + 50 = 125 units
 * below it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.colorMivaroBackgroundLightGrey, paddingBottom: 20 },
  appBar: {
    height: 56,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 56,
  },
  appBarTitle: { fontSize: 18, fontWeight: '600', color: colors.labelColor, fontFamily },
  body: { flex: 1 },
  logoRow: {
    alignItems: 'center',
    justifyContent: 'flex-end',
    marginTop: 30,
    marginHorizontal: 10,
  },
  logo: { width: 240, height: 60 },
  name: {
    fontSize: 24,
    fontWeight: '600',
    color: colors.labelColor,
    marginTop: 40,
    marginHorizontal: 20,
    marginBottom: 20,
    fontFamily,
  },
  button: {
    height: 50,
    marginHorizontal: 20,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  agree: { backgroundColor: colors.appThemeColor1, marginTop: 20, marginBottom: 5 },
  refuse: { backgroundColor: colors.colorMivaroLightGrey },
  buttonText: { color: 'white', fontSize: 18, fontWeight: '600', fontFamily },
});
