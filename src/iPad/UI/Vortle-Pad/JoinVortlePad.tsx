// Tablet join form, the content of the tablet dialogue box for "join". A join
// closes the box and opens the Vortle; it hands nothing back to the opener.
import { useCallback } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { addDialogueShadow, colors, fontFamily, showAlert } from '@/CommonFiles/common';
import { push } from '@/navigation/NavigationService';
import { GENERIC_ERROR, type ApiResult } from '@/ServerFiles/CallApi';
import { joinedVortle } from '@/UI/Vortle/joinVortle';
import { useJoinVortleForm } from '@/UI/Vortle/useJoinVortleForm';
import { FormButtons } from '@/UI/Vortle/FormButtons';
import { JoinFields } from '@/UI/Vortle/JoinFields';

export const JOIN_INTRO_PAD =
  'Join an existing Vortle by copying the ID and Key into the fields below.';

export type JoinVortlePadProps = { onClose: (value?: unknown) => void };

/**
 * Supplies the tablet layout and the steps after a join; field values and submitting belong to
 * `useJoinVortleForm`, which calls `onJoined` with the server's answer.
 */
export function JoinVortlePad({ onClose }: JoinVortlePadProps) {
  const onJoined = useCallback(
    (answer: ApiResult) => {
      const vortle = joinedVortle(answer);
      // A "200" without a Vortle to open is not a usable join: stay and say so.
      if (!vortle) {
        showAlert(GENERIC_ERROR);
        // Returns before `onClose`, so the typed ID and key stay on screen for another try.
        return;
      }
      // Told to close first, so the box is not left over the screen that opens next. `push` gets
      // the whole record, not just its id.
      onClose();
      push('VortleViewPad', { vortle });
    },
    [onClose],
  );
  // With `joinOnGo` the key field's "Go" submits just like the button. Refusals come through
  // `showMessage` as an alert.
  const form = useJoinVortleForm({ joinOnGo: true, showMessage: showAlert, onJoined });
  const { width, height } = useWindowDimensions();
  const isLandscape = width > height;
  // The card has a fixed height of 500, so these values place it and do not size it. At 1194 × 834
  // the top is 417 - 300 = 117; at 834 × 1194 it is 597 - 160 = 437. In landscape the top turns
  // negative below a height of 600, which is why it is raised to 0 below.
  const inset = isLandscape
    ? { left: 350, top: height / 2 - 300, bottom: height / 2 - 125 }
    : { left: 200, top: height / 2 - 160, bottom: height / 2 - 240 };
  // Twice this width is 18 less than the room inside the card in both orientations. At 1194 wide
  // in landscape the card is 1194 - 700 = 494, less 80 padding and 2 border leaves 412, and two
  // buttons of 197 take 394. Changing `inset.left` or the card's padding means changing 400 and
  // 250 too.
  const buttonWidth = width / 2 - (isLandscape ? 400 : 250);

  return (
    // Taps beside the card pass through to the dialogue box's barrier.
    <View
      style={{
        pointerEvents: 'box-none',
        paddingHorizontal: inset.left,
        paddingTop: Math.max(0, inset.top),
        paddingBottom: Math.max(0, inset.bottom),
      }}
    >
      <View style={[styles.card, addDialogueShadow(colors.colorMivaroShadow)]} testID="join.screen">
        <Text allowFontScaling={false} accessibilityRole="header" style={styles.title}>
          Join a Vortle
        </Text>
        <Text allowFontScaling={false} style={styles.intro}>
          {JOIN_INTRO_PAD}
        </Text>
        <JoinFields form={form} idStyle={styles.idField} keyStyle={styles.keyField} />
        <FormButtons
          submitLabel="Join Vortle"
          onCancel={() => onClose()}
          onSubmit={() => void form.submit()}
          buttonWidth={buttonWidth}
          isLarge
          testIDPrefix="join"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    height: 500,
    backgroundColor: 'white',
    borderRadius: 5,
    borderWidth: 1,
    borderColor: colors.buttonBorderColor,
    paddingHorizontal: 40,
    justifyContent: 'center',
  },
  title: { fontSize: 20, fontWeight: '800', color: colors.labelColor, fontFamily },
  intro: { fontSize: 16, color: colors.labelColor, marginTop: 20, fontFamily },
  idField: { marginTop: 30, marginBottom: 15 },
  keyField: { marginBottom: 40 },
});
