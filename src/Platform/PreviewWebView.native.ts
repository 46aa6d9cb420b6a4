// Devices: react-native-webview. Written without JSX so this file keeps the platform suffix
// that the bundler prefers over the shared PreviewWebView.ts.
import { createElement } from 'react';
import { StyleSheet } from 'react-native';
import WebView, { type WebViewMessageEvent } from 'react-native-webview';

import type { PreviewWebViewProps } from './PreviewWebView';

// The viewers post on "MessageInvoker" as the board page does; here that name is the bridge.
const CHANNEL_SCRIPT =
  'window.MessageInvoker = { postMessage: function (text) { window.ReactNativeWebView.postMessage(String(text)); } }; true;';

export function PreviewWebView({ source, onMessage, testID }: PreviewWebViewProps) {
  return createElement(WebView, {
    testID,
    style: styles.view,
    source:
      source.kind === 'address'
        ? { uri: source.uri }
        : source.baseUrl === undefined
          ? { html: source.html }
          : { html: source.html, baseUrl: source.baseUrl },
    originWhitelist: ['*'],
    javaScriptEnabled: true,
    injectedJavaScriptBeforeContentLoaded: CHANNEL_SCRIPT,
    onMessage: (event: WebViewMessageEvent) => onMessage?.(event.nativeEvent.data),
    mediaPlaybackRequiresUserAction: true,
    allowsInlineMediaPlayback: false,
    allowsBackForwardNavigationGestures: false,
    webviewDebuggingEnabled: false,
    setSupportMultipleWindows: false,
  });
}

const styles = StyleSheet.create({ view: { flex: 1, backgroundColor: '#fff' } });
