// The comment list and its input area, laid out by the phone sheet and the tablet panel around
// them: rows with the author's picture, name and time, a separator above the first row of each
// day bucket, pull to reload, and the field (or the viewers' notice).
import { Image } from 'expo-image';
import { forwardRef, useCallback, useEffect, useRef, useState, type Ref } from 'react';
import {
  FlatList,
  Pressable,
  RefreshControl,
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { colors, fontFamily } from '@/CommonFiles/common';
import { globals } from '@/Globals/globals';

import { COMMENT_HINT, commentRows, VIEWER_NOTICE, type NamePreference } from './comments';
import type { CommentsView } from './useComments';

/**
 * What differs between the layouts that share this list. `prefer` picks the name key tried first;
 * an entry lacking that key shows the other one.
 */
export type CommentListLook = {
  prefer: NamePreference;
  pictureSize: number;
  timeStyle: { fontSize: number; fontWeight: '300' | '500' };
};

/**
 * The grey circle is drawn whether or not there is a picture, so it serves as the placeholder and
 * the row keeps its layout when pictures arrive. A radius of half the size makes it round: size 40
 * gives 20.
 */
function Picture({ uri, size, testID }: { uri: string | undefined; size: number; testID: string }) {
  const circle = { width: size, height: size, borderRadius: size / 2 };
  // The name beside it says whose it is; assistive tech skips the picture.
  return (
    <View
      style={[styles.picture, circle]}
      aria-hidden
      importantForAccessibility="no-hide-descendants"
      testID={testID}
    >
      {uri !== undefined && <Image source={{ uri }} style={circle} contentFit="cover" />}
    </View>
  );
}

function Separator({ text }: { text: string }) {
  return (
    <View style={styles.separator}>
      <View style={styles.separatorLine} />
      <Text allowFontScaling={false} style={styles.separatorText}>
        {text}
      </Text>
      <View style={styles.separatorLine} />
    </View>
  );
}

/**
 * Sits between rows only, not above the first or below the last; the content padding covers those
 * edges.
 */
function RowGap() {
  return <View style={styles.gap} />;
}

type ListProps = { view: CommentsView; look: CommentListLook; style?: StyleProp<ViewStyle> };

/**
 * The ref is passed on to the FlatList itself, so the `list` ref from useScrollToEnd can be
 * attached here and scroll it.
 */
export const CommentList = forwardRef(function CommentList(
  { view, look, style }: ListProps,
  ref: Ref<FlatList>,
) {
  // Rows are rebuilt on each render against one reading of the clock, so "a minute ago" moves on
  // only when something causes a render. Keys join the index and the id, which keeps them unique
  // even if two entries share an id, and appending a live comment leaves the earlier keys
  // unchanged.
  const rows = commentRows(view.comments, view.avatars, look.prefer);
  return (
    <FlatList
      ref={ref}
      style={style}
      data={rows}
      keyExtractor={(row) => row.key}
      ItemSeparatorComponent={RowGap}
      contentContainerStyle={styles.content}
      testID="comments.list"
      refreshControl={
        // The loader shows the reload; the pull indicator ends at once.
        <RefreshControl refreshing={false} onRefresh={view.reload} />
      }
      renderItem={({ item, index }) => (
        <View testID={`comments.row.${index}`}>
          {item.separator !== undefined && <Separator text={item.separator} />}
          <View style={styles.head}>
            <Picture
              uri={item.picture}
              size={look.pictureSize}
              testID={`comments.picture.${index}`}
            />
            <Text allowFontScaling={false} style={styles.author} numberOfLines={1}>
              {item.author}
            </Text>
            <Text allowFontScaling={false} style={[styles.time, look.timeStyle]}>
              {item.time}
            </Text>
          </View>
          <Text allowFontScaling={false} style={styles.comment}>
            {item.comment}
          </Text>
        </View>
      )}
    />
  );
});

/** `width`: the field's; without it the field spans the area less 16 points each side. */
type InputProps = { view: CommentsView; width?: number; height: number };

/** The field with its send icon for a contributor; the viewers' notice otherwise. */
export function CommentInput({ view, width, height }: InputProps) {
  // Both hooks must stay above the viewer's early return. React needs the same hooks in the same
  // order on each render, and isContributor is a plain global that may differ from one render to
  // the next.
  const [text, setText] = useState('');
  const [isSending, setSending] = useState(false);
  if (!globals.isContributor) {
    return (
      <View style={[styles.inputArea, { height }]}>
        <Text allowFontScaling={false} style={styles.viewer} testID="comments.viewer">
          {VIEWER_NOTICE}
        </Text>
      </View>
    );
  }
  // Passes the text on untrimmed and empties the field only when view.send answers true. An empty
  // text, a refused post or a view closed meanwhile answers false, so what was typed stays for
  // another try. The alerts and the loader belong to view.send, not to this component.
  const send = async () => {
    if (isSending) return;
    setSending(true);
    const isSent = await view.send(text);
    setSending(false);
    if (isSent) setText('');
  };
  // The height comes from the surrounding layout in both branches, so contributor and viewer get
  // an input area of the same size.
  return (
    <View style={[styles.inputArea, { height }]}>
      <View style={[styles.inputBox, width === undefined ? styles.stretch : { width }]}>
        <TextInput
          allowFontScaling={false}
          style={styles.input}
          value={text}
          onChangeText={setText}
          placeholder={COMMENT_HINT}
          placeholderTextColor={colors.placeholderColor}
          accessibilityLabel="Comment"
          returnKeyType="go"
          // The go key only closes the keyboard; the send icon sends.
          submitBehavior="blurAndSubmit"
          underlineColorAndroid="transparent"
          testID="comments.input"
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Send"
          onPress={() => void send()}
          style={styles.send}
          testID="comments.send"
        >
          <Text allowFontScaling={false} style={styles.sendGlyph} aria-hidden>
            ➤
          </Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * In a row's head the author has flex 1 and takes the space left over, so a long name is cut to
 * one line while the time stays visible. The two flexed separator lines share the remaining width
 * equally and keep the text centred. The input box is 47 high with a 1 point border on each side,
 * which leaves exactly the 45 given to the input.
 */
const styles = StyleSheet.create({
  content: { padding: 16 },
  gap: { height: 10 },
  head: { flexDirection: 'row', alignItems: 'center' },
  picture: {
    backgroundColor: colors.colorMivaroBackgroundLightGrey,
    overflow: 'hidden',
    marginRight: 8,
  },
  author: {
    flex: 1,
    fontFamily,
    fontSize: 16,
    fontWeight: '800',
    color: colors.labelColor,
  },
  time: { fontFamily, color: colors.labelColor, marginLeft: 8 },
  comment: { fontFamily, fontSize: 16, fontWeight: '400', color: colors.labelColor, marginTop: 4 },
  separator: { height: 30, flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  separatorLine: { flex: 1, height: 1, backgroundColor: colors.colorMivaroTile },
  separatorText: {
    fontFamily,
    fontSize: 16,
    fontWeight: '600',
    color: colors.colorMivaroTile,
    marginHorizontal: 8,
  },
  inputArea: {
    borderTopWidth: 1,
    borderTopColor: colors.buttonBorderColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  inputBox: {
    height: 47,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.buttonBorderColor,
    borderRadius: 5,
    paddingLeft: 10,
  },
  stretch: { alignSelf: 'stretch', marginHorizontal: 16 },
  input: { flex: 1, fontFamily, fontSize: 16, color: colors.labelColor, height: 45 },
  send: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  sendGlyph: { fontSize: 22, color: colors.colorMivaroGrey },
  viewer: { fontFamily, fontSize: 16, fontStyle: 'italic', color: colors.labelColor },
});

/** Scrolls the list to its end after a delay; nothing once the view has gone. */
export function useScrollToEnd() {
  // Null until a CommentList is mounted with it, and again after that unmounts; the optional call
  // below then does nothing.
  const list = useRef<FlatList>(null);
  // A set, because several scrolls can be waiting at once, such as the 500 ms one after a load and
  // an immediate one for a live comment. None replaces another.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  // Runs its cleanup only on unmount, because the dependency list is empty. The set object is
  // never replaced, so `pending` also holds timers added long after this effect ran.
  useEffect(() => {
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);
  // The empty dependency list keeps one function for the life of the component; it reads only
  // refs, so it cannot go stale.
  const scrollToEnd = useCallback((delayMs: number) => {
    // Even a delay of 0 goes through a timer, so the scroll runs after the calling code has
    // finished and not in the middle of its state update.
    const timer = setTimeout(() => {
      // A fired timer removes itself, so the set holds only those still waiting.
      timers.current.delete(timer);
      list.current?.scrollToEnd({ animated: true });
    }, delayMs);
    timers.current.add(timer);
  }, []);
  return { list, scrollToEnd };
}
