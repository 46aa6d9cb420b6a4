// The transparent app bar of the phone create and join pages: a close icon and a title.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontFamily } from '@/CommonFiles/common';

export function ModalAppBar({ title, onClose }: { title: string; onClose: () => void }) {
  return (
    <>
      <View style={styles.bar}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close"
          onPress={onClose}
          style={styles.close}
          testID="modal.close"
        >
          <Text allowFontScaling={false} style={styles.closeGlyph}>
            ✕
          </Text>
        </Pressable>
        <Text allowFontScaling={false} accessibilityRole="header" style={styles.title}>
          {title}
        </Text>
      </View>
      <View style={styles.line} />
    </>
  );
}

const styles = StyleSheet.create({
  bar: { height: 56, flexDirection: 'row', alignItems: 'center' },
  close: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  closeGlyph: { fontSize: 22, color: colors.colorMivaroGrey },
  title: { fontSize: 20, fontWeight: '600', color: colors.labelColor, fontFamily },
  line: { height: 1, backgroundColor: colors.buttonBorderColor },
});
