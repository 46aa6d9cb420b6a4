// Devices: react-native-webview. Written without JSX so this file keeps the platform
// suffix that the bundler prefers over the shared BoardWebView.ts.
import { createElement, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import WebView, { type WebViewMessageEvent } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { debugLog } from '@/Platform/debugLog';

import { makeChannelSecret, messageInvokerScript, unwrapChannelMessage } from './channelSecret';
import { isOnMessagePage } from './messagePages';
import {
  BLANK_ADDRESS,
  describeNavigation,
  isAllowedNavigation,
  isBlankAddress,
} from './navigationFilter';
import { isSameOrigin } from './pageAddress';
import type { BoardScript, BoardWebViewProps } from './BoardWebView';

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
  onPageLost,
  onLoadFailed,
  ref,
  testID,
}: BoardWebViewProps) {
  const view = useRef<WebView>(null);
  // A new view after its page's process was killed; the dead one shows nothing.
  const [generation, setGeneration] = useState(0);
  // The address whose failure was reported: one report per page.
  const failedAddress = useRef<string | undefined>(undefined);
  // Made for this screen; only the main frame's channel knows it.
  const [secret] = useState(makeChannelSecret);
  const [channelScript] = useState(() => messageInvokerScript(secret));
  useImperativeHandle(
    ref,
    () => ({ runScript: (name) => view.current?.injectJavaScript(SCRIPTS[name]) }),
    [],
  );

  function shouldStartLoad(request: ShouldStartLoadRequest): boolean {
    if (messagePages) {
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
    const text = unwrapChannelMessage(data, secret);
    if (text === undefined) {
      debugLog('ERROR: message without the channel secret dropped');
      return;
    }
    onMessage(text);
  }

  function reportLoadFailed(what: string) {
    const address = url ?? BLANK_ADDRESS;
    if (failedAddress.current === address) return;
    failedAddress.current = address;
    debugLog(`ERROR: board page failed to load (${what})`);
    onLoadFailed?.();
  }

  function processGone() {
    debugLog('ERROR: the web view lost its page process');
    failedAddress.current = undefined;
    setGeneration((value) => value + 1);
    // The old address's token is short-lived: the screen asks for a fresh page.
    onPageLost?.();
  }

  return createElement(WebView, {
    key: generation,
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
    // The screen says what went wrong; the platform's error page would show the page's address
    // with its token.
    onError: (event: { nativeEvent: { code: number } }) =>
      reportLoadFailed(`code ${event.nativeEvent.code}`),
    onHttpError: (event: { nativeEvent: { statusCode: number } }) =>
      reportLoadFailed(`status ${event.nativeEvent.statusCode}`),
    renderError: () => createElement(View, { style: styles.view }),
    onContentProcessDidTerminate: processGone,
    // Handled, so Android does not end the app with its renderer.
    onRenderProcessGone: processGone,
  });
}

const styles = StyleSheet.create({ view: { flex: 1, backgroundColor: 'transparent' } });
