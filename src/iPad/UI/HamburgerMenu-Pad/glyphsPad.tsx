// The tablet shell's account-menu glyphs, drawn with views like the phone's.
import { View } from 'react-native';

import { colors } from '@/CommonFiles/common';

/**
 * size is the side of the square each glyph fills; leaving out color gives the shared grey.
 */
type GlyphProps = { size: number; color?: string };

const grey = colors.colorMivaroGrey;

/**
 * A round head over a dome-shaped body. For size 50 the head is 21 wide and spans 3 to 24 from the
 * top, while the body is pinned 3 from the bottom and starts at 29, leaving a gap of 5.
 */
export function UserGlyph({ size, color = grey }: GlyphProps) {
  const head = size * 0.42;
  return (
    <View style={{ width: size, height: size, alignItems: 'center' }}>
      <View
        style={{
          marginTop: size * 0.06,
          width: head,
          height: head,
          borderRadius: head / 2,
          backgroundColor: color,
        }}
      />
      <View
        style={{
          position: 'absolute',
          bottom: size * 0.06,
          width: size * 0.78,
          height: size * 0.36,
          borderTopLeftRadius: size * 0.39,
          borderTopRightRadius: size * 0.39,
          backgroundColor: color,
        }}
      />
    </View>
  );
}

/**
 * An open door frame with an arrow leaving to the right: the frame drops its right border, and the
 * arrow head is a square with top and right borders, turned 45 degrees so their corner points
 * right.
 */
export function ExitGlyph({ size, color = grey }: GlyphProps) {
  // The floor of 2 keeps small glyphs from getting hairlines: size 20 would give 1.8 and uses 2.
  const stroke = Math.max(2, size * 0.09);
  return (
    <View style={{ width: size, height: size, justifyContent: 'center' }}>
      <View
        style={{
          position: 'absolute',
          left: size * 0.08,
          top: size * 0.1,
          width: size * 0.5,
          height: size * 0.8,
          borderWidth: stroke,
          borderRightWidth: 0,
          borderColor: color,
          borderRadius: stroke,
        }}
      />
      <View
        style={{
          marginLeft: size * 0.32,
          width: size * 0.58,
          height: stroke,
          backgroundColor: color,
        }}
      />
      <View
        style={{
          position: 'absolute',
          right: size * 0.1,
          width: size * 0.28,
          height: size * 0.28,
          borderTopWidth: stroke,
          borderRightWidth: stroke,
          borderColor: color,
          transform: [{ rotate: '45deg' }],
        }}
      />
    </View>
  );
}

export function DownArrowGlyph({ size, color = grey }: GlyphProps) {
  // Once turned, the square's lower right corner points down and its lines sit in the lower half,
  // so the negative margin lifts it: for size 50 the side is 16, the margin -8, and centring moves
  // it up by 4.
  const side = size * 0.32;
  return (
    <View style={{ width: size, height: size, alignItems: 'center', justifyContent: 'center' }}>
      <View
        style={{
          marginTop: -side / 2,
          width: side,
          height: side,
          borderBottomWidth: Math.max(2, size * 0.1),
          borderRightWidth: Math.max(2, size * 0.1),
          borderColor: color,
          transform: [{ rotate: '45deg' }],
        }}
      />
    </View>
  );
}
