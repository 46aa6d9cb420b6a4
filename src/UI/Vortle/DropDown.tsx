// A one-choice drop-down: the field shows the value (or the hint) and opens a list of texts.
import { useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { colors, fontFamily } from '@/CommonFiles/common';
import { FocusTrap } from '@/CommonFiles/FocusTrap';
import { PopupLayer } from '@/CommonFiles/PopupLayer';

type DropDownProps = {
  hint: string;
  items: readonly string[];
  value: string | undefined;
  onChange: (item: string) => void;
  /** Announced name of the field; the hint when absent. */
  label?: string;
  testID: string;
  style?: StyleProp<ViewStyle>;
  /** Shows the value but does not open, e.g. until the choices have loaded. */
  isDisabled?: boolean;
};

/** The face of one entry: the text, left-aligned in the app font. */
export function DropDownEntry({ text }: { text: string }) {
  return (
    <Text style={styles.entryText} numberOfLines={1} allowFontScaling={false}>
      {text}
    </Text>
  );
}

export function DropDown({
  hint,
  items,
  value,
  onChange,
  label,
  testID,
  style,
  isDisabled = false,
}: DropDownProps) {
  const [isOpen, setOpen] = useState(false);
  // A value the list no longer holds shows the hint, as nothing of this list is chosen.
  const shown = value !== undefined && items.includes(value) ? value : undefined;
  const choose = (item: string) => {
    setOpen(false);
    onChange(item);
  };
  return (
    <>
      <Pressable
        style={[styles.field, style]}
        onPress={() => setOpen(true)}
        disabled={isDisabled}
        accessibilityRole="button"
        accessibilityLabel={`${label ?? hint}: ${shown ?? 'none'}`}
        accessibilityState={{ disabled: isDisabled }}
        testID={testID}
      >
        <Text
          style={[styles.entryText, shown === undefined && styles.hint]}
          numberOfLines={1}
          allowFontScaling={false}
        >
          {shown ?? hint}
        </Text>
        <Text style={styles.caret}>▾</Text>
      </Pressable>
      <PopupLayer
        isOpen={isOpen}
        onClose={() => setOpen(false)}
        barrierStyle={styles.barrier}
        barrierTestID={`${testID}.close`}
      >
        {/* The top keyboard layer while open, over a box it may sit in: Escape closes the
            list alone. Taps on the list itself keep it open. */}
        <FocusTrap onEscape={() => setOpen(false)}>
          <Pressable
            style={styles.menu}
            accessibilityRole="menu"
            accessibilityLabel={label ?? hint}
          >
            <ScrollView>
              {items.length === 0 && <Text style={[styles.entry, styles.hint]}>{hint}</Text>}
              {items.map((item, index) => (
                <Pressable
                  key={`${index}.${item}`}
                  style={[styles.entry, item === shown && styles.entrySelected]}
                  onPress={() => choose(item)}
                  accessibilityRole="menuitem"
                  accessibilityLabel={item}
                  accessibilityState={{ selected: item === shown }}
                  testID={`${testID}.item.${index}`}
                >
                  <DropDownEntry text={item} />
                </Pressable>
              ))}
            </ScrollView>
          </Pressable>
        </FocusTrap>
      </PopupLayer>
    </>
  );
}

const styles = StyleSheet.create({
  field: { flexDirection: 'row', alignItems: 'center', minHeight: 40, paddingHorizontal: 8 },
  entryText: { flex: 1, fontSize: 16, color: colors.labelColor, fontFamily, textAlign: 'left' },
  hint: { color: colors.placeholderColor },
  caret: { fontSize: 16, color: colors.colorMivaroGrey, marginLeft: 4 },
  barrier: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.3)',
    justifyContent: 'center',
    padding: 32,
  },
  menu: { backgroundColor: 'white', borderRadius: 6, maxHeight: 360, paddingVertical: 6 },
  entry: { paddingHorizontal: 16, paddingVertical: 12 },
  entrySelected: { backgroundColor: colors.colorMivaroBackgroundLightGrey },
});
