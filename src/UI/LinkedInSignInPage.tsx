// The full-screen page that holds a provider's authorisation page. Browsing ends at the
// provider's redirect, whose address goes back to the sign-in flow; leaving the page in any
// other way hands back nothing.
import { useCallback, useEffect, useMemo } from 'react';

import { finishWithResult, settleResult } from '@/navigation/results';
import { BoardWebView } from '@/UI/Vortle/bridge/BoardWebView';
import { isOnMessagePage, type PageLocation } from '@/UI/Vortle/bridge/messagePages';
import { parseAddress } from '@/UI/Vortle/bridge/pageAddress';

import { WebPageFrame } from './WebPageFrame';

export type LinkedInSignInPageProps = {
  url: string;
  /** Where the provider sends the user back; the page never shows it. */
  redirectUrl: string;
  resultRequest?: string;
};

export function LinkedInSignInPage({ url, redirectUrl, resultRequest }: LinkedInSignInPageProps) {
  const pages = useMemo<PageLocation[]>(() => {
    const parsed = parseAddress(redirectUrl);
    return parsed ? [parsed] : [];
  }, [redirectUrl]);

  // Closed by the system's back action or by the stack: the flow ends with nothing.
  useEffect(() => () => settleResult(resultRequest, undefined), [resultRequest]);

  const onStopped = useCallback(
    (address: string) => finishWithResult(resultRequest, address),
    [resultRequest],
  );
  // The browser build: the redirect page posts its own address.
  const onMessage = useCallback(
    (text: string) => {
      if (isOnMessagePage(text, pages)) finishWithResult(resultRequest, text);
    },
    [pages, resultRequest],
  );

  return (
    <WebPageFrame
      title="Sign in with LinkedIn"
      onBack={() => finishWithResult(resultRequest, undefined)}
      backTestID="linkedin.page.back"
      testID="linkedin.page"
    >
      <BoardWebView
        url={url}
        messagePages={pages}
        stopAt={pages}
        onStopped={onStopped}
        onMessage={onMessage}
        title="Sign in with LinkedIn"
        testID="linkedin.webview"
      />
    </WebPageFrame>
  );
}
