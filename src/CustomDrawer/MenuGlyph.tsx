// The menu button's three bars.
import { StyleSheet, View } from 'react-native';

import { colors } from '@/CommonFiles/common';

export function MenuGlyph({
  size,
  color = colors.colorMivaroGrey,
}: {
  size: number;
  color?: string;
}) {
  // A tenth of the size, but at least 2 so small glyphs keep visible bars: 12 gives 2, 30 gives 3.
  // `space-between` spreads them inside the vertical padding.
  const bar = { height: Math.max(2, Math.round(size / 10)), backgroundColor: color };
  return (
    <View style={[styles.box, { width: size, height: size, paddingVertical: size / 5 }]}>
      <View style={bar} />
      <View style={bar} />
      <View style={bar} />
    </View>
  );
}

const styles = StyleSheet.create({ box: { justifyContent: 'space-between' } });
