// The tablet add-idea box: a colour bar with close and save, six idea-type tiles and the chosen
// tile's content. Opened by the board page's "OpenIdeaDialog" (a new idea) and "EditIdeaText"
// (that idea's text).
import { useRef, useState } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  useWindowDimensions,
} from 'react-native';

import { colors, fontFamily } from '@/CommonFiles/common';
import { images } from '@/CommonFiles/images';
import type { IdeaPayload } from '@/UI/Vortle/boardTypes';
import { DropDown } from '@/UI/Vortle/DropDown';

import { AddImageIdeaPad } from './AddImageIdeaPad';
import { AddVideoIdeaPad } from './AddVideoIdeaPad';
import {
  PAD_TILES,
  TILE,
  addIdeaPadStart,
  imageBoxKindOf,
  isTextTile,
  rowCount,
  saveTextIdea,
  standardColors,
} from './addIdeaPad';

/** How the box closes: true after a save, a whiteboard to open next, or nothing. */
export type AddIdeaPadResult = true | { whiteboardId: number } | undefined;

type AddIdeaPadProps = {
  /** The Vortle or Varezezid that receives the idea. */
  addIdeaVortleIdPad: number;
  /** The page's idea payload when an idea's text is edited; empty for a new idea. */
  editableText: IdeaPayload;
  onClose: (result?: AddIdeaPadResult) => void;
};

/**
 * Looked up by a tile's index from PAD_TILES, so the order here must match those indices; a
 * shifted entry would put the wrong picture over a label.
 */
const TILE_ICONS = [
  images.ideatypeText,
  images.ideatypeWhiteboard,
  images.ideatypeImage,
  images.ideatypeVideo,
  images.ideatypeIndexcard,
  images.ideatypeFile,
];

/** The box keeps a usable height on short screens; tall ones get the full margins. */
function boxInsets(width: number, height: number) {
  // Each margin is half of what exceeds a 600 by 500 box, held between 20 and its upper limit. A
  // window 768 wide gives 84 and a box of 600; 1024 would give 212, is cut to 150 and leaves 724;
  // 620 would give 10, is raised to 20 and leaves 580.
  return {
    horizontal: Math.max(20, Math.min(150, (width - 600) / 2)),
    vertical: Math.max(20, Math.min(325, (height - 500) / 2)),
  };
}

/**
 * Draws the ruled lines of the index card. The first one sits directly under the text field and
 * turns red while that field has focus, which the parent passes in because the field lives there.
 */
function IndexCardLines({
  isFocused,
  width,
  height,
}: {
  isFocused: boolean;
  width: number;
  height: number;
}) {
  // The height passed in gets very low on short windows: 500 high gives 500 / 2 - 210 = 40, and
  // the floor lifts it to 60. The rows keep their number and order, so the index can serve as key.
  return (
    <ScrollView style={{ height: Math.max(60, height) }} accessible={false}>
      {Array.from({ length: rowCount }, (_, index) => (
        <View
          key={index}
          style={[
            styles.rule,
            { width },
            {
              backgroundColor:
                index === 0 && isFocused ? colors.colorMivaroRed : colors.colorMivaroRoyalBlue,
            },
          ]}
        />
      ))}
    </ScrollView>
  );
}

/**
 * Keeps text, colour and chosen tile for the whole box, while each tile's content is mounted on
 * demand. Text and index cards are saved here through saveTextIdea; the image and video parts
 * receive the target and colour and report back through callbacks that end in onClose.
 */
