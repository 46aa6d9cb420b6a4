// Phone page that writes a new text note or index card, or edits an existing text idea.
import { StackActions, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, fontFamily } from '@/CommonFiles/common';
import type { PaletteColor } from '@/CommonFiles/palettes';

import {
  editorColors,
  editorStartColor,
  editorStartText,
  editorTitle,
  saveEditorIdea,
} from './addIdeaModel';
import { copyAddIdeaInputs, releaseAddIdea, type AddIdeaInputs } from './addIdeaState';
import { ColorPicker } from './ColorPicker';

/**
 * A fixed number, whatever the height; the ruled area cuts off what does not fit. With a window
 * 700 high the area is 240, so the lines at 0, 51, 102, 153 and 204 show and the last two do not.
 */
const RULED_LINES = 7;
/** Space under each ruled line; with the line itself, one line of the card's text. */
const RULE_GAP = 50;
/**
 * Text lines and ruled lines must advance by the same step. The first text line spans 0 to 51 with
 * its rule at 50, the second spans 51 to 102 with its rule at 101, and so on down the card.
 */
const CARD_LINE = RULE_GAP + 1;

/** Closes this page's own route, if it is still there; never another screen's. */
function useCloseOwnRoute(): () => void {
  const navigation = useNavigation();
  const { key } = useRoute();
  return useCallback(() => {
    // Read when the page closes, not when it renders: a save can take a while, and the stack may
    // have changed by then.
    const state = navigation.getState();
    if (!state?.routes.some((route) => route.key === key)) return;
    // The stack honours source only when target is its own state key. Without the pair, a pop
    // removes the top route, which may be a page opened over this one.
    navigation.dispatch({ ...StackActions.pop(), source: key, target: state.key });
  }, [navigation, key]);
}

/**
 * Holds what the bar and the card share: the inputs, the saving flag and the one close function.
 * That function serves the bar's button, Cancel and a finished save alike, so each of them goes
 * through the same check of the route.
 */
export function AddIdea() {
  const insets = useSafeAreaInsets();
  // Follows the window, so a rotation resizes the card: 390 by 844 gives a card of 372 by 422.
  const { width, height } = useWindowDimensions();
  // The page's own copy: an opener that writes the inputs later cannot change this page.
  const [inputs] = useState(copyAddIdeaInputs);
  // Kept here and not in the card, because the bar's close button has to be disabled during a save
  // too.
  const [isSaving, setSaving] = useState(false);
  const close = useCloseOwnRoute();
  // Gives the editor slot back when the page goes, by whatever road.
  useEffect(() => releaseAddIdea, []);
  return (
    <View style={styles.page}>
      <View style={[styles.appBar, { paddingTop: insets.top }]}>
        <Pressable
          onPress={close}
          disabled={isSaving}
          accessibilityRole="button"
          accessibilityLabel="Close"
          aria-disabled={isSaving}
          style={styles.barButton}
          testID="addIdea.back"
        >
          <Text style={styles.barGlyph} allowFontScaling={false}>
            ✕
          </Text>
        </Pressable>
        <Text style={styles.title} accessibilityRole="header" allowFontScaling={false}>
          {editorTitle(inputs)}
        </Text>
      </View>
      <AddIdeaExtension
        inputs={inputs}
        width={width - 18}
        height={height / 2}
        isSaving={isSaving}
        onSavingChange={setSaving}
        onSaved={close}
        onClose={close}
      />
    </View>
  );
}

/** The card is half the screen high; its ruled area keeps 110 of that for the bar and field. */
type CardProps = {
  /**
   * Fixed for the life of the page, and read by the card just for its start values and its save.
   */
  inputs: AddIdeaInputs;
  width: number;
  /**
   * The whole card, with its colour bar, not the writing area alone.
   */
  height: number;
  isSaving: boolean;
  onSavingChange: (isSaving: boolean) => void;
  /**
   * Called after a save that was kept, and only while the card is still mounted.
   */
  onSaved: () => void;
  onClose: () => void;
};

/**
 * Keeps the draft colour and text in its own state and never writes them back to the inputs, so
 * Cancel drops them by simply closing. A failed save leaves them in place for another try.
 */
