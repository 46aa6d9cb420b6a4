// The comment list and its input area, laid out by the phone sheet and the tablet panel around
// them: rows with the author's picture, name and time, a separator above the first row of each
// day bucket, pull to reload, and the field (or the viewers' notice).
import {
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type Ref,
  type RefObject,
} from 'react';
import {
  FlatList,
  Pressable,
  RefreshControl,
  StyleSheet,
  Text,
  TextInput,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Image } from '@/CommonFiles/Picture';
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

export type CommentListHandle = { scrollToEnd(): void };

/**
 * A scroll to the end lands where the rows not yet drawn are guessed to end. Until the user
 * scrolls, the list therefore keeps to its end as rows are drawn and measured, so it reaches
 * the newest comment however many there are.
 *
 * The end is the measured content less the list's own height: the list's `scrollToEnd` goes by
 * its record of the rows' heights, which the content's new size can reach before the row just
 * added is measured, and the list then stops short of that row.
 */
function useFollowEnd(list: RefObject<FlatList | null>) {
  const isFollowing = useRef(false);
  const last = useRef({ offset: 0, height: 0 });
  const size = useRef({ content: 0, visible: 0 });
  const toEnd = useCallback(
    (animated: boolean) => {
      const { content, visible } = size.current;
      if (content === 0 || visible === 0) list.current?.scrollToEnd({ animated });
      else list.current?.scrollToOffset({ offset: Math.max(0, content - visible), animated });
    },
    [list],
  );
  const start = useCallback(() => {
    isFollowing.current = true;
    toEnd(true);
  }, [toEnd]);
  const stop = useCallback(() => {
    isFollowing.current = false;
  }, []);
  const onContentSizeChange = useCallback(
    (_width: number, height: number) => {
      size.current.content = height;
      if (isFollowing.current) toEnd(false);
    },
    [toEnd],
  );
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    size.current.visible = event.nativeEvent.layout.height;
  }, []);
  // The list only moves down towards its end, unless its content shrank: a move up over
  // content that did not shrink is the user's (a wheel or the scroll bar on the web build).
  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = event.nativeEvent.contentOffset.y;
    const height = event.nativeEvent.contentSize.height;
    if (offset < last.current.offset - 1 && height >= last.current.height) {
      isFollowing.current = false;
    }
    last.current = { offset, height };
  }, []);
  return { start, listProps: { onContentSizeChange, onLayout, onScroll, onScrollBeginDrag: stop } };
}

export const CommentList = forwardRef(function CommentList(
  { view, look, style }: ListProps,
  ref: Ref<CommentListHandle>,
) {
  const list = useRef<FlatList>(null);
  const followEnd = useFollowEnd(list);
  useImperativeHandle(ref, () => ({ scrollToEnd: followEnd.start }), [followEnd.start]);
  const rows = commentRows(view.comments, view.avatars, look.prefer);
  return (
    <FlatList
      ref={list}
      {...followEnd.listProps}
      // The web build reports a scroll under way only with a throttle.
      scrollEventThrottle={16}
      style={style}
      data={rows}
      keyExtractor={(row) => row.key}
      ItemSeparatorComponent={RowGap}
      contentContainerStyle={styles.content}
      // A list that scrolls is a Tab stop, so the keyboard can scroll it too.
      tabIndex={0}
      role="region"
      aria-label="Comments"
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
  const list = useRef<CommentListHandle>(null);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);
  const scrollToEnd = useCallback((delayMs: number) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      list.current?.scrollToEnd();
    }, delayMs);
    timers.current.add(timer);
  }, []);
  return { list, scrollToEnd };
}
