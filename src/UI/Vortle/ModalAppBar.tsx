// The app bar of the phone full-screen pages (create, join, invite, previews, whiteboard, ...):
// a close icon and a title in the app bar's title style, optionally actions at the end.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, fontFamily, globalFontSize, globalFontWeight } from '@/CommonFiles/common';

/** The edges a page under this bar keeps clear itself; the bar keeps the top. */
export const PAGE_EDGES = ['left', 'right', 'bottom'] as const;

export type ModalAppBarProps = {
  title: string;
  onClose: () => void;
  /** Prefix of the test ids: `<testID>.close` and `<testID>.title`. */
  testID?: string;
  /** How many lines the title may take; it is cut with an ellipsis past them. */
  titleLines?: number;
  /** Set: the title shrinks to fit its lines, down to this font size. */
  minTitleSize?: number;
  /** The one-pixel rule under the bar; pages whose content starts at the bar leave it out. */
  hasLine?: boolean;
  /** The bar's own look where a page differs (a shadow, a safe-area inset). */
  style?: StyleProp<ViewStyle>;
  /** Actions at the end of the bar. */
  children?: ReactNode;
};

export function ModalAppBar({
  title,
  onClose,
  testID = 'modal',
  titleLines = 1,
  minTitleSize,
  hasLine = true,
  style,
  children,
}: ModalAppBarProps) {
  // Below the status bar or notch: on an iOS modal page the close icon is the only way out.
  const { top } = useSafeAreaInsets();
  const shrink =
    minTitleSize === undefined
      ? {}
      : { adjustsFontSizeToFit: true, minimumFontScale: minTitleSize / globalFontSize };
  return (
    <>
      <View style={[styles.bar, { paddingTop: top }, style]} testID={`${testID}.bar`}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close"
          onPress={onClose}
          style={styles.close}
          testID={`${testID}.close`}
        >
          <Text allowFontScaling={false} style={styles.closeGlyph}>
            ✕
          </Text>
        </Pressable>
        <Text
          allowFontScaling={false}
          accessibilityRole="header"
          numberOfLines={titleLines}
          {...shrink}
          style={styles.title}
          testID={`${testID}.title`}
        >
          {title}
        </Text>
        {children}
      </View>
      {hasLine && <View style={styles.line} />}
    </>
  );
}

const styles = StyleSheet.create({
  bar: { minHeight: 56, flexDirection: 'row', alignItems: 'center' },
  close: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  closeGlyph: { fontSize: 24, color: colors.colorMivaroGrey },
  title: {
    flex: 1,
    fontSize: globalFontSize,
    fontWeight: globalFontWeight,
    color: colors.labelColor,
    fontFamily,
    paddingRight: 16,
  },
  line: { height: 1, backgroundColor: colors.buttonBorderColor },
});
