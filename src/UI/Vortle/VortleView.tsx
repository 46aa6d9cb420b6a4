// The phone screen of one open Vortle: the board page under a slim app bar, the floating tool
// bar with the votes and the add button, and the native actions the page's messages ask for.
import { CommonActions, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Platform, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  colors,
  NAVIGATION_BLOCKED_MESSAGE,
  setPhoneOrientation,
  ShowErrorMessage,
  ShowInfoMessage,
  ShowWarningMessage,
  showToastMessage,
} from '@/CommonFiles/common';
import { globals } from '@/Globals/globals';
import { push } from '@/navigation/NavigationService';
import type { RootStackParamList } from '@/navigation/routes';
import { BoardWebView, type BoardWebViewHandle } from '@/UI/Vortle/bridge/BoardWebView';
import { KeyboardSticky } from '@/Platform/KeyboardAwareScroll';
import { vibrate } from '@/Platform/vibrate';
import { setChatVortleId } from '@/UI/Chat/chatState';

import { BottomSheetWidget } from './bottomSheet';
import { setPreviewInputs } from './imagePreview';
import { requestBoardPage, type BoardPage } from './bridge/embed';
import { receiveBoardMessage } from './bridge/messages';
import {
  backAction,
  openPhoneBoard,
  routeWebViewMessage,
  type PhoneBoardEffects,
  type PreviewRequest,
  type PhoneBoardState,
  type SheetRequest,
} from './bridge/phoneRouter';
import { APP_BAR_HEIGHT, InviteSheet, VortleAppBar, VortleToolBar } from './VortleViewParts';

/**
 * The key is a new number for each opening. It makes React mount a fresh sheet even when one of
 * the same type is already open, so no typed text or other state carries over.
 */
type OpenSheet = SheetRequest & { key: number };

function openPreview(preview: PreviewRequest) {
  if (preview.kind === 'file') {
    push('FilePreview', { file: preview.payload });
    return;
  }
  // The image screen is pushed without parameters, so its inputs have to be in place before the
  // push.
  setPreviewInputs(preview.payload, preview.isImagePreview);
  push('ImagePreviewScreen');
}

/** Where the tool bar's top edge lies, counted from the top of the screen. */
function toolBarTop(height: number, isLandscape: boolean): number {
  // A landscape window 390 high puts the bar at 240; a portrait one 844 high puts it at 664 on
  // Android and at 644 elsewhere.
  if (isLandscape) return height - 150;
  return height - (Platform.OS === 'android' ? 180 : 200);
}

