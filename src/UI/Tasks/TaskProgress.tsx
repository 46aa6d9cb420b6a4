// The "n task(s) completed out of m" line over its bar, shared by the phone and tablet task lists.
import { StyleSheet, Text, View } from 'react-native';

import { colors, fontFamily } from '@/CommonFiles/common';

import { progressFraction } from './taskModel';
import { ALLOW_FONT_SCALING, type TaskListVariant } from './taskListVariant';

type TaskProgressProps = {
  /**
   * Must count tasks out of `total`, as both go into the text, the spoken value and the filled
   * part.
   */
  completed: number;
  total: number;
  /** The bar's full width in points. */
  width: number;
  /**
   * Placed on the text line, not on the bar, so a test finds the counts by it.
   */
  testID: string;
  variant: TaskListVariant;
};

/**
 * The fill is set in points, not in percent: with a width of 300 and 1 of 3 tasks completed, it is
 * 100 points wide.
 */
export function TaskProgress({ completed, total, width, testID, variant }: TaskProgressProps) {
  // An empty list (0 of 0) gives 0 here and not NaN, so the fill's width stays a valid number.
  const fraction = progressFraction(completed, total);
  return (
    <View>
      <Text allowFontScaling={ALLOW_FONT_SCALING[variant]} style={styles.text} testID={testID}>
        <Text style={styles.bold}>{`${completed} task(s) completed `}</Text>
        <Text style={styles.light}>{`out of ${total}`}</Text>
      </Text>
      <View
        style={[styles.bar, { width }, BAR_LOOKS[variant]]}
        accessibilityRole="progressbar"
        accessibilityLabel="Tasks completed"
        accessibilityValue={{ min: 0, max: total, now: completed }}
      >
        <View style={[styles.fill, { width: width * fraction }]} />
      </View>
    </View>
  );
}

/**
 * `overflow: 'hidden'` on the bar cuts the square ends of the fill to the bar's rounded corners.
 */
const styles = StyleSheet.create({
  text: { fontFamily, fontSize: 14, color: 'black', marginTop: 10 },
  bold: { fontWeight: '700' },
  light: { fontWeight: '300' },
  bar: { height: 8, borderRadius: 4, overflow: 'hidden', marginTop: 6 },
  fill: { height: 8, backgroundColor: colors.colorMivaroGreen },
});

/**
 * Keys must match `TaskListVariant`, which indexes this sheet. It comes last in the bar's style
 * array, so its entries win over the shared ones.
 */
const BAR_LOOKS = StyleSheet.create({
  screen: {
    backgroundColor: 'white',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.buttonBorderColor,
  },
  panel: { maxWidth: '100%', backgroundColor: colors.colorMivaroBackgroundLightGrey },
});
