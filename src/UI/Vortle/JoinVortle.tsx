// Phone join screen: a Vortle's ID and key; a join opens the Vortle in its place.
import { useCallback, useEffect, useState } from 'react';
import { Keyboard, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ShowErrorMessage, colors, fontFamily } from '@/CommonFiles/common';
import { pop, push } from '@/navigation/NavigationService';
import { ACCESSORY_BAR_HEIGHT, KeyboardAccessoryBar } from '@/Platform/KeyboardAwareScroll';
import { GENERIC_ERROR, type ApiResult } from '@/ServerFiles/CallApi';

import { joinedVortleId } from './joinVortle';
import { ModalAppBar, PAGE_EDGES } from './ModalAppBar';
import { useJoinVortleForm } from './useJoinVortleForm';
import { FormButtons } from '@/UI/Vortle/FormButtons';
import { JoinFields } from '@/UI/Vortle/JoinFields';

export const JOIN_INTRO_PHONE =
  'Join an existing Vortle by entering the Vortle ID and Key into the fields below.';

/**
 * Gives the height the keyboard covers, or 0 while it is hidden. The listeners are added once on
 * mount, and an event with a new height renders the caller again.
 */
function useKeyboardHeight(): number {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    const show = Keyboard.addListener('keyboardDidShow', (e) => setHeight(e.endCoordinates.height));
    const hide = Keyboard.addListener('keyboardDidHide', () => setHeight(0));
    // Without the removal both listeners would outlive the screen and go on setting its state.
    return () => {
      show.remove();
      hide.remove();
    };
  }, []);
  return height;
}

function openJoined(answer: ApiResult): void {
  const id = joinedVortleId(answer);
  // A "200" without a Vortle to open is not a usable join: stay and say so.
  if (id === undefined) {
    ShowErrorMessage(GENERIC_ERROR);
    return;
  }
  // The form leaves the stack before the Vortle goes on it, so going back from the Vortle does not
  // land on the form. In the other order pop would take the Vortle off again.
  pop();
  push('VortleView', { id });
}

export function JoinVortle() {
  // openJoined uses nothing from the render, so the empty list is enough and the form gets the
  // same handler each time.
  const onJoined = useCallback(openJoined, []);
  const form = useJoinVortleForm({ joinOnGo: false, showMessage: ShowErrorMessage, onJoined });
  const { width, height } = useWindowDimensions();
  const keyboardHeight = useKeyboardHeight();
  // With the keyboard up, the accessory bar over it takes its height too.
  const keyboardRoom = keyboardHeight > 0 ? keyboardHeight + ACCESSORY_BAR_HEIGHT : 0;
  // A window 844 high gives 844 - 144 = 700 and one 800 high gives 800 - 120 = 680, less the
  // keyboard and its bar when shown. The empty flex view below the fields takes up the slack, so
  // the buttons sit at the body's end and rise with the keyboard.
  const bodyHeight = height - (height >= 812 ? 144 : 120) - keyboardRoom;
  // At a width of 390 this is 174: two such buttons take 348 of the 358 left inside the body's
  // side padding, with 10 to spare.
  const buttonWidth = width / 2 - 21;

  return (
    <SafeAreaView edges={PAGE_EDGES} style={styles.screen} testID="join.screen">
      <ModalAppBar title="Join a Vortle" onClose={pop} />
      <View style={[styles.body, { height: bodyHeight }]}>
        <Text allowFontScaling={false} style={[styles.intro, { width: width - 32 }]}>
          {JOIN_INTRO_PHONE}
        </Text>
        <JoinFields form={form} keyKeyboardType="email-address" />
        <View style={styles.flex} />
        <FormButtons
          submitLabel="Join Vortle"
          onCancel={pop}
          onSubmit={() => void form.submit()}
          buttonWidth={buttonWidth}
          testIDPrefix="join"
          style={{ marginBottom: 30 }}
        />
      </View>
      <KeyboardAccessoryBar />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  body: { paddingHorizontal: 16 },
  intro: { fontSize: 16, color: colors.labelColor, marginVertical: 20, fontFamily },
  flex: { flex: 1 },
});
