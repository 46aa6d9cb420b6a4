// A white card in the tablet dialogue box for a form that is not part of the app
// yet, naming what it will show, with a close button.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { addDialogueShadow, colors, fontFamily } from '@/CommonFiles/common';

type PlaceholderCardPadProps = {
  title: string;
  detail: string;
  onClose: () => void;
  testID: string;
};

export function PlaceholderCardPad({ title, detail, onClose, testID }: PlaceholderCardPadProps) {
  return (
    <View style={[styles.card, addDialogueShadow(colors.colorMivaroShadow)]} testID={testID}>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      <Text style={styles.detail}>{detail}</Text>
      <Pressable
        accessibilityRole="button"
        onPress={onClose}
        style={styles.close}
        testID={`${testID}.close`}
      >
        <Text style={styles.closeText}>Close</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: 'white',
    borderRadius: 5,
    padding: 30,
    minHeight: 200,
  },
  title: { fontSize: 20, fontWeight: '800', color: colors.labelColor, fontFamily },
  detail: { fontSize: 16, color: colors.labelColor, marginTop: 20, fontFamily },
  close: { alignSelf: 'flex-end', marginTop: 30, padding: 8 },
  closeText: { fontSize: 16, fontWeight: '600', color: colors.appThemeColor1, fontFamily },
});