function AddIdeaExtension({
  inputs,
  width,
  height,
  isSaving,
  onSavingChange,
  onSaved,
  onClose,
}: CardProps) {
  // Worked out once, so a render caused by typing or by the saving flag cannot change the list
  // under the chosen colour.
  const [colorList] = useState(() => editorColors(inputs));
  // May be undefined, so the code that reads the colour has to allow for a missing one.
  const [color, setColor] = useState<PaletteColor | undefined>(() =>
    editorStartColor(inputs, colorList),
  );
  const [text, setText] = useState(() => editorStartText(inputs));
  // The state update lands a frame later; the ref stops a second tap in that frame.
  const savingRef = useRef(false);
  const isMounted = useRef(true);
  useEffect(() => {
    // Set again and not just at creation: strict mode runs an effect's cleanup and then the effect
    // once more on the same ref, which would otherwise stay false and keep a good save from
    // closing the page.
    isMounted.current = true;
    return () => {
      isMounted.current = false;
    };
  }, []);

  // The ref is set before anything is awaited, so a second tap returns at once even if the button
  // has not been drawn as disabled yet.
  const save = async () => {
    if (savingRef.current) return;
    savingRef.current = true;
    onSavingChange(true);
    // The finally step runs for a kept save, a refused one and a rejected promise, so the page
    // cannot stay locked. It also finishes before the result is looked at, so the saving flag is
    // off before the page closes. A rejection goes on from here and skips onSaved.
    const isKept = await saveEditorIdea(inputs, text, color?.title ?? '').finally(() => {
      savingRef.current = false;
      // The page can go while the request is under way, and its state must then be left alone.
      if (isMounted.current) onSavingChange(false);
    });
    // A save that was not kept leaves the page open with its text, ready to be sent again.
    if (isKept && isMounted.current) onSaved();
  };

  // The bar takes 56 (a button of 40 and 8 of padding above and below) and the first text line has
  // 50 above its rule, 106 together, so 110 leaves 4 to spare. A taller bar would push the end of
  // the ruled area out of the card, which clips it.
  const ruledHeight = height - 110;

  return (
    <View style={[styles.card, { width, height }]} testID="addIdea.card">
      <View style={[styles.cardBar, { backgroundColor: color?.hex }]}>
        <ColorPicker
          colors={colorList}
          selected={color}
          onChange={setColor}
          hint="Color"
          testID="addIdea.color"
          style={styles.colorBox}
        />
        <View style={styles.cardActions}>
          <Pressable
            onPress={save}
            disabled={isSaving}
            accessibilityRole="button"
            accessibilityLabel="Save"
            aria-disabled={isSaving}
            aria-busy={isSaving}
            style={[styles.roundButton, { backgroundColor: colors.colorMivaroGreen }]}
            testID="addIdea.save"
          >
            <Text style={styles.roundGlyph} allowFontScaling={false}>
              ✓
            </Text>
          </Pressable>
          <Pressable
            onPress={onClose}
            disabled={isSaving}
            accessibilityRole="button"
            accessibilityLabel="Cancel"
            aria-disabled={isSaving}
            style={[styles.roundButton, { backgroundColor: colors.colorMivaroRed }]}
            testID="addIdea.cancel"
          >
            <Text style={styles.roundGlyph} allowFontScaling={false}>
              ✕
            </Text>
          </Pressable>
        </View>
      </View>
      {inputs.isIndexSticky ? (
        // The field lies over the ruled lines and wraps onto them, one text line per ruled
        // line; a tap anywhere on the lines lands in the field. What does not fit is cut off.
        <View style={[styles.indexArea, { height: RULE_GAP + ruledHeight }]}>
          <View
            style={[styles.ruled, { height: ruledHeight }]}
            pointerEvents="none"
            testID="addIdea.ruled"
          >
            {Array.from({ length: RULED_LINES }, (_, index) => (
              <View
                key={index}
                testID="addIdea.ruledLine"
                style={[
                  styles.rule,
                  { width, backgroundColor: index === 0 ? colors.colorMivaroRed : ruleBlue },
                ]}
              />
            ))}
          </View>
          <TextInput
            value={text}
            onChangeText={setText}
            autoFocus
            multiline
            scrollEnabled={false}
            returnKeyType="done"
            submitBehavior="blurAndSubmit"
            allowFontScaling={false}
            accessibilityLabel="Index card text"
            style={[styles.text, styles.cardText]}
            testID="addIdea.text"
          />
        </View>
      ) : (
        <TextInput
          value={text}
          onChangeText={setText}
          autoFocus
          multiline
          numberOfLines={10}
          allowFontScaling={false}
          accessibilityLabel="Sticky note text"
          style={[styles.text, styles.noteText]}
          testID="addIdea.text"
        />
      )}
    </View>
  );
}

/**
 * Stands below the component that uses it. That works because it is read during a render, when the
 * module has finished loading.
 */
const ruleBlue = colors.colorMivaroRoyalBlue;

/**
 * The index card depends on several of these together. ruled starts RULE_GAP down, so the first
 * text line sits above the first rule, and cardText fills the area with no vertical padding and no
 * extra font padding, so its lines start at 0. Padding added to one of them shifts the text off
 * the rules.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.colorMivaroBackgroundLightGrey, alignItems: 'center' },
  appBar: {
    alignSelf: 'stretch',
    backgroundColor: 'white',
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
  },
  barButton: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  barGlyph: { fontSize: 22, color: colors.colorMivaroGrey },
  title: { flex: 1, fontSize: 18, fontWeight: '600', color: colors.labelColor, fontFamily },
  card: {
    marginTop: 20,
    backgroundColor: 'white',
    borderWidth: 0.5,
    borderColor: colors.colorMivaroVeryLightGrey,
    overflow: 'hidden',
  },
  cardBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: 8,
  },
  colorBox: {
    backgroundColor: 'white',
    borderRadius: 8,
    paddingHorizontal: 8,
    flexShrink: 1,
    maxWidth: 200,
  },
  cardActions: { flexDirection: 'row', marginLeft: 8 },
  roundButton: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 8,
  },
  roundGlyph: { fontSize: 20, color: 'white', fontWeight: '700' },
  text: {
    fontSize: 24,
    color: colors.colorMivaroGrey,
    fontFamily,
    paddingHorizontal: 10,
    // The card is the field's frame; no focus ring of its own.
    outlineWidth: 0,
    outlineColor: 'transparent',
  },
  noteText: { flex: 1, textAlignVertical: 'top', paddingTop: 10 },
  indexArea: { overflow: 'hidden' },
  ruled: { position: 'absolute', top: RULE_GAP, left: 0, right: 0, overflow: 'hidden' },
  rule: { height: 1, marginBottom: RULE_GAP },
  cardText: {
    ...StyleSheet.absoluteFill,
    lineHeight: CARD_LINE,
    paddingTop: 0,
    paddingBottom: 0,
    textAlignVertical: 'top',
    includeFontPadding: false,
    backgroundColor: 'transparent',
  },
});
