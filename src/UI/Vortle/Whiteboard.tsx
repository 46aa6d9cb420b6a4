// The whiteboard screen: the web app's whiteboard page for one whiteboard idea, under an app
// bar with a close button and the page's own undo and redo. Phones push it as a page; the
// tablet dialogue box hosts it.
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { colors } from '@/CommonFiles/common';
import { images } from '@/CommonFiles/images';
import { globals } from '@/Globals/globals';
import { BoardWebView, type BoardWebViewHandle } from '@/UI/Vortle/bridge/BoardWebView';
import { deviceType } from '@/Platform/deviceType';
import { orientation } from '@/Platform/orientation';
import { pop } from '@/navigation/NavigationService';
import type { RootStackParamList } from '@/navigation/routes';

import { ModalAppBar } from './ModalAppBar';
import {
  dropWhiteboardWebView,
  getWhiteboardWebView,
  holdWhiteboardWebView,
  logWhiteboardMessage,
  runWhiteboardScript,
  whiteboardUnit,
  type WhiteboardWebView,
} from './whiteboard';

/** How often one screen loads its page again after the page was left. */
const MAX_RELOADS = 3;

export type WhiteboardProps = {
  /** The whiteboard idea. */
  ideaId: number;
  /** The close button; the view is dropped however the screen goes. */
  onClose(): void;
};

/** The body: the whiteboard web view filling it, made once when the body starts. */
function WhiteboardExtension({ ideaId }: { ideaId: number }) {
  const [view] = useState<WhiteboardWebView | null>(() =>
    getWhiteboardWebView(ideaId, globals.webPath, deviceType.isTablet() ? 'tablet' : 'phone'),
  );
  const [reloads, setReloads] = useState(0);

  useEffect(() => {
    orientation.setPhoneOrientation(true);
    if (view) holdWhiteboardWebView(view);
    return () => dropWhiteboardWebView(view);
  }, [view]);

  const attach = useCallback((handle: BoardWebViewHandle | null) => {
    if (handle) whiteboardUnit.controller = handle;
  }, []);

  // The page was left for another page of the web app: show the whiteboard again, a few times.
  const reload = useCallback(() => setReloads((count) => Math.min(count + 1, MAX_RELOADS)), []);

  if (!view) return <View style={styles.body} testID="whiteboard.view" />;
  return (
    <View style={styles.body}>
      <BoardWebView
        key={`${view.key}.${reloads}`}
        ref={attach}
        url={view.whiteboardUrl}
        board={view.location}
        onMessage={logWhiteboardMessage}
        onPageLost={reloads < MAX_RELOADS ? reload : undefined}
        testID="whiteboard.view"
      />
    </View>
  );
}

export function Whiteboard({ ideaId, onClose }: WhiteboardProps) {
  const hasHistoryButtons = !deviceType.isAppleTablet();
  const closed = useRef(false);
  const close = () => {
    if (closed.current) return;
    closed.current = true;
    dropWhiteboardWebView();
    onClose();
  };
  return (
    <View style={styles.screen} testID="whiteboard">
      <ModalAppBar
        title="Whiteboard"
        onClose={close}
        testID="whiteboard"
        hasLine={false}
        style={styles.bar}
      >
        {hasHistoryButtons && (
          <View style={styles.actions}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Undo"
              onPress={() => runWhiteboardScript('whiteboardUndo')}
              testID="whiteboard.undo"
            >
              <Image source={images.undo} style={styles.action} accessible={false} />
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Redo"
              onPress={() => runWhiteboardScript('whiteboardRedo')}
              style={styles.redo}
              testID="whiteboard.redo"
            >
              <Image source={images.redo} style={styles.action} accessible={false} />
            </Pressable>
          </View>
        )}
      </ModalAppBar>
      <WhiteboardExtension ideaId={ideaId} />
    </View>
  );
}

/** The phone page for the `Whiteboard` route. */
export function WhiteboardScreen() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'Whiteboard'>>();
  return <Whiteboard ideaId={params.ideaId} onClose={pop} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  bar: {
    backgroundColor: 'white',
    shadowColor: colors.colorMivaroShadow,
    shadowOpacity: 1,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
    zIndex: 1,
  },
  actions: { flexDirection: 'row', alignItems: 'center', paddingRight: 6 },
  action: { width: 30, height: 30 },
  redo: { marginHorizontal: 10 },
  body: { flex: 1, backgroundColor: 'white' },
});
