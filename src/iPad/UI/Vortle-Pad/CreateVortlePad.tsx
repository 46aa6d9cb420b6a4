// Tablet create form, the content of the tablet dialogue box for "create".
// It closes the box with the create answer, or with no value on "Cancel".
import { useEffect, useState } from 'react';
import { Keyboard, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { colors, fontFamily, showAlert } from '@/CommonFiles/common';
import { KeyboardAwareScroll } from '@/Platform/KeyboardAwareScroll';
import { globals } from '@/Globals/globals';
import type { ApiResult } from '@/ServerFiles/CallApi';
import { PERSONAL_ALLOWANCE, emptyChoice } from '@/UI/Vortle/createVortle';
import { TeamDropDown, TypeRadio, VortleNameField } from '@/UI/Vortle/CreateVortleParts';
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

/** Kept between the name field and the keyboard. */
const FIELD_ROOM = 24;
/** Kept between the card and the screen's edges when the screen is too small for the card. */
const EDGE = 20;
/** The narrowest card in which both buttons show their labels whole. */
const MIN_CARD_WIDTH = 460;
const CARD_PADDING = 30;
const MIN_BUTTON_WIDTH = 180;
const BUTTON_GAP = 20;

type CardScreen = { width: number; height: number; isWide: boolean; isKeyboardShown: boolean };

/**
 * Where the card sits and how big its buttons are: the set margins and sizes, shrunk where
 * the screen is too small for them (a 1024 by 768 tablet either way round), so the card and
 * its buttons stay on the screen and each button is wide enough for its label.
 */
function cardLayout({ width, height, isWide, isKeyboardShown }: CardScreen) {
  const side = Math.min(isWide ? 325 : 190, Math.max(EDGE, (width - MIN_CARD_WIDTH) / 2));
  const inner = width - 2 * side - 2 * CARD_PADDING;
  const setButtonWidth = width / 2 - (isWide ? 400 : 250);
  const buttonWidth = Math.min(
    Math.max(setButtonWidth, MIN_BUTTON_WIDTH),
    (inner - BUTTON_GAP) / 2,
  );
  const cardHeight = Math.min(globals.isIpadAir ? 855 : 840, height - 2 * EDGE);
  const setTop = isWide && isKeyboardShown ? 50 : 200;
  const top = Math.min(setTop, Math.max(EDGE, height - cardHeight - EDGE));
  return { side, top, buttonWidth, cardHeight };
}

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

export function CreateVortlePad({ folder, onClose }: CreateVortlePadProps) {
  const [initialChoice] = useState(emptyChoice);
  const form = useCreateVortleForm({
    initialChoice,
    folder,
    showMessage: showAlert,
    onCreated: onClose,
  });
  const { width, height } = useWindowDimensions();
  const isKeyboardShown = useKeyboardShown();
  const isWide = !globals.isMobileLayout && width > height;
  const { side, top, buttonWidth, cardHeight } = cardLayout({
    width,
    height,
    isWide,
    isKeyboardShown,
  });

  return (
    // Taps beside the card pass through to the dialogue box's barrier.
    <KeyboardAwareScroll
      bottomOffset={FIELD_ROOM}
      style={styles.passThrough}
      contentContainerStyle={[
        { paddingHorizontal: side, paddingTop: top, paddingBottom: EDGE },
        styles.passThrough,
      ]}
    >
      {/* At least as tall as set (or the screen allows); taller content scrolls with it. */}
      <View style={[styles.card, { minHeight: cardHeight }]} testID="create.screen">
        <Text allowFontScaling={false} accessibilityRole="header" style={styles.title}>
          Create a Vortle
        </Text>
        <Text allowFontScaling={false} style={styles.heading}>
          1. Name your Vortle
        </Text>
        <VortleNameField form={form} />
        <Text allowFontScaling={false} style={styles.heading}>
          2. Choose a Vortle type
        </Text>
        <View style={styles.personalRow}>
          <TypeRadio form={form} type="personal" />
          <Text allowFontScaling={false} numberOfLines={2} style={styles.count}>
            <Text style={styles.countNumber}>{form.used}</Text>
            {` of ${PERSONAL_ALLOWANCE} `}personal vortles used
          </Text>
        </View>
        <TypeRadio form={form} type="team" />
        <TeamDropDown form={form} height={60} />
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
    </KeyboardAwareScroll>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: 'white',
    borderRadius: 5,
    padding: CARD_PADDING,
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
