// Devices: the community date picker. Android opens its own dialog; iOS shows the inline
// calendar in a modal sheet.
import DateTimePicker, {
  DateTimePickerAndroid,
  type DateTimePickerEvent,
} from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import type { DueDateFieldProps } from './DueDateField';
import { MODAL_ORIENTATIONS } from '@/CommonFiles/modalOrientations';

/**
 * Shows only what the owner passes in: a pick goes out through `onPick`, and the text stays as it
 * was until a new `value` comes back.
 */
export function DueDateField({
  value,
  hint,
  minimumDate,
  initialDate,
  maximumDate,
  onPick,
  onOpen,
  accessibilityLabel,
  textStyle,
  testID,
}: DueDateFieldProps) {
  // Drives the iOS sheet alone; on Android it stays false, as the dialog is opened by a call and
  // not rendered.
  const [isOpen, setOpen] = useState(false);

  // Both pickers report here. A dismissed Android dialog also calls it, with a type other than
  // 'set', so the type is checked before the date is passed on. On iOS the first day tapped closes
  // the sheet.
  const picked = (event: DateTimePickerEvent, date?: Date) => {
    setOpen(false);
    if (event.type === 'set' && date) onPick(date);
  };

  const open = () => {
    // Told first on both platforms, so the owner can react before a picker covers the screen.
    onOpen?.();
    if (Platform.OS === 'android') {
      DateTimePickerAndroid.open({
        value: initialDate,
        minimumDate,
        maximumDate,
        mode: 'date',
        onChange: picked,
      });
    } else setOpen(true);
  };

  // With label "Due", no value and hint "None", a screen reader hears "Due: None". The calendar is
  // mounted only while the sheet is open, so each opening starts afresh at the current
  // `initialDate`; the barrier and the system's close request shut it without a pick.
  return (
    <>
      <Pressable
        style={styles.field}
        onPress={open}
        accessibilityRole="button"
        accessibilityLabel={`${accessibilityLabel}: ${value || hint}`}
        testID={testID}
      >
        <Text allowFontScaling={false} style={[textStyle, !value && styles.hint]}>
          {value || hint}
        </Text>
      </Pressable>
      {Platform.OS !== 'android' && (
        <Modal
          supportedOrientations={MODAL_ORIENTATIONS}
          transparent
          visible={isOpen}
          onRequestClose={() => setOpen(false)}
        >
          <Pressable
            style={styles.barrier}
            onPress={() => setOpen(false)}
            accessibilityRole="button"
            accessibilityLabel="Cancel"
          />
          <View style={styles.sheet}>
            {isOpen && (
              <DateTimePicker
                value={initialDate}
                minimumDate={minimumDate}
                maximumDate={maximumDate}
                mode="date"
                display="inline"
                onChange={picked}
              />
            )}
          </View>
        </Modal>
      )}
    </>
  );
}

const styles = StyleSheet.create({
  field: { flex: 1, justifyContent: 'center', height: '100%' },
  hint: { color: '#9e9e9e' },
  barrier: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.3)' },
  sheet: { marginTop: 'auto', backgroundColor: 'white', padding: 16 },
});
