// Browser build: the browser's own date input, limited to the same range as the device picker.
import { createElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { DueDateFieldProps } from './DueDateField';
import { calendarDay } from '@/Utils/calendarDay';

const day = (date: Date) => calendarDay(date);

/** Local midnight of the input's "yyyy-MM-dd" value. */
function localDate(text: string): Date | undefined {
  // A cleared input sends empty text, which fails the pattern, so clearing the field never reaches
  // `onPick`.
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  // Months count from 0: "2024-03-05" becomes `new Date(2024, 2, 5)`. Parsing the text directly
  // would give UTC midnight, still March 4 in zones west of Greenwich.
  return match ? new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3])) : undefined;
}

export function DueDateField({
  value,
  hint,
  minimumDate,
  maximumDate,
  onPick,
  onOpen,
  accessibilityLabel,
  textStyle,
  testID,
}: DueDateFieldProps) {
  // The raw input needs one plain style object, not React Native's nested style arrays; only the
  // font size and colour are carried over.
  const flat = StyleSheet.flatten(textStyle) ?? {};
  // While empty, the input lies almost invisible over the hint, so it still takes clicks and
  // focus.
  return (
    <View style={styles.field}>
      {!value && (
        <Text allowFontScaling={false} style={[textStyle, styles.hint]} aria-hidden>
          {hint}
        </Text>
      )}
      {createElement('input', {
        type: 'date',
        value,
        min: day(minimumDate),
        max: day(maximumDate),
        'aria-label': accessibilityLabel,
        'data-testid': testID,
        // Focus counts as opening, so tabbing into the field calls this as well as a click.
        onFocus: () => onOpen?.(),
        onChange: (event: { target: { value: string } }) => {
          // The comparison is between instants and a pick is local midnight, so `minimumDate` must
          // be no later than its own midnight for that day to count.
          const date = localDate(event.target.value);
          // A date outside the range the picker offers is not taken.
          if (date && date >= minimumDate && date <= maximumDate) onPick(date);
        },
        style: {
          position: value ? 'relative' : 'absolute',
          inset: 0,
          opacity: value ? 1 : 0.01,
          border: 0,
          background: 'transparent',
          font: 'inherit',
          fontSize: flat.fontSize ?? 16,
          color: flat.color ?? '#333',
          height: '100%',
          width: '100%',
        },
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { flex: 1, justifyContent: 'center', height: '100%', position: 'relative' },
  hint: { color: '#9e9e9e' },
});
