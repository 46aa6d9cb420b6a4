// The copy dialog over the board list (phone and tablet): the new name, the data to copy and
// "Duplicate". A tap beside the card closes it without a request.
import { useCallback, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { colors, fontFamily } from '@/CommonFiles/common';
import { TextField } from '@/CommonFiles/TextField';
import { pop } from '@/navigation/NavigationService';

import {
  CHECK_LABELS,
  FULL_HEIGHT,
  duplicateUnit,
  duplicateVortleAPI,
  openDuplicate,
  toggleMaster,
  toggleRow,
} from './duplicateVortle';

/**
 * Draws the tick box for the master row and the sub-rows alike. It has no press handling or
 * accessibility role of its own: the Pressable around it carries both, so a screen reader meets
 * one checkbox and not two.
 */
function CheckIcon({ isChecked }: { isChecked: boolean }) {
  return (
    <View style={[styles.box, isChecked && styles.boxChecked]}>
      {isChecked && (
        <Text allowFontScaling={false} style={styles.tick}>
          ✓
        </Text>
      )}
    </View>
  );
}

/**
 * Name, ticks and card height are React state, while the ticks are also mirrored in duplicateUnit.
 * Master and row taps both go through keep, and the request goes through onDuplicate, which shares
 * the isBusy lock with the barrier.
 */
export function CreateDuplicateVortle() {
  // The function itself is passed, not its result, so React calls openDuplicate for the first
  // render and not again on each keystroke. What it returns is the name the field starts with.
  const [name, setName] = useState(openDuplicate);
  // This initializer runs after the one above, so the boxes start from whatever duplicateUnit
  // holds once openDuplicate has returned. Keep the two lines in this order.
  const [checkList, setCheckList] = useState(() => duplicateUnit.checkList);
  const [dialogHeight, setDialogHeight] = useState(FULL_HEIGHT);
  const { width } = useWindowDimensions();
  // From the first tap until the answer, so a quick second tap sends nothing; after closing
  // for good, nothing either.
  const isBusy = useRef(false);

  // Writes the ticks twice on purpose. The state redraws the boxes; the copy in duplicateUnit is
  // the one other modules can read, because onDuplicate passes only the name and the close
  // callback. Changing one without the other would let the screen and the shared list disagree.
  const keep = (next: boolean[]) => {
    duplicateUnit.checkList = next;
    setCheckList(next);
  };

  // The sub-rows are drawn only while entry 0 is ticked, so the list and the card height have to
  // change together. toggleMaster returns both from one call; a plain row tap leaves the height
  // alone.
  const onMaster = () => {
    const next = toggleMaster(checkList);
    keep(next.checkList);
    setDialogHeight(next.height);
  };

  // The lock is set before the pop and never released here, so a tap that lands while the page is
  // leaving neither sends a request nor pops a second page. The empty dependency list keeps one
  // identity for the whole life of the dialog.
  const close = useCallback(() => {
    isBusy.current = true;
    pop();
  }, []);

  const onDuplicate = async () => {
    // A ref is needed because it changes at once. With state, two taps before the next render
    // would both read false and send two requests; here the first sets true and the second
    // returns.
    if (isBusy.current) return;
    isBusy.current = true;
    const isDone = await duplicateVortleAPI(name, close);
    // Only a false answer opens the lock again, so the user can correct the name and retry in the
    // same dialog. After a success it stays shut.
    if (!isDone) isBusy.current = false;
  };

  // The barrier lies behind the card as a sibling, and the centring layer is box-none, so a touch
  // beside the card falls through to the barrier while one on the card does not. In a window 360
  // wide the card is 320, its padding leaves 288, and the 280 button fits inside.
  return (
    <View style={styles.fill} testID="duplicate.box">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Close"
        testID="duplicate.barrier"
        onPress={() => {
          // While a request is running the tap is ignored, so the dialog stays until the answer
          // arrives.
          if (!isBusy.current) close();
        }}
        style={[StyleSheet.absoluteFill, styles.barrier]}
      />
      <View pointerEvents="box-none" style={[styles.fill, styles.centre]}>
        <View style={[styles.card, { width: width - 40, height: dialogHeight }]}>
          <Text allowFontScaling={false} accessibilityRole="header" style={styles.title}>
            Duplicate This Vortle
          </Text>
          <Text allowFontScaling={false} style={styles.label}>
            New Vortle name
          </Text>
          <TextField
            label="Vortle Name"
            hint="Vortle Name"
            value={name}
            onChangeText={setName}
            testID="duplicate.name"
          />
          <Text allowFontScaling={false} style={styles.label}>
            Data to Copy
          </Text>
          <View style={styles.row}>
            <Pressable
              accessibilityRole="checkbox"
              accessibilityLabel={CHECK_LABELS[0]}
              accessibilityState={{ checked: checkList[0] }}
              onPress={onMaster}
              testID="duplicate.check.0"
            >
              <CheckIcon isChecked={checkList[0]} />
            </Pressable>
            <Text allowFontScaling={false} style={styles.rowLabel}>
              {CHECK_LABELS[0]}
            </Text>
          </View>
          {checkList[0] &&
            CHECK_LABELS.slice(1).map((label, offset) => {
              // slice(1) dropped the master label, so positions shift by one: the first sub-row
              // has offset 0 but belongs to checkList[1] and gets the test id duplicate.check.1.
              const index = offset + 1;
              return (
                <Pressable
                  key={label}
                  accessibilityRole="checkbox"
                  accessibilityLabel={label}
                  accessibilityState={{ checked: checkList[index] }}
                  onPress={() => keep(toggleRow(checkList, index))}
                  style={[styles.row, styles.subRow]}
                  testID={`duplicate.check.${index}`}
                >
                  <CheckIcon isChecked={checkList[index]} />
                  <Text allowFontScaling={false} style={styles.rowLabel}>
                    {label}
                  </Text>
                </Pressable>
              );
            })}
          <View style={styles.fill} />
          <Pressable
            accessibilityRole="button"
            onPress={() => void onDuplicate()}
            style={[styles.button, { width: width - 80 }]}
            testID="duplicate.submit"
          >
            <Text allowFontScaling={false} style={styles.buttonText}>
              Duplicate
            </Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { justifyContent: 'center', alignItems: 'center' },
  barrier: { backgroundColor: 'rgba(0,0,0,0.54)' },
  card: {
    backgroundColor: 'white',
    borderRadius: 5,
    paddingHorizontal: 16,
    paddingVertical: 20,
  },
  title: { fontSize: 18, fontWeight: '800', color: colors.labelColor, fontFamily },
  label: { fontSize: 16, color: colors.labelColor, marginTop: 16, marginBottom: 8, fontFamily },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 40 },
  subRow: { height: 40, marginLeft: 40 },
  rowLabel: { marginLeft: 10, fontSize: 16, color: colors.labelColor, fontFamily },
  box: {
    width: 30,
    height: 30,
    borderRadius: 4,
    borderWidth: 2,
    borderColor: colors.appThemeColor1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxChecked: { backgroundColor: colors.appThemeColor1 },
  tick: { color: 'white', fontSize: 20, fontWeight: '700' },
  button: {
    alignSelf: 'center',
    height: 44,
    borderRadius: 5,
    backgroundColor: colors.appThemeColor1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: 'white', fontWeight: '700', fontSize: 16, fontFamily },
});
