// The chat of one Vortle on phones: a full-screen page with the messages oldest first, day
// separators, the input area for contributors and, under the title, who is typing.
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  Keyboard,
  Platform,
  Pressable,
  RefreshControl,
  StyleSheet,
  Text,
  TextInput,
  View,
  useWindowDimensions,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import {
  colors,
  fontFamily,
  globalFontSize,
  HideLoader,
  ShowErrorMessage,
  ShowLoader,
} from '@/CommonFiles/common';
import { Image } from '@/CommonFiles/Picture';
import { globals, installSlot } from '@/Globals/globals';
import { pop } from '@/navigation/NavigationService';
import { KeyboardAvoidingFrame } from '@/Platform/KeyboardAwareScroll';

import {
  addMessage,
  appendChatMessage,
  chatState,
  createTypingNotices,
  EMPTY_MESSAGE_TEXT,
  getChat,
  isForChat,
  messageKeys,
  messageText,
  messageTime,
  senderName,
  senderPicture,
  type ChatMessage,
} from './chatState';
import { daySeparators, timeText } from './timeTexts';

export const VIEWER_NOTICE = 'Vortle Viewers cannot add chat messages';
/** Screens of rows kept mounted around the one on view (the list's `windowSize`). */
const LIST_WINDOW_SCREENS = 5;

function Picture({ uri, name }: { uri: string | undefined; name: string }) {
  // The name beside it says whose it is; assistive tech skips the picture.
  return (
    <View style={styles.picture} aria-hidden importantForAccessibility="no-hide-descendants">
      {uri ? (
        <Image source={{ uri }} style={styles.picture} cachePolicy="disk" contentFit="cover" />
      ) : (
        <Text allowFontScaling={false} style={styles.placeholderGlyph}>
          {name.trim().charAt(0).toUpperCase()}
        </Text>
      )}
    </View>
  );
}

function Separator({ text, index }: { text: string; index: number }) {
  return (
    <View style={styles.separator} testID={`chat.separator.${index}`}>
      <View style={styles.separatorLine} />
      <Text allowFontScaling={false} style={styles.separatorText}>
        {text}
      </Text>
      <View style={styles.separatorLine} />
    </View>
  );
}

type RowProps = { record: ChatMessage; index: number; separator: string | undefined };

// A row draws again only when its record, place or separator changes: a keystroke, a typing
// notice or a message appended below leaves the rows already shown alone.
const ChatRow = memo(function ChatRow({ record, index, separator }: RowProps) {
  return (
    <View testID={`chat.row.${index}`}>
      {separator !== undefined && <Separator text={separator} index={index} />}
      <View style={styles.rowHead}>
        <Picture uri={senderPicture(record)} name={senderName(record)} />
        <Text allowFontScaling={false} style={styles.name} numberOfLines={1}>
          {senderName(record)}
        </Text>
        <Text allowFontScaling={false} style={styles.time}>
          {timeText(messageTime(record))}
        </Text>
      </View>
      <Text allowFontScaling={false} style={styles.message}>
        {messageText(record)}
      </Text>
    </View>
  );
});

type RowItem = RowProps & { key: string };

const rowKey = (item: RowItem) => item.key;
const renderRow = ({ item }: { item: RowItem }) => (
  <ChatRow record={item.record} index={item.index} separator={item.separator} />
);

type InputProps = {
  isContributor: boolean;
  /** Sends the text; true once the service took it, and the field is then emptied. */
  onSend(text: string): Promise<boolean>;
  width: number;
};

