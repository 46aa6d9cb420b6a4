// Tablet create form, the content of the tablet dialogue box for "create".
// It closes the box with the create answer, or with no value on "Cancel".
import { useEffect, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { colors, fontFamily, showAlert } from '@/CommonFiles/common';
import { TextField } from '@/CommonFiles/TextField';
import { globals } from '@/Globals/globals';
import type { ApiResult } from '@/ServerFiles/CallApi';
import { PERSONAL_ALLOWANCE, emptyChoice } from '@/UI/Vortle/createVortle';
import { TeamDropDown, TypeRadio } from '@/UI/Vortle/CreateVortleParts';
import { useCreateVortleForm } from '@/UI/Vortle/useCreateVortleForm';
import { FormButtons } from '@/UI/Vortle/FormButtons';

/**
 * A folder of 0 is not the same as none: it is sent with the request, while null sends no folder.
 */
export type CreateVortlePadProps = {
  /** The folder open in the side panel; none when no folder is chosen. */
  folder?: number | null;
  /**
   * Called with the server's answer after a successful create and with nothing on "Cancel". A
   * refused create does not call it, so the form stays open.
   */
  onClose: (value?: ApiResult) => void;
};

/**
 * Follows the keyboard through its events alone. It starts at false, so a keyboard already open at
 * mounting goes unnoticed until the next event.
 */
function useKeyboardShown(): boolean {
  const [isShown, setShown] = useState(false);
  useEffect(() => {
    const show = Keyboard.addListener('keyboardDidShow', () => setShown(true));
    const hide = Keyboard.addListener('keyboardDidHide', () => setShown(false));
    // Without this the listeners would outlive the form and go on setting its state after it
    // closed.
    return () => {
      show.remove();
      hide.remove();
    };
  }, []);
  return isShown;
}

/**
 * Holds the layout only. The fields, the checks and the request live in useCreateVortleForm, which
 * calls onClose itself once the Vortle exists.
 */
export function CreateVortlePad({ folder, onClose }: CreateVortlePadProps) {
  // State without a setter: the starting choice stays the same for as long as this form is
  // mounted, and it is separate from the choice the phone form remembers.
  const [initialChoice] = useState(emptyChoice);
  const form = useCreateVortleForm({
    initialChoice,
    folder,
    showMessage: showAlert,
    onCreated: onClose,
  });
  const { width, height } = useWindowDimensions();
  const isKeyboardShown = useKeyboardShown();
  // Landscape on a tablet. A square window counts as portrait.
  const isWide = !globals.isMobileLayout && width > height;
  const side = isWide ? 325 : 190;
  // In landscape the keyboard leaves little height, so the card moves up from 200 to 50 while it
  // is shown. In portrait it stays at 200. As the name field takes the focus at once, this can
  // happen right after opening.
  const top = isWide && isKeyboardShown ? 50 : 200;
  // Sized so that two buttons fit side by side inside the card. At 1366 wide in landscape each is
  // 683 - 400 = 283, and the card's inside is 1366 - 2 * 325 - 2 * 30 = 656, which leaves 90
  // between them. At 1024 in portrait it is 262 each in 584, leaving 60. A change to the side
  // margins or the card's padding needs a matching change here.
  const buttonWidth = width / 2 - (isWide ? 400 : 250);

  // The card has a fixed height, and the empty flex view inside it pushes the buttons to the
  // bottom. "Cancel" goes through an arrow function so that onClose gets no press event, which
  // would otherwise look like a create answer.
  return (
    // Taps beside the card pass through to the dialogue box's barrier.
    <ScrollView
      style={styles.passThrough}
      contentContainerStyle={[{ paddingHorizontal: side, paddingTop: top }, styles.passThrough]}
    >
      <View style={[styles.card, { height: globals.isIpadAir ? 855 : 840 }]} testID="create.screen">
        <Text allowFontScaling={false} accessibilityRole="header" style={styles.title}>
          Create a Vortle
        </Text>
        <Text allowFontScaling={false} style={styles.heading}>
          1. Name your Vortle
        </Text>
        <TextField
          ref={form.nameRef}
          label="Vortle Name"
          hint="Vortle Name"
          value={form.title}
          onChangeText={form.setTitle}
          autoFocus
          testID="create.name"
        />
        <Text allowFontScaling={false} style={styles.heading}>
          2. Choose a Vortle type
        </Text>
        <View style={styles.personalRow}>
          <TypeRadio
            label="Personal Vortle"
            checked={form.choice.isPersonal}
            onPress={form.choosePersonal}
            testID="create.personal"
          />
          <Text allowFontScaling={false} numberOfLines={2} style={styles.count}>
            <Text style={styles.countNumber}>{form.used}</Text>
            {` of ${PERSONAL_ALLOWANCE} `}personal vortles used
          </Text>
        </View>
        <TypeRadio
          label="Team Vortle"
          checked={!form.choice.isPersonal}
          onPress={form.chooseTeamType}
          testID="create.team"
        />
        <TeamDropDown
          names={form.teamNames}
          value={form.choice.selectedTeam}
          onChoose={form.chooseTeam}
          height={60}
        />
        <Text allowFontScaling={false} style={styles.heading}>
          3. Templates
        </Text>
        <Text allowFontScaling={false} style={styles.text}>
          Get started with a basic Vortle. You can change the template any time by clicking the
          template button at the bottom of your screen.
        </Text>
        <View style={styles.flex} />
        <FormButtons
          submitLabel="Create a Vortle"
          onCancel={() => onClose()}
          onSubmit={() => void form.submit()}
          buttonWidth={buttonWidth}
          isLarge
          testIDPrefix="create"
        />
      </View>
    </ScrollView>
  );
}

/**
 * passThrough has to be on both the scroll view and its content container, as either one could
 * otherwise catch the taps. The card leaves it out and so keeps its own.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: 'white',
    borderRadius: 5,
    padding: 30,
    elevation: 3,
    shadowColor: colors.colorMivaroShadow,
    shadowOpacity: 0.8,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  title: { fontSize: 20, fontWeight: '800', color: colors.labelColor, fontFamily },
  heading: {
    fontSize: 18,
    fontWeight: '600',
    color: colors.labelColor,
    marginTop: 24,
    marginBottom: 8,
    fontFamily,
  },
  text: { fontSize: 16, color: colors.labelColor, fontFamily },
  personalRow: { flexDirection: 'row', alignItems: 'center' },
  count: {
    flex: 1,
    textAlign: 'right',
    fontSize: 16,
    fontWeight: '300',
    color: colors.labelColor,
    fontFamily,
  },
  countNumber: { fontWeight: '700' },
  flex: { flex: 1 },
  passThrough: { pointerEvents: 'box-none' },
});
