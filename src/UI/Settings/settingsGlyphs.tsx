// The settings rows' icons, drawn with views (the app ships no icon font).
import { View } from 'react-native';

import { colors } from '@/CommonFiles/common';

import type { SettingsIcon } from './settingsRows';

/**
 * Shared by the four glyphs, so they change colour together. The cut-outs are painted white and
 * not left transparent, so they suit a white background such as the settings screen's.
 */
const grey = colors.colorMivaroGrey;

/**
 * A grey tile with a white head and shoulders stacked from the top. At size 24 the shoulders start
 * at 0.56 of the height, 13.44, and are 9.6 high, so they end at 23.04 and leave a thin grey edge
 * below.
 */
function AccountGlyph({ size }: { size: number }) {
  const head = size * 0.34;
  return (
    <View
      style={{
        width: size,
        height: size,
        borderRadius: size * 0.12,
        backgroundColor: grey,
        alignItems: 'center',
        overflow: 'hidden',
      }}
    >
      <View
        style={{
          marginTop: size * 0.16,
          width: head,
          height: head,
          borderRadius: head / 2,
          backgroundColor: 'white',
        }}
      />
      <View
        style={{
          marginTop: size * 0.06,
          width: size * 0.64,
          height: size * 0.4,
          borderTopLeftRadius: size * 0.32,
          borderTopRightRadius: size * 0.32,
          backgroundColor: 'white',
        }}
      />
    </View>
  );
}

/**
 * A ring with a solid body over its lower edge. At size 24 the ring spans 0.96 to 12.96 and the
 * body 11.04 to 23.04; that overlap joins them, and the body must come second to cover the ring's
 * bottom.
 */
function PadlockGlyph({ size }: { size: number }) {
  const shackle = size * 0.5;
  return (
    <View style={{ width: size, height: size, alignItems: 'center' }}>
      <View
        style={{
          marginTop: size * 0.04,
          width: shackle,
          height: shackle,
          borderRadius: shackle / 2,
          borderWidth: Math.max(2, size * 0.1),
          borderColor: grey,
        }}
      />
      <View
        style={{
          position: 'absolute',
          bottom: size * 0.04,
          width: size * 0.72,
          height: size * 0.5,
          borderRadius: size * 0.08,
          backgroundColor: grey,
        }}
      />
    </View>
  );
}

function DocumentGlyph({ size }: { size: number }) {
  // The minimum keeps the lines visible at small sizes. At 24 the height is 1.68, so it is not
  // reached. Each line takes 4.08 with its margin, and three take 12.24 of the 16.64 points inside
  // the page.
  const line = { height: Math.max(1.5, size * 0.07), backgroundColor: grey, marginTop: size * 0.1 };
  return (
    <View style={{ width: size, height: size, alignItems: 'center' }}>
      <View
        style={{
          width: size * 0.7,
          height: size * 0.92,
          marginTop: size * 0.04,
          borderWidth: Math.max(2, size * 0.08),
          borderColor: grey,
          borderRadius: size * 0.06,
          paddingHorizontal: size * 0.1,
          paddingTop: size * 0.06,
        }}
      >
        <View style={line} />
        <View style={line} />
        <View style={line} />
      </View>
    </View>
  );
}

/**
 * The ring's transparent top border leaves the opening. The bar is drawn after the ring, and its
 * white border separates the two where they meet.
 */
function PowerGlyph({ size }: { size: number }) {
  const ring = size * 0.8;
  // Also sets the bar. Its width is 1.6 strokes and the border takes 0.3 on each side, which
  // leaves a grey core exactly one stroke wide, 2.16 at size 24.
  const stroke = Math.max(2, size * 0.09);
  return (
    <View style={{ width: size, height: size, alignItems: 'center', justifyContent: 'center' }}>
      <View
        style={{
          width: ring,
          height: ring,
          borderRadius: ring / 2,
          borderWidth: stroke,
          borderColor: grey,
          borderTopColor: 'transparent',
        }}
      />
      <View
        style={{
          position: 'absolute',
          top: size * 0.02,
          width: stroke * 1.6,
          height: size * 0.5,
          borderRadius: stroke,
          backgroundColor: grey,
          borderWidth: stroke * 0.3,
          borderColor: 'white',
        }}
      />
    </View>
  );
}

/**
 * Each icon name has a case and there is no default, so a name added to SettingsIcon needs a case
 * here; without one the function returns undefined and the row has no glyph.
 */
export function SettingsGlyphFor({ icon, size }: { icon: SettingsIcon; size: number }) {
  switch (icon) {
    case 'account':
      return <AccountGlyph size={size} />;
    case 'padlock':
      return <PadlockGlyph size={size} />;
    case 'document':
      return <DocumentGlyph size={size} />;
    case 'power':
      return <PowerGlyph size={size} />;
  }
}
