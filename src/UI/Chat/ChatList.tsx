// The chat of one Vortle on phones: a full-screen page with the messages oldest first, day
// separators, the input area for contributors and, under the title, who is typing.
import { Image } from 'expo-image';
import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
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
import { globals, installSlot } from '@/Globals/globals';
import { pop } from '@/navigation/NavigationService';

import {
  addMessage,
  appendChatMessage,
  chatState,
  createTypingNotices,
  EMPTY_MESSAGE_TEXT,
  getChat,
  messageText,
  messageTime,
  senderName,
  senderPicture,
  type ChatMessage,
} from './chatState';
import { daySeparators, timeText } from './timeTexts';

export const VIEWER_NOTICE = 'Vortle Viewers cannot add chat messages';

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

type RowProps = { record: ChatMessage; index: number; separator?: string; now: number };

function ChatRow({ record, index, separator, now }: RowProps) {
  return (
    <View testID={`chat.row.${index}`}>
      {separator !== undefined && <Separator text={separator} index={index} />}
      <View style={styles.rowHead}>
        <Picture uri={senderPicture(record)} name={senderName(record)} />
        <Text allowFontScaling={false} style={styles.name} numberOfLines={1}>
          {senderName(record)}
        </Text>
        <Text allowFontScaling={false} style={styles.time}>
          {timeText(messageTime(record), now)}
        </Text>
      </View>
      <Text allowFontScaling={false} style={styles.message}>
        {messageText(record)}
      </Text>
    </View>
  );
}

type InputProps = {
  text: string;
  onChangeText(text: string): void;
  onSend(): void;
  inputRef: RefObject<TextInput | null>;
  width: number;
};

function ChatInputContainer({ text, onChangeText, onSend, inputRef, width }: InputProps) {
  if (!globals.isContributor) {
    return (
      <Text allowFontScaling={false} style={styles.viewer} testID="chat.viewer">
        {VIEWER_NOTICE}
      </Text>
    );
  }
  return (
    <View style={[styles.inputBox, { width: width - 32 }]}>
      <TextInput
        ref={inputRef}
        allowFontScaling={false}
        style={styles.input}
        value={text}
        onChangeText={onChangeText}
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
        onPress={onSend}
        style={styles.send}
        testID="chat.send"
      >
        <Text allowFontScaling={false} style={styles.sendGlyph} aria-hidden>
          ➤
        </Text>
      </Pressable>
    </View>
  );
}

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
  const [text, setText] = useState('');
  const [isLoaded, setLoaded] = useState(false);
  const inputRef = useRef<TextInput>(null);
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
    const undoTyping = installSlot(
      'globalUserTypingNotification',
      createTypingNotices(() => isShown.current, redraw),
    );
    const undoMessages = installSlot('updateMessageList', (record) => {
      if (!isShown.current) return;
      appendChatMessage(record);
      redraw();
    });
    void load();
    return () => {
      isShown.current = false;
      undoTyping();
      undoMessages();
    };
  }, [load, redraw]);

  const send = () => {
    inputRef.current?.blur();
    if (text === '') {
      ShowErrorMessage(EMPTY_MESSAGE_TEXT);
      return;
    }
    const sent = text;
    // After the current frame, as the keyboard closes.
    setTimeout(async () => {
      ShowLoader();
      const result = await addMessage(vortleId, sent);
      HideLoader();
      if (!isShown.current || result.kind === 'skipped') return;
      // The message shows up when the board page reports it.
      if (result.kind === 'ok') setText('');
      else ShowErrorMessage(result.message);
    }, 0);
  };

  const now = Date.now();
  const list = chatState.chatList;
  const separators = daySeparators(list.map(messageTime), now);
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
      <View
        style={styles.body}
        onStartShouldSetResponderCapture={() => {
          Keyboard.dismiss();
          return false;
        }}
      >
        <FlatList
          data={list}
          keyExtractor={(_item, index) => String(index)}
          renderItem={({ item, index }) => (
            <ChatRow record={item} index={index} separator={separators[index]} now={now} />
          )}
          ItemSeparatorComponent={RowGap}
          contentContainerStyle={styles.listContent}
          keyboardShouldPersistTaps="handled"
          refreshControl={<RefreshControl refreshing={false} onRefresh={() => void load()} />}
          testID={isLoaded ? 'chat.list.loaded' : 'chat.list'}
        />
      </View>
      <View style={[styles.inputArea, { height: inputHeight }]}>
        <View style={styles.line} />
        <View style={styles.inputRow}>
          <ChatInputContainer
            text={text}
            onChangeText={setText}
            onSend={send}
            inputRef={inputRef}
            width={width}
          />
        </View>
      </View>
    </SafeAreaView>
  );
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
