// The full-screen page that holds a provider's authorisation page. Browsing ends at the
// provider's redirect, whose address goes back to the sign-in flow; leaving the page in any
// other way hands back nothing.
import { useCallback, useEffect, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, fontFamily } from '@/CommonFiles/common';
import { finishWithResult, settleResult } from '@/navigation/results';
import { BoardWebView } from '@/Platform/BoardWebView';
import { isOnMessagePage, type PageLocation } from '@/UI/Vortle/bridge/messagePages';
import { parseAddress } from '@/UI/Vortle/bridge/pageAddress';

import { BackArrowButton } from './BackArrowButton';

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
    <View style={styles.screen} testID="linkedin.page">
      <View style={styles.appBar}>
        <BackArrowButton
          color={colors.colorMivaroGrey}
          onPress={() => finishWithResult(resultRequest, undefined)}
          testID="linkedin.page.back"
        />
        <Text style={styles.title} accessibilityRole="header">
          Sign in with LinkedIn
        </Text>
      </View>
      <View style={styles.body}>
        <BoardWebView
          url={url}
          messagePages={pages}
          stopAt={pages}
          onStopped={onStopped}
          onMessage={onMessage}
          title="Sign in with LinkedIn"
          testID="linkedin.webview"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.appBackgroundColor },
  appBar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.appBackgroundColor,
  },
  title: { fontSize: 20, fontWeight: '700', color: colors.colorMivaroGrey, fontFamily },
  body: { flex: 1 },
});
