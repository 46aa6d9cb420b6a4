// The tablet's comments panel in the dialogue box: the idea's comments, each with its author's
// own picture, and the field to add one. New comments, the user's own included, arrive as the
// board page reports them.
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { addDialogueShadow, colors, fontFamily } from '@/CommonFiles/common';
import { KeyboardAvoidingFrame } from '@/Platform/KeyboardAwareScroll';
import { CommentInput, CommentList, useScrollToEnd } from '@/UI/Comments/CommentList';
import { useComments } from '@/UI/Comments/useComments';

/**
 * Kept outside the component so the list gets the same object at each render. "as const" keeps
 * values such as 'name' and '500' as literal types instead of widening them to string.
 */
const LOOK = {
  prefer: 'name',
  pictureSize: 30,
  timeStyle: { fontSize: 16, fontWeight: '500' },
} as const;

/** Never below this, so a short screen keeps room for the list. */
export const MIN_PANEL_HEIGHT = 300;

/** The screen's height less 885 points in portrait, less 500 in landscape; at least 300. */
export function commentsPanelHeight(width: number, height: number): number {
  // A square window counts as portrait.
  const isLandscape = width > height;
  // On 1366 x 1024 this gives 1024 - 500 = 524. On 768 x 1024 it is 1024 - 885 = 139, which is
  // raised to 300.
  return Math.max(MIN_PANEL_HEIGHT, height - (isLandscape ? 500 : 885));
}

/**
 * The idea is found through editText, where its id sits at task.idea.id. Closing carries no value,
 * as posting has already gone to the server by then.
 */
type CommentsPadProps = { editText: Record<string, unknown>; onClose(): void };

export function CommentsPad({ editText, onClose }: CommentsPadProps) {
  const { width, height } = useWindowDimensions();
  const { list, scrollToEnd } = useScrollToEnd();
  const view = useComments(editText, scrollToEnd);
  return (
    <KeyboardAvoidingFrame style={styles.wrapper}>
      <View
        style={[styles.panel, { height: commentsPanelHeight(width, height) }]}
        testID="pad.comments"
      >
        {view.isLoaded && <View testID="comments.loaded" accessible={false} />}
        <View style={styles.header}>
          <Text allowFontScaling={false} accessibilityRole="header" style={styles.title}>
            Comments
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Close"
            onPress={onClose}
            style={styles.close}
            testID="pad.comments.close"
          >
            <Text allowFontScaling={false} style={styles.closeGlyph}>
              ✕
            </Text>
          </Pressable>
        </View>
        <View style={styles.line} />
        <CommentList ref={list} view={view} look={LOOK} style={styles.list} />
        <CommentInput view={view} height={75} />
      </View>
    </KeyboardAvoidingFrame>
  );
}

const styles = StyleSheet.create({
  // Taps beside the panel reach the dialogue box's barrier.
  wrapper: { flex: 1, justifyContent: 'center', pointerEvents: 'box-none' },
  panel: {
    marginLeft: 16,
    marginRight: 16,
    marginTop: 20,
    marginBottom: 10,
    backgroundColor: 'white',
    borderWidth: 1,
    borderColor: colors.buttonBorderColor,
    borderRadius: 5,
    overflow: 'hidden',
    ...addDialogueShadow(colors.colorMivaroShadow),
  },
  header: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  title: { fontFamily, fontSize: 20, fontWeight: '800', color: colors.labelColor },
  close: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: colors.colorMivaroRed,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeGlyph: { fontSize: 18, color: 'white', fontWeight: '700' },
  line: { height: 1, backgroundColor: colors.buttonBorderColor },
  list: { flex: 1 },
});
