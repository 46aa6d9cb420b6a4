// The single-sign-on web view: the organisation's sign-on page, which ends by handing the
// user's API key to the app. One screen for phones and tablets.
import { useCallback, useMemo, useState } from 'react';

import { BoardWebView } from '@/UI/Vortle/bridge/BoardWebView';

import { createKeyReceiver, getWebviewUrl, keyPagesFor } from './ssoKeyMessages';
import { completeSsoSignIn, leaveSsoWebView } from './ssoSignIn';
import { WebPageFrame } from './WebPageFrame';

export type SsoWebViewProps = {
  /** The lookup's "sso_url". */
  ssoUrl: string;
  /** The web bases whose key page may hand over the key. */
  webBases: readonly string[];
};

export function SsoWebView({ ssoUrl, webBases }: SsoWebViewProps) {
  // Made once per screen: the address is loaded once, and only the first key counts.
  const [address] = useState(() => getWebviewUrl(ssoUrl));
  const [receiver] = useState(createKeyReceiver);
  const basesKey = webBases.join('\n');
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the pages follow the bases' text, not the array's identity
  const pages = useMemo(() => keyPagesFor(webBases), [basesKey]);

  const onMessage = useCallback(
    (text: string) => {
      const key = receiver.take(text);
      if (key !== undefined) void completeSsoSignIn(key);
    },
    [receiver],
  );

  return (
    <WebPageFrame
      title="Login with SSO"
      onBack={leaveSsoWebView}
      backTestID="sso.webview.back"
      testID="sso.webview.screen"
    >
      <BoardWebView
        url={address}
        messagePages={pages}
        onMessage={onMessage}
        title="Login with SSO"
        testID="sso.webview"
      />
    </WebPageFrame>
  );
}