// The field keeps its own text, so typing redraws the field alone, never the list.
const ChatInputContainer = memo(function ChatInputContainer({
  isContributor,
  onSend,
  width,
}: InputProps) {
  const [text, setText] = useState('');
  const inputRef = useRef<TextInput>(null);
  const isMounted = useRef(true);
  useEffect(() => {
    isMounted.current = true;
    return () => {
      isMounted.current = false;
    };
  }, []);
  if (!isContributor) {
    return (
      <Text allowFontScaling={false} style={styles.viewer} testID="chat.viewer">
        {VIEWER_NOTICE}
      </Text>
    );
  }
  const send = async () => {
    inputRef.current?.blur();
    const sent = text;
    if ((await onSend(sent)) && isMounted.current) {
      // Only what was sent goes; text typed meanwhile stays.
      setText((current) => (current === sent ? '' : current));
    }
  };
  return (
    <View style={[styles.inputBox, { width: width - 32 }]}>
      <TextInput
        ref={inputRef}
        allowFontScaling={false}
        style={styles.input}
        value={text}
        onChangeText={setText}
        placeholder="Type @ to mention someone"
        placeholderTextColor={colors.placeholderColor}
        accessibilityLabel="Message"
        returnKeyType="go"
        // The go key only closes the keyboard; the send icon sends.
        onSubmitEditing={() => inputRef.current?.blur()}
        submitBehavior="blurAndSubmit"
        underlineColorAndroid="transparent"
        testID="chat.input"
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Send"
        onPress={() => void send()}
        style={styles.send}
        testID="chat.send"
      >
        <Text allowFontScaling={false} style={styles.sendGlyph} aria-hidden>
          ➤
        </Text>
      </Pressable>
    </View>
  );
});

export function ChatList() {
  // Opening empties the list the last chat left before this one loads.
  const [vortleId] = useState(() => {
    chatState.chatList = [];
    chatState.userTypingString = '';
    return chatState.chatVortleId;
  });
  const { width, height } = useWindowDimensions();
  const isLandscape = width > height;
  const [, setVersion] = useState(0);
  const [isLoaded, setLoaded] = useState(false);
  const isShown = useRef(true);

  const redraw = useCallback(() => setVersion((v) => v + 1), []);

  const load = useCallback(async () => {
    ShowLoader();
    const result = await getChat(vortleId);
    HideLoader();
    if (!isShown.current) return;
    if (result.kind === 'ok') chatState.chatList = result.messages;
    else ShowErrorMessage(result.message);
    setLoaded(true);
    redraw();
  }, [vortleId, redraw]);

  useEffect(() => {
    isShown.current = true;
    const showTyping = createTypingNotices(() => isShown.current, redraw);
    const undoTyping = installSlot('globalUserTypingNotification', (payload) => {
      if (isForChat(payload, vortleId)) showTyping(payload);
    });
    const undoMessages = installSlot('updateMessageList', (record) => {
      // Another Vortle's message never shows here.
      if (!isShown.current || !isForChat(record, vortleId)) return;
      appendChatMessage(record);
      redraw();
    });
    void load();
    return () => {
      isShown.current = false;
      undoTyping();
      undoMessages();
    };
  }, [load, redraw, vortleId]);

  const send = useCallback(
    (text: string) =>
      new Promise<boolean>((resolve) => {
        if (text === '') {
          ShowErrorMessage(EMPTY_MESSAGE_TEXT);
          resolve(false);
          return;
        }
        // After the current frame, as the keyboard closes.
        setTimeout(async () => {
          ShowLoader();
          const result = await addMessage(vortleId, text);
          HideLoader();
          if (!isShown.current || result.kind === 'skipped') {
            resolve(false);
            return;
          }
          // The message shows up when the board page reports it.
          if (result.kind !== 'ok') ShowErrorMessage(result.message);
          resolve(result.kind === 'ok');
        }, 0);
      }),
    [vortleId],
  );

  const list = chatState.chatList;
  const rows = useChatRows(list);
  const inputHeight = isLandscape ? 70 : Platform.OS === 'ios' ? 110 : 80;

  return (
    <SafeAreaView style={styles.screen} testID="chat.screen">
      <View style={styles.bar}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close"
          onPress={() => pop()}
          style={styles.close}
          testID="chat.close"
        >
          <Text allowFontScaling={false} style={styles.closeGlyph} aria-hidden>
            ✕
          </Text>
        </Pressable>
        <View style={styles.titles}>
          <Text allowFontScaling={false} accessibilityRole="header" style={styles.title}>
            Chat
          </Text>
          {chatState.userTypingString !== '' && (
            <Text allowFontScaling={false} style={styles.typing} testID="chat.typing">
              {chatState.userTypingString}
            </Text>
          )}
        </View>
      </View>
      <View style={styles.line} />
      {/* The list gives way so the input area stays above the keyboard. */}
      <KeyboardAvoidingFrame style={styles.body}>
        <View
          style={styles.body}
          onStartShouldSetResponderCapture={() => {
            Keyboard.dismiss();
            return false;
          }}
        >
          <FlatList
            data={rows}
            keyExtractor={rowKey}
            renderItem={renderRow}
            ItemSeparatorComponent={RowGap}
            // A bounded window of rows however long the chat: the screen on view and two above
            // and below it. The web build moves the window during a scroll only with a throttle.
            windowSize={LIST_WINDOW_SCREENS}
            scrollEventThrottle={16}
            contentContainerStyle={styles.listContent}
            keyboardShouldPersistTaps="handled"
            refreshControl={<RefreshControl refreshing={false} onRefresh={() => void load()} />}
            testID={isLoaded ? 'chat.list.loaded' : 'chat.list'}
          />
        </View>
        <View style={[styles.inputArea, { height: inputHeight }]}>
          <View style={styles.line} />
          <View style={styles.inputRow}>
            <ChatInputContainer isContributor={globals.isContributor} onSend={send} width={width} />
          </View>
        </View>
      </KeyboardAvoidingFrame>
    </SafeAreaView>
  );
}