export function AddIdeaPad({ addIdeaVortleIdPad, editableText, onClose }: AddIdeaPadProps) {
  const { width, height } = useWindowDimensions();
  // Read once per opening: the box starts anew each time it is shown.
  const [start] = useState(() => addIdeaPadStart(editableText));
  const colorList = standardColors();
  // Held here rather than in an editor, so a text typed as a sticky note is still there after
  // visiting other tiles and can be saved as an index card.
  const [text, setText] = useState(start.text);
  const [selectedColor, setSelectedColor] = useState(start.color);
  const [tile, setTile] = useState(start.tile);
  const [isFocused, setFocused] = useState(false);
  const [isSaving, setSaving] = useState(false);
  // State changes show up in the next render, so two quick presses could both read isSaving as
  // false. The ref changes at once and stops the second; the state is there to disable and dim the
  // button.
  const isSavingRef = useRef(false);
  const field = useRef<TextInput>(null);

  const chooseColor = (title: string) => {
    field.current?.blur();
    // The drop-down reports a title, but the state holds the whole entry because the bar needs its
    // hex. A title with no match keeps the present colour.
    setSelectedColor(colorList.find((entry) => entry.title === title) ?? selectedColor);
  };

  const save = async () => {
    if (isSavingRef.current) return;
    isSavingRef.current = true;
    setSaving(true);
    // The original payload goes along with the current text, since an edit must reach the existing
    // idea and keep its place. A falsy result leaves the box open with the text intact, so the
    // user can try again.
    const isKept = await saveTextIdea({
      vortleId: addIdeaVortleIdPad,
      editText: editableText,
      text,
      isIndexSticky: tile === TILE.indexCard,
      colorTitle: selectedColor.title,
    });
    isSavingRef.current = false;
    setSaving(false);
    if (isKept) onClose(true);
  };

  const inset = boxInsets(width, height);
  const kind = imageBoxKindOf(tile);

  // The video tile is reached by elimination: it is neither text editor and has no image box kind.
  // A new tile without a branch or kind of its own would therefore show the video part.
  let content;
  if (tile === TILE.text) {
    content = (
      <TextInput
        ref={field}
        autoFocus
        multiline
        numberOfLines={20}
        value={text}
        onChangeText={setText}
        placeholder="Type your idea"
        placeholderTextColor={colors.placeholderColor}
        accessibilityLabel="Sticky note text"
        style={styles.noteText}
        allowFontScaling={false}
        testID="pad.addIdea.text"
      />
    );
  } else if (tile === TILE.indexCard) {
    // The field is a single line, so the return key submits and the handler takes the focus away,
    // which turns the first rule blue again through onBlur. The rules are sized from the window
    // less the card's padding of 9 on each side; the narrower box clips the rest.
    content = (
      <View style={styles.card}>
        <TextInput
          ref={field}
          autoFocus
          value={text}
          onChangeText={setText}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          onSubmitEditing={() => field.current?.blur()}
          placeholder="Type your idea"
          placeholderTextColor={colors.placeholderColor}
          accessibilityLabel="Index card text"
          style={styles.cardText}
          allowFontScaling={false}
          testID="pad.addIdea.text"
        />
        <IndexCardLines isFocused={isFocused} width={width - 18} height={height / 2 - 210} />
      </View>
    );
  } else if (kind) {
    // The key makes React mount a new part when the kind changes; without it, moving from one kind
    // to another would keep the earlier part's state. The id is compared with undefined, so a
    // whiteboard id of 70009 is wrapped in an object for the caller, while no id passes on as
    // undefined.
    content = (
      <AddImageIdeaPad
        key={kind}
        vortleId={addIdeaVortleIdPad}
        color={selectedColor.title}
        kind={kind}
        onClose={(whiteboardId) =>
          onClose(whiteboardId === undefined ? undefined : { whiteboardId })
        }
      />
    );
  } else {
    content = (
      <AddVideoIdeaPad
        vortleId={addIdeaVortleIdPad}
        color={selectedColor.title}
        onVideoAdded={() => onClose(true)}
      />
    );
  }

  // box-none lets touches in the margins reach what lies beneath, while the box itself still takes
  // its own.
  return (
    <View
      pointerEvents="box-none"
      style={[
        styles.fill,
        { paddingHorizontal: inset.horizontal, paddingVertical: inset.vertical },
      ]}
    >
      <View style={styles.box} testID="pad.addIdea">
        <View style={[styles.bar, { backgroundColor: selectedColor.hex }]}>
          <View style={styles.colorField}>
            <View style={[styles.dot, { backgroundColor: selectedColor.hex }]} accessible={false} />
            <DropDown
              hint="Color"
              label="Color"
              items={colorList.map((entry) => entry.title)}
              value={selectedColor.title}
              onChange={chooseColor}
              style={styles.dropDown}
              testID="pad.addIdea.color"
            />
          </View>
          <View style={styles.actions}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Close"
              onPress={() => onClose()}
              style={[styles.round, { backgroundColor: colors.colorMivaroRed }]}
              testID="pad.addIdea.close"
            >
              <Text style={styles.roundGlyph} accessible={false}>
                ✕
              </Text>
            </Pressable>
            {isTextTile(tile) && (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Save"
                aria-disabled={isSaving}
                disabled={isSaving}
                onPress={() => void save()}
                style={[
                  styles.round,
                  { backgroundColor: colors.colorMivaroGreen },
                  isSaving && styles.disabled,
                ]}
                testID="pad.addIdea.save"
              >
                <Text style={styles.roundGlyph} accessible={false}>
                  ✓
                </Text>
              </Pressable>
            )}
          </View>
        </View>
        <View style={styles.tiles} accessibilityRole="tablist">
          {PAD_TILES.map(({ index, label }) => {
            const isSelected = index === tile;
            const tint = isSelected ? colors.appThemeColor1 : colors.colorMivaroGrey;
            return (
              <Pressable
                key={index}
                accessibilityRole="tab"
                accessibilityLabel={label}
                aria-selected={isSelected}
                onPress={() => setTile(index)}
                style={styles.tile}
                testID={`pad.addIdea.tile.${index}`}
              >
                <Image
                  source={TILE_ICONS[index]}
                  style={[styles.tileIcon, { tintColor: tint }]}
                  accessible={false}
                  accessibilityElementsHidden
                  importantForAccessibility="no"
                />
                <Text style={[styles.tileLabel, { color: tint }]} allowFontScaling={false}>
                  {label}
                </Text>
              </Pressable>
            );
          })}
        </View>
        <View style={styles.content}>{content}</View>
      </View>
    </View>
  );
}

/**
 * The box clips its children so the coloured bar follows the rounded corners. The bar takes 60 and
 * the tiles 80, so a box 500 high leaves 360 for the content.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  box: { flex: 1, backgroundColor: 'white', borderRadius: 10, overflow: 'hidden' },
  bar: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
  },
  colorField: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    borderRadius: 8,
    paddingHorizontal: 8,
    height: 44,
    width: 200,
  },
  dot: { width: 25, height: 25, borderRadius: 12.5, marginRight: 6 },
  dropDown: { flex: 1 },
  actions: { flexDirection: 'row', gap: 10 },
  round: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  roundGlyph: { color: 'white', fontSize: 22, fontWeight: '700' },
  disabled: { opacity: 0.5 },
  tiles: { flexDirection: 'row', height: 80 },
  tile: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.colorMivaroVeryLightGrey,
  },
  tileIcon: { width: 35, height: 35, resizeMode: 'contain' },
  tileLabel: { fontSize: 15, fontFamily, marginTop: 2 },
  content: { flex: 1 },
  noteText: {
    flex: 1,
    fontSize: 26,
    letterSpacing: 2,
    color: 'black',
    padding: 12,
    textAlignVertical: 'top',
  },
  card: { flex: 1, padding: 9 },
  cardText: { height: 50, fontSize: 24, color: colors.colorMivaroGrey, fontFamily },
  rule: { height: 3, marginBottom: 50 },
});
