// Devices: react-native-webview. Written without JSX so this file keeps the platform
// suffix that the bundler prefers over the shared BoardWebView.ts.
import { createElement, useImperativeHandle, useRef } from 'react';
import { StyleSheet } from 'react-native';
import WebView, { type WebViewMessageEvent } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { describeNavigation, isAllowedNavigation } from '@/UI/Vortle/bridge/navigationFilter';
import { isSameOrigin } from '@/UI/Vortle/bridge/pageAddress';

import { debugLog } from './debugLog';
import type { BoardScript, BoardWebViewProps } from './BoardWebView';

/** Defines the page's channel before its own scripts run. */
export const MESSAGE_INVOKER_SCRIPT =
  '(function () {' +
  '  window.MessageInvoker = { postMessage: function (text) {' +
  '    window.ReactNativeWebView.postMessage(String(text));' +
  '  } };' +
  '})();' +
  'true;';

const SCRIPTS: Record<BoardScript, string> = {
  goToParentVortle:
    'if (window.Mivaro && window.Mivaro.Vortle) { window.Mivaro.Vortle.goToParentVortle("back"); } true;',
};

export function BoardWebView({
  url,
  allowedOrigin,
  onMessage,
  onNavigationBlocked,
  ref,
  testID,
}: BoardWebViewProps) {
  const view = useRef<WebView>(null);
  useImperativeHandle(
    ref,
    () => ({ runScript: (name) => view.current?.injectJavaScript(SCRIPTS[name]) }),
    [],
  );

  function shouldStartLoad(request: ShouldStartLoadRequest): boolean {
    if (isAllowedNavigation(request.url, allowedOrigin)) {
      debugLog(`allowing navigation to ${describeNavigation(request.url)}`);
      return true;
    }
    debugLog(`blocking navigation to ${describeNavigation(request.url)}`);
    onNavigationBlocked?.(request.url);
    return false;
  }

  function handleMessage(event: WebViewMessageEvent) {
    const { url: sender, data } = event.nativeEvent;
    if (!isSameOrigin(sender, allowedOrigin)) {
      debugLog(`ERROR: message from ${describeNavigation(sender)} dropped`);
      return;
    }
    onMessage(data);
  }

  return createElement(WebView, {
    ref: view,
    testID,
    style: styles.view,
    source: { uri: url ?? 'about:blank' },
    // Every address goes through the filter below; none is handed to the system browser.
    originWhitelist: ['*'],
    javaScriptEnabled: true,
    injectedJavaScriptBeforeContentLoaded: MESSAGE_INVOKER_SCRIPT,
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