/**
 * The rows with their separators, against the clock of this drawing. A row's time text is
 * read when the row itself draws, so a row already shown draws again only when its record or
 * its separator changes.
 */
function useChatRows(list: readonly ChatMessage[]): RowItem[] {
  const keys = useMemo(() => messageKeys(list), [list]);
  const separators = daySeparators(list.map(messageTime), Date.now());
  return list.map((record, index) => ({
    key: keys[index],
    record,
    index,
    separator: separators[index],
  }));
}

const RowGap = () => <View style={styles.gap} />;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.appBackgroundColor },
  bar: { minHeight: 56, flexDirection: 'row', alignItems: 'center' },
  close: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  closeGlyph: { fontSize: 22, color: colors.colorMivaroGrey },
  titles: { flex: 1 },
  title: {
    fontSize: globalFontSize + 1,
    fontWeight: '600',
    color: colors.labelColor,
    fontFamily,
  },
  typing: { fontSize: 12, fontWeight: '600', color: colors.colorMivaroLightGrey, fontFamily },
  line: { height: 1, backgroundColor: colors.buttonBorderColor },
  body: { flex: 1 },
  listContent: { padding: 16 },
  gap: { height: 10 },
  separator: { flexDirection: 'row', alignItems: 'center', marginVertical: 10 },
  separatorLine: { flex: 1, height: 1, backgroundColor: colors.buttonBorderColor },
  separatorText: {
    marginHorizontal: 10,
    fontSize: 16,
    fontWeight: '600',
    color: colors.labelColor,
    fontFamily,
  },
  rowHead: { flexDirection: 'row', alignItems: 'center' },
  picture: {
    width: 24,
    height: 24,
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: colors.colorMivaroShadow,
    alignItems: 'center',
    justifyContent: 'center',
  },
  placeholderGlyph: { fontSize: 13, fontWeight: '700', color: colors.colorMivaroGrey, fontFamily },
  name: {
    flex: 1,
    marginLeft: 8,
    fontSize: 16,
    fontWeight: '800',
    color: colors.colorMivaroDarkestBlue,
    fontFamily,
  },
  time: { marginLeft: 8, fontSize: 12, fontWeight: '300', color: colors.labelColor, fontFamily },
  message: { marginTop: 4, fontSize: 16, color: colors.labelColor, fontFamily },
  inputArea: { backgroundColor: colors.appBackgroundColor },
  inputRow: { flex: 1, alignItems: 'center', paddingTop: 10 },
  inputBox: {
    height: 47,
    borderRadius: 24,
    borderWidth: 1,
    borderColor: colors.buttonBorderColor,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 16,
  },
  input: { flex: 1, height: 45, fontSize: 16, color: colors.labelColor, fontFamily },
  send: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  sendGlyph: { fontSize: 20, color: colors.colorMivaroBlue },
  viewer: {
    fontStyle: 'italic',
    textAlign: 'center',
    fontSize: 14,
    color: colors.labelColor,
    fontFamily,
  },
});
