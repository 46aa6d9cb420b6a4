// The tablet screen of one open Vortle: the board page alone, full screen. Every native action
// the page asks for opens the tablet dialogue box; "ExitVortle" or the system back leaves.
import { CommonActions, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  colors,
  NAVIGATION_BLOCKED_MESSAGE,
  ShowErrorMessage,
  ShowInfoMessage,
  ShowWarningMessage,
  showToastMessage,
} from '@/CommonFiles/common';
import { installSlot } from '@/Globals/globals';
import type { RootStackParamList } from '@/navigation/routes';
import { BoardWebView } from '@/UI/Vortle/bridge/BoardWebView';
import { vibrate } from '@/Platform/vibrate';
import { requestBoardPage, type BoardPage } from '@/UI/Vortle/bridge/embed';
import { receiveBoardMessage, toWholeNumber } from '@/UI/Vortle/bridge/messages';

import type { AddIdeaPadResult } from './AddIdeaPad';
import { openDialogueBoxPad } from './dialogueBoxPad';
import {
  openPadBoard,
  routeWebViewMessage,
  type PadBoardEffects,
  type PadBoardState,
  type PadDialogueRequest,
} from './padBoardRouter';
import { assignTask } from './padTaskAssignment';

const openBox = ({ dialogueType, vortleIdPad, editText }: PadDialogueRequest) =>
  openDialogueBoxPad<unknown>(dialogueType, { vortleIdPad, editText });

/** A whiteboard created in the add-idea box opens in a fresh box once that one has closed. */
async function openDialogue(request: PadDialogueRequest): Promise<void> {
  const result = (await openBox(request)) as AddIdeaPadResult;
  if (request.dialogueType !== 'addIdea' || !result || result === true) return;
  await openDialogueBoxPad('whiteboard', { vortleIdPad: result.whiteboardId, editText: {} });
}

async function openAssign(request: PadDialogueRequest): Promise<void> {
  const assignment = await openBox(request);
  await assignTask(assignment, request.editText);
}

export function VortleViewPad() {
  const route = useRoute<RouteProp<RootStackParamList, 'VortleViewPad'>>();
  const navigation = useNavigation();
  // Only the record's "id" is read; an id that is no whole number opens no page.
  const [board, setBoard] = useState<PadBoardState>(() =>
    openPadBoard(toWholeNumber(route.params.vortle.id) ?? -1),
  );
  const boardRef = useRef(board);
  const [page, setPage] = useState<BoardPage>();
  const rootId = board.rootVortleId;

  // This screen's messages are current while it is open; the previous owner gets them back.
  useEffect(() => installSlot('notificationContext', `vortle.pad.${String(rootId)}`), [rootId]);

  // Closes this screen, with any page still open above it, whichever screen is on top.
  const exitVortle = useCallback(() => {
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

  const effects = useMemo<PadBoardEffects>(
    () => ({
      exitVortle,
      openDialogue: (request) => void openDialogue(request),
      openAssign: (request) => void openAssign(request),
      vibrate,
      showInfo: ShowInfoMessage,
      showToast: showToastMessage,
    }),
    [exitVortle],
  );

  const onMessage = useCallback(
    (text: string) =>
      receiveBoardMessage(text, (message) => {
        const next = routeWebViewMessage(boardRef.current, message, effects);
        if (next === boardRef.current) return;
        boardRef.current = next;
        setBoard(next);
      }),
    [effects],
  );

  // The page is requested after the first frame, and again (with a fresh token) when the
  // frame had to be sent back; an answer for a gone screen or an older request is set aside.
  const pageRequest = useRef(0);
  const loadPage = useCallback(() => {
    const request = ++pageRequest.current;
    void requestBoardPage('tablet', rootId).then((outcome) => {
      if (request !== pageRequest.current) return;
      if (outcome.ok) setPage(outcome.page);
      else ShowErrorMessage(outcome.message);
    });
  }, [rootId]);
  useEffect(() => {
    loadPage();
    return () => {
      pageRequest.current += 1;
    };
  }, [loadPage]);
  const onLoadFailed = useCallback(() => ShowErrorMessage(NAVIGATION_BLOCKED_MESSAGE), []);

  return (
    <View style={styles.screen} testID="vortle.view">
      <BoardWebView
        testID="vortle.board"
        url={page?.url}
        board={page}
        onMessage={onMessage}
        onNavigationBlocked={ShowWarningMessage}
        onPageLost={loadPage}
        onLoadFailed={onLoadFailed}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  // A white layer under the light grey screen; the board page fills it to the top edge.
  screen: { flex: 1, backgroundColor: colors.colorMivaroBackgroundLightGrey },
});
