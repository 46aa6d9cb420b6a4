// Splash screen: measures the screen once after its first frame and sets the
// layout flags that choose phone or tablet screens for the rest of the run.
import { useEffect } from 'react';
import { Dimensions, Image, StyleSheet, Text, View } from 'react-native';

import { colors, fontFamily } from '@/CommonFiles/common';
import { images } from '@/CommonFiles/images';
import { Spinner } from '@/CommonFiles/Spinner';
import { applyLayoutFlags } from '@/Utils/layoutFlags';

export function SplashScreen({ onMeasured }: { onMeasured?: () => void }) {
  useEffect(() => {
    const { width, height } = Dimensions.get('window');
    applyLayoutFlags(width, height);
    onMeasured?.();
  }, [onMeasured]);
  return (
    <View style={styles.screen} testID="splash">
      <View style={styles.row}>
        <Image
          source={images.logoWhite}
          style={styles.logo}
          resizeMode="contain"
          accessibilityLabel="Mivaro"
        />
      </View>
      <Text style={styles.tagline}>Work better together</Text>
      <Spinner />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.appThemeColor1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  row: { flexDirection: 'row', justifyContent: 'center' },
  logo: { height: 40, width: 160 },
  tagline: {
    color: 'white',
    fontSize: 25,
    fontWeight: '700',
    paddingHorizontal: 20,
    paddingVertical: 50,
    fontFamily,
  },
});
