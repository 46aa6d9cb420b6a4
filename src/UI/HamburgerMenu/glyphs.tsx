// Small line glyphs drawn with views, so the app needs no icon font.
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '@/CommonFiles/common';

type GlyphProps = { size: number; color?: string };

const grey = colors.colorMivaroGrey;

/**
 * A ring with a bar turned 45 degrees as its handle, running down to the right. At size 30 the
 * ring is 18.6 wide with a stroke of 3, and the handle is 11.4 long. Below size 20 the stroke
 * stays at 2 so that the lines remain visible.
 */
export function SearchGlyph({ size, color = grey }: GlyphProps) {
  const ring = size * 0.62;
  const stroke = Math.max(2, size * 0.1);
  return (
    <View style={{ width: size, height: size }}>
      <View
        style={{
          position: 'absolute',
          left: size * 0.08,
          top: size * 0.08,
          width: ring,
          height: ring,
          borderRadius: ring / 2,
          borderWidth: stroke,
          borderColor: color,
        }}
      />
      <View
        style={{
          position: 'absolute',
          left: size * 0.56,
          top: size * 0.7,
          width: size * 0.38,
          height: stroke * 1.2,
          borderRadius: stroke,
          backgroundColor: color,
          transform: [{ rotate: '45deg' }],
        }}
      />
    </View>
  );
}

/**
 * Both strokes share one bar turned in opposite directions. Views rotate about their centre, so
 * the bar has to sit in the middle for the cross to be even: at size 30 it starts at 13.5 and is 3
 * high, centred on 15.
 */
export function CloseGlyph({ size, color = grey }: GlyphProps) {
  const bar = {
    position: 'absolute' as const,
    left: size * 0.12,
    top: size * 0.45,
    width: size * 0.76,
    height: Math.max(2, size * 0.1),
    borderRadius: size * 0.05,
    backgroundColor: color,
  };
  return (
    <View style={{ width: size, height: size }}>
      <View style={[bar, { transform: [{ rotate: '45deg' }] }]} />
      <View style={[bar, { transform: [{ rotate: '-45deg' }] }]} />
    </View>
  );
}

/**
 * The arrowhead is a square with only its left and bottom borders drawn; turned 45 degrees, that
 * corner points left. Shaft and square are each centred vertically, so the tip stays on the
 * shaft's line when `size` changes.
 */
export function BackGlyph({ size, color = grey }: GlyphProps) {
  const stroke = Math.max(2, size * 0.1);
  const arm = size * 0.42;
  return (
    <View style={{ width: size, height: size }}>
      <View
        style={{
          position: 'absolute',
          left: size * 0.2,
          top: (size - stroke) / 2,
          width: size * 0.64,
          height: stroke,
          backgroundColor: color,
        }}
      />
      <View
        style={{
          position: 'absolute',
          left: size * 0.24,
          top: (size - arm) / 2,
          width: arm,
          height: arm,
          borderLeftWidth: stroke,
          borderBottomWidth: stroke,
          borderColor: color,
          transform: [{ rotate: '45deg' }],
        }}
      />
    </View>
  );
}

/**
 * A line height equal to `size` centres the question mark vertically in the disc.
 */
export function HelpGlyph({ size, color = grey }: GlyphProps) {
  return (
    <View
      style={[
        styles.disc,
        { width: size, height: size, borderRadius: size / 2 },
        { backgroundColor: color },
      ]}
    >
      <Text style={[styles.discText, { fontSize: size * 0.7, lineHeight: size }]}>?</Text>
    </View>
  );
}

export function SettingsGlyph({ size, color = grey }: GlyphProps) {
  // Each bar runs through the centre and sticks out at both ends, so four rotations give eight
  // teeth.
  const tooth = {
    position: 'absolute' as const,
    left: size * 0.39,
    top: size * 0.04,
    width: size * 0.22,
    height: size * 0.92,
    borderRadius: size * 0.04,
    backgroundColor: color,
  };
  // The order of drawing matters: the body covers the crossing bars, then the hole covers the
  // body. The teeth reach 0.92 of the size and the body 0.72, which leaves 0.1 showing at each
  // end. The hole is painted white, not cut out, so it blends in only on a white background.
  const body = size * 0.72;
  const hole = size * 0.3;
  return (
    <View style={{ width: size, height: size, alignItems: 'center', justifyContent: 'center' }}>
      {['0deg', '45deg', '90deg', '135deg'].map((rotate) => (
        <View key={rotate} style={[tooth, { transform: [{ rotate }] }]} />
      ))}
      <View style={{ width: body, height: body, borderRadius: body / 2, backgroundColor: color }} />
      <View
        style={{
          position: 'absolute',
          width: hole,
          height: hole,
          borderRadius: hole / 2,
          backgroundColor: 'white',
        }}
      />
    </View>
  );
}

/**
 * Ring and dot share one colour, which changes with `checked`; the dot is drawn only when checked.
 * At the default size of 20 it is 10 wide. The outer size is the same in both states, so toggling
 * moves nothing around it.
 */
export function RadioMark({ checked, size = 20 }: { checked: boolean; size?: number }) {
  const color = checked ? colors.appThemeColor1 : colors.buttonBorderColor;
  const dot = size * 0.5;
  return (
    <View
      style={[
        styles.centred,
        { width: size, height: size, borderRadius: size / 2, borderWidth: 2, borderColor: color },
      ]}
    >
      {checked && (
        <View style={{ width: dot, height: dot, borderRadius: dot / 2, backgroundColor: color }} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  disc: { alignItems: 'center', justifyContent: 'center' },
  discText: { color: 'white', fontWeight: '700', textAlign: 'center' },
  centred: { alignItems: 'center', justifyContent: 'center' },
});
