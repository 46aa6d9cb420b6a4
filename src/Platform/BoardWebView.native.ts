// Devices: react-native-webview. Written without JSX so this file keeps the platform
// suffix that the bundler prefers over the shared BoardWebView.ts.
import { createElement, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import WebView, { type WebViewMessageEvent } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import {
  makeChannelSecret,
  messageInvokerScript,
  unwrapChannelMessage,
} from '@/UI/Vortle/bridge/channelSecret';
import { isOnMessagePage } from '@/UI/Vortle/bridge/messagePages';
import {
  BLANK_ADDRESS,
  describeNavigation,
  isAllowedNavigation,
  isBlankAddress,
} from '@/UI/Vortle/bridge/navigationFilter';
import { isSameOrigin } from '@/UI/Vortle/bridge/pageAddress';

import { debugLog } from './debugLog';
import type { BoardScript, BoardWebViewProps } from './BoardWebView';

/**
 * Each script looks for its page object first, so running one on a page without it does nothing.
 * The closing "true;" gives the injected code a plain result, as react-native-webview asks. The
 * Record type makes the compiler demand an entry here for every BoardScript name.
 */
const SCRIPTS: Record<BoardScript, string> = {
  goToParentVortle:
    'if (window.Mivaro && window.Mivaro.Vortle) { window.Mivaro.Vortle.goToParentVortle("back"); } true;',
  whiteboardUndo:
    'if (window.Mivaro && window.Mivaro.MobileWhiteboard) { window.Mivaro.MobileWhiteboard.undo(); } true;',
  whiteboardRedo:
    'if (window.Mivaro && window.Mivaro.MobileWhiteboard) { window.Mivaro.MobileWhiteboard.redo(); } true;',
};

export function BoardWebView({
  url,
  board,
  messagePages,
  stopAt,
  onStopped,
  onMessage,
  onNavigationBlocked,
  ref,
  testID,
}: BoardWebViewProps) {
  const view = useRef<WebView>(null);
  // Made for this screen; only the main frame's channel knows it.
  const [secret] = useState(makeChannelSecret);
  // Both lazy initialisers run once per mount, so the injected script and handleMessage share one
  // secret. A new secret on a later render would make the loaded page's messages fail to unwrap.
  const [channelScript] = useState(() => messageInvokerScript(secret));
  // The handle can keep an empty dependency list because view.current is read at the time of the
  // call; with no view mounted the call does nothing.
  useImperativeHandle(
    ref,
    () => ({ runScript: (name) => view.current?.injectJavaScript(SCRIPTS[name]) }),
    [],
  );

  // Answers before the load starts: false keeps the current page. With messagePages set, only a
  // stopAt page is refused and the board filter below is never reached.
  function shouldStartLoad(request: ShouldStartLoadRequest): boolean {
    if (messagePages) {
      // Only an explicit false marks a subframe, so a request without the flag counts as the main
      // frame. A stopAt page inside a subframe loads as usual.
      if (request.isTopFrame !== false && stopAt && isOnMessagePage(request.url, stopAt)) {
        onStopped?.(request.url);
        return false;
      }
      return true;
    }
    // iOS also asks for the page's own frames; an empty one replaces nothing.
    const isEmptySubframe = request.isTopFrame === false && isBlankAddress(request.url);
    if (isEmptySubframe || isAllowedNavigation(request.url, board)) {
      debugLog(`allowing navigation to ${describeNavigation(request.url)}`);
      return true;
    }
    debugLog(`blocking navigation to ${describeNavigation(request.url)}`);
    onNavigationBlocked?.(request.url);
    return false;
  }

  function handleMessage(event: WebViewMessageEvent) {
    const { url: sender, data } = event.nativeEvent;
    const isExpected = messagePages
      ? isOnMessagePage(sender, messagePages)
      : isSameOrigin(sender, board?.origin);
    if (!isExpected) {
      debugLog(`ERROR: message from ${describeNavigation(sender)} dropped`);
      return;
    }
    // Runs only after the sender's address has passed. The result is compared with undefined
    // rather than tested for truth, so an empty text would still reach onMessage.
    const text = unwrapChannelMessage(data, secret);
    if (text === undefined) {
      debugLog('ERROR: message without the channel secret dropped');
      return;
    }
    onMessage(text);
  }

  // The channel script runs before the page's content, so the page's own scripts find the channel
  // from their first line. With multiple windows off, a link that asks for a new window on Android
  // opens in this view.
  return createElement(WebView, {
    ref: view,
    testID,
    style: styles.view,
    source: { uri: url ?? BLANK_ADDRESS },
    // Every address goes through the filter below; none is handed to the system browser.
    originWhitelist: ['*'],
    javaScriptEnabled: true,
    injectedJavaScriptBeforeContentLoaded: channelScript,
    injectedJavaScriptBeforeContentLoadedForMainFrameOnly: true,
    onMessage: handleMessage,
    onShouldStartLoadWithRequest: shouldStartLoad,
    mediaPlaybackRequiresUserAction: true,
    allowsInlineMediaPlayback: false,
    allowsBackForwardNavigationGestures: false,
    webviewDebuggingEnabled: false,
    setSupportMultipleWindows: false,
  });
}

const styles = StyleSheet.create({ view: { flex: 1, backgroundColor: 'transparent' } });