export function VortleView() {
  const route = useRoute<RouteProp<RootStackParamList, 'VortleView'>>();
  const { params } = route;
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const { width, height } = useWindowDimensions();
  const isLandscape = width > height;

  const [board, setBoard] = useState<PhoneBoardState>(() => openPhoneBoard(params.id));
  const boardRef = useRef(board);
  const [page, setPage] = useState<BoardPage>();
  const [sheet, setSheet] = useState<OpenSheet | null>(null);
  const [isInviteOpen, setInviteOpen] = useState(false);
  const webView = useRef<BoardWebViewHandle>(null);
  const isLeaving = useRef(false);
  const nextSheetKey = useRef(1);
  const isSheetOpen = sheet !== null || isInviteOpen;
  const isSheetOpenRef = useRef(isSheetOpen);
  useEffect(() => {
    isSheetOpenRef.current = isSheetOpen;
  }, [isSheetOpen]);

  const update = useCallback((next: PhoneBoardState) => {
    boardRef.current = next;
    setBoard(next);
  }, []);

  // Closes this screen, with any page still open above it, whichever screen is on top.
  const exitVortle = useCallback(() => {
    isLeaving.current = true;
    setSheet(null);
    setInviteOpen(false);
    // goBack from this screen would remove this screen alone and leave the pages above it open.
    const state = navigation.getState();
    const index = state?.routes.findIndex((entry) => entry.key === route.key) ?? -1;
    if (state && index > 0 && index < state.routes.length - 1) {
      navigation.dispatch(
        CommonActions.reset({ ...state, index: index - 1, routes: state.routes.slice(0, index) }),
      );
    } else {
      navigation.goBack();
    }
  }, [navigation, route.key]);

  const effects = useMemo<PhoneBoardEffects>(
    () => ({
      exitVortle,
      openSheet: (request) => setSheet({ ...request, key: nextSheetKey.current++ }),
      openAddIdea: () => push('AddIdea'),
      openPreview,
      openWhiteboard: (ideaId) => push('Whiteboard', { ideaId }),
      vibrate,
      showInfo: ShowInfoMessage,
      showToast: showToastMessage,
    }),
    [exitVortle],
  );

  const onMessage = useCallback(
    (text: string) =>
      receiveBoardMessage(text, (message) =>
        update(routeWebViewMessage(boardRef.current, message, effects)),
      ),
    [effects, update],
  );

  useEffect(() => {
    setPhoneOrientation(true);
    return () => setPhoneOrientation(false);
  }, []);

  // The page is requested after the first frame, and again (with a fresh token) when the
  // frame had to be sent back; an answer that arrives after the screen or a newer request has
  // gone is set aside.
  const pageRequest = useRef(0);
  const loadPage = useCallback(() => {
    const request = ++pageRequest.current;
    void requestBoardPage('phone', params.id).then((outcome) => {
      if (request !== pageRequest.current) return;
      if (outcome.ok) setPage(outcome.page);
      else ShowErrorMessage(outcome.message);
    });
  }, [params.id]);
  useEffect(() => {
    loadPage();
    return () => {
      pageRequest.current += 1;
    };
  }, [loadPage]);
  const onLoadFailed = useCallback(() => ShowErrorMessage(NAVIGATION_BLOCKED_MESSAGE), []);

  // The system back gesture closes an open sheet first; leaving by any other road goes ahead.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        const { type } = event.data.action;
        const isBack = type === 'GO_BACK' || type === 'POP';
        if (isLeaving.current || !isBack || !isSheetOpenRef.current) return;
        event.preventDefault();
        setSheet(null);
        setInviteOpen(false);
      }),
    [navigation],
  );

  const goBack = () => {
    if (backAction(boardRef.current) === 'exit') exitVortle();
    else webView.current?.runScript('goToParentVortle');
  };

  const openChat = () => {
    update({ ...boardRef.current, showChatBadge: false });
    // The root Vortle's chat, also while a Varezezid is shown.
    setChatVortleId(boardRef.current.rootVortleId);
    push('ChatList');
  };

  const openTasks = () => {
    update({ ...boardRef.current, showTasksBadge: false });
    // The root Vortle's tasks, also while a Varezezid is shown.
    push('TasksScreen', { taskVortleId: boardRef.current.rootVortleId });
  };

  const addIdea = () =>
    effects.openSheet({ type: 'idea', vortleId: board.currentVortleId, payload: {} });

  const bodyTop = insets.top + APP_BAR_HEIGHT;
  // The sheets end above the home indicator; white runs on under it.
  const sheetSlot = [styles.sheetSlot, { paddingBottom: insets.bottom }];
  const inset = isLandscape ? 70 : 30;

  return (
    <View style={styles.screen} testID="vortle.view">
      <VortleAppBar
        topInset={insets.top}
        sideInsets={insets}
        isBackVisible={!isSheetOpen}
        isTasksVisible={board.isContributor}
        isInfoVisible={board.isVortleAdmin}
        showChatBadge={board.showChatBadge}
        showTasksBadge={board.showTasksBadge}
        onBack={goBack}
        onChat={openChat}
        onTasks={openTasks}
        onInfo={() => push('VortleInfo', { infoVortleId: boardRef.current.rootVortleId })}
      />
      <View style={styles.body}>
        <BoardWebView
          ref={webView}
          testID="vortle.board"
          url={page?.url}
          board={page}
          onMessage={onMessage}
          onNavigationBlocked={ShowWarningMessage}
          onPageLost={loadPage}
          onLoadFailed={onLoadFailed}
        />
        {board.isContributor && (
          <VortleToolBar
            style={{ top: toolBarTop(height, isLandscape) - bodyTop, left: inset, right: inset }}
            isInviteVisible={globals.isTeamVortleCreator}
            votesAvailable={board.votesAvailable}
            onInvite={() => setInviteOpen(true)}
            onAdd={addIdea}
          />
        )}
        {isSheetOpen && (
          // Takes the taps that would otherwise reach the page beneath.
          <Pressable testID="vortle.dim" style={styles.dim} accessible={false} tabIndex={-1} />
        )}
        {sheet && (
          // Rides the keyboard, so the comment and task fields stay above it.
          <KeyboardSticky style={sheetSlot} bottomInset={insets.bottom} testID="vortle.sheetSlot">
            <BottomSheetWidget
              key={sheet.key}
              vortleId={sheet.vortleId}
              type={sheet.type}
              payload={sheet.payload}
              boardData={board.boardData}
              sections={board.sections}
              onClose={() => setSheet(null)}
            />
          </KeyboardSticky>
        )}
        {isInviteOpen && !sheet && (
          <View style={sheetSlot} testID="vortle.inviteSlot">
            <InviteSheet
              isLandscape={isLandscape}
              onClose={() => setInviteOpen(false)}
              onLink={() => push('InviteLink', { vortleId: board.rootVortleId })}
              onEmail={() => push('InviteEmail', { vortleId: board.rootVortleId })}
            />
          </View>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.colorMivaroBackgroundLightGrey },
  body: { flex: 1, backgroundColor: colors.colorMivaroBackgroundLightGrey },
  dim: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.2)' },
  sheetSlot: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: 'white' },
});
