// Phone page that writes a new text note or index card, or edits an existing text idea.
import { useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, fontFamily } from '@/CommonFiles/common';
import type { PaletteColor } from '@/CommonFiles/palettes';
import { pop } from '@/navigation/NavigationService';

import {
  editorColors,
  editorStartColor,
  editorStartText,
  editorTitle,
  saveEditorIdea,
} from './addIdeaModel';
import { addIdeaState } from './addIdeaState';
import { ColorPicker } from './ColorPicker';

const RULED_LINES = 7;

export function AddIdea() {
  const insets = useSafeAreaInsets();
  const { width, height } = useWindowDimensions();
  const title = useMemo(editorTitle, []);
  return (
    <View style={styles.page}>
      <View style={[styles.appBar, { paddingTop: insets.top }]}>
        <Pressable
          onPress={pop}
          accessibilityRole="button"
          accessibilityLabel="Close"
          style={styles.barButton}
          testID="addIdea.back"
        >
          <Text style={styles.barGlyph} allowFontScaling={false}>
            ✕
          </Text>
        </Pressable>
        <Text style={styles.title} accessibilityRole="header" allowFontScaling={false}>
          {title}
        </Text>
      </View>
      <AddIdeaExtension width={width - 18} height={height / 2} />
    </View>
  );
}

/** The card is half the screen high; its ruled area keeps 110 of that for the bar and field. */
type CardProps = { width: number; height: number };

function AddIdeaExtension({ width, height }: CardProps) {
  const colorList = useMemo(editorColors, []);
  const [color, setColor] = useState<PaletteColor | undefined>(() => editorStartColor(colorList));
  const [text, setText] = useState(editorStartText);
  const [isSaving, setSaving] = useState(false);
  // The state update lands a frame later; the ref stops a second tap in that frame.
  const savingRef = useRef(false);

  const save = async () => {
    if (savingRef.current) return;
    savingRef.current = true;
    setSaving(true);
    try {
      if (await saveEditorIdea(text, color?.title ?? '')) pop();
    } finally {
      savingRef.current = false;
      setSaving(false);
    }
  };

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
            accessibilityState={{ disabled: isSaving, busy: isSaving }}
            style={[styles.roundButton, { backgroundColor: colors.colorMivaroGreen }]}
            testID="addIdea.save"
          >
            <Text style={styles.roundGlyph} allowFontScaling={false}>
              ✓
            </Text>
          </Pressable>
          <Pressable
            onPress={pop}
            accessibilityRole="button"
            accessibilityLabel="Cancel"
            style={[styles.roundButton, { backgroundColor: colors.colorMivaroRed }]}
            testID="addIdea.cancel"
          >
            <Text style={styles.roundGlyph} allowFontScaling={false}>
              ✕
            </Text>
          </Pressable>
        </View>
      </View>
      {addIdeaState.isIndexSticky ? (
        <View>
          <TextInput
            value={text}
            onChangeText={setText}
            autoFocus
            returnKeyType="done"
            submitBehavior="blurAndSubmit"
            allowFontScaling={false}
            accessibilityLabel="Index card text"
            style={[styles.text, styles.cardLine]}
            testID="addIdea.text"
          />
          <View
            style={[styles.ruled, { height: height - 110 }]}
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

const ruleBlue = colors.colorMivaroRoyalBlue;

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
  cardLine: { height: 50 },
  ruled: { overflow: 'hidden' },
  rule: { height: 1, marginBottom: 50 },
});
