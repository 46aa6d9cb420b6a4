// The picture, file and whiteboard box under the tablet add-idea box's tiles. The pickers close
// the dialogue box first, so their loader and answer show on the board screen.
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontFamily } from '@/CommonFiles/common';
import type { PictureSource } from '@/Platform/mediaPicker';

import {
  WHITEBOARD_TEXT,
  sendPadFile,
  sendPadPicture,
  startWhiteboard,
  type ImageBoxKind,
} from './addIdeaPad';
import { afterBoxClosed } from './boxHandoff';

/** How the box ends: closed before a picker, or with the new whiteboard to open. */
export type ImageBoxClose = (whiteboardId?: number) => void;

/**
 * Both vortleId and color are passed on unchanged with whatever this box sends or starts.
 */
type AddImageIdeaPadProps = {
  vortleId: number;
  /** The colour title selected when the tile was tapped. */
  color: string;
  /**
   * The (string & {}) part accepts any string while editors still suggest the ImageBoxKind values,
   * so the switch below needs its default case.
   */
  kind: ImageBoxKind | (string & {});
  onClose: ImageBoxClose;
};

/**
 * isDisabled blocks the press, dims the button and is announced to assistive technology; !! turns
 * a missing value into false. The glyph is hidden from screen readers, which speak the label
 * alone.
 */
function BoxButton(props: {
  label: string;
  glyph: string;
  onPress: () => void;
  isDisabled?: boolean;
  testID: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={props.label}
      aria-disabled={!!props.isDisabled}
      disabled={props.isDisabled}
      onPress={props.onPress}
      style={[styles.button, props.isDisabled && styles.disabled]}
      testID={props.testID}
    >
      <Text style={styles.glyph} accessible={false} importantForAccessibility="no">
        {props.glyph}
      </Text>
      <Text style={styles.buttonText} allowFontScaling={false}>
        {props.label}
      </Text>
    </Pressable>
  );
}

/**
 * There are two endings. The pickers call onClose with no argument before their work starts, while
 * a new whiteboard calls it with the id after the server has answered. The hooks stand above the
 * switch, so they run in the same order whatever the kind is.
 */
export function AddImageIdeaPad({ vortleId, color, kind, onClose }: AddImageIdeaPadProps) {
  const [isStarting, setStarting] = useState(false);
  // The ref changes at once, the state only with the next render. Two presses handled in the same
  // render would both see isStarting as false; the ref turns the second away, and the state dims
  // the button.
  const isStartingRef = useRef(false);

  // The box closes first; the picker opens once it has gone on iOS, in the same tap elsewhere
  // (the browser build counts only that as the user's).
  const pickPicture = (source: PictureSource) => {
    // The callback keeps vortleId, color and source from this render, so the sending still has
    // them after the box has unmounted. Calling sendPadPicture directly instead of inside the
    // callback would start it before the hand-off.
    onClose();
    afterBoxClosed(() => void sendPadPicture(vortleId, color, source));
  };
  // The same hand-off as pickPicture, without a source to choose.
  const pickFile = () => {
    onClose();
    afterBoxClosed(() => void sendPadFile(vortleId, color));
  };
  const newWhiteboard = async () => {
    if (isStartingRef.current) return;
    isStartingRef.current = true;
    setStarting(true);
    // An undefined id leaves the box open with its button enabled, so the user can try again. Both
    // flags are cleared before onClose, so no state is set here after the owner has been told to
    // close.
    const id = await startWhiteboard(vortleId, color);
    isStartingRef.current = false;
    setStarting(false);
    if (id !== undefined) onClose(id);
  };

  // Each case puts its content under the same testID, so a test finds the box by one name and
  // tells the kinds apart by their buttons.
  switch (kind) {
    case 'image':
      return (
        <View style={styles.content} testID="pad.addImage">
          <BoxButton
            label="Use Camera"
            glyph="◉"
            onPress={() => pickPicture('camera')}
            testID="pad.addImage.camera"
          />
          <View style={styles.gap20} />
          <BoxButton
            label="Browse Camera Roll"
            glyph="▤"
            onPress={() => pickPicture('library')}
            testID="pad.addImage.library"
          />
        </View>
      );
    case 'file':
      return (
        <View style={styles.content} testID="pad.addImage">
          <BoxButton
            label="Browse Local Files"
            glyph="▤"
            onPress={pickFile}
            testID="pad.addImage.files"
          />
        </View>
      );
    case 'whiteboard':
      return (
        <View style={styles.content} testID="pad.addImage">
          <Text style={styles.whiteboardText} allowFontScaling={false}>
            {WHITEBOARD_TEXT}
          </Text>
          <View style={styles.gap30} />
          <BoxButton
            label="Start a New Whiteboard"
            glyph="+"
            onPress={() => void newWhiteboard()}
            isDisabled={isStarting}
            testID="pad.addImage.whiteboard"
          />
        </View>
      );
    // An unknown kind gives an empty box that still fills its space, so the layout around it
    // holds.
    default:
      return <View style={styles.content} testID="pad.addImage" />;
  }
}

/**
 * The whiteboard text is 500 wide but never wider than the space inside the padding: a box 400
 * wide leaves 400 - 2 × 12 = 376.
 */
const styles = StyleSheet.create({
  content: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 12 },
  button: {
    width: 300,
    height: 60,
    borderRadius: 8,
    backgroundColor: colors.appThemeColor1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  disabled: { opacity: 0.5 },
  glyph: { color: 'white', fontSize: 22, marginRight: 10 },
  buttonText: { color: 'white', fontSize: 18, fontFamily },
  whiteboardText: {
    width: 500,
    maxWidth: '100%',
    fontSize: 18,
    textAlign: 'center',
    color: colors.colorMivaroGrey,
    fontFamily,
  },
  gap20: { height: 20 },
  gap30: { height: 30 },
});
