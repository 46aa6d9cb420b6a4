// Browser build: an iframe. Written without JSX so this file keeps the platform suffix that
// the bundler prefers over the shared BoardWebView.ts.
import { createElement, useEffect, useImperativeHandle, useRef } from 'react';

import { describeNavigation, isAllowedNavigation } from '@/UI/Vortle/bridge/navigationFilter';
import { isFromBoardFrame } from '@/UI/Vortle/bridge/frameMessages';

import { debugLog } from './debugLog';
import type { BoardWebViewProps } from './BoardWebView';

const BLANK = 'about:blank';

/** The address the frame shows, or undefined when it is a foreign page the app may not read. */
function frameAddress(frame: HTMLIFrameElement): string | undefined {
  try {
    return frame.contentWindow?.location.href;
  } catch {
    return undefined;
  }
}

export function BoardWebView({
  url,
  allowedOrigin,
  onMessage,
  onNavigationBlocked,
  ref,
  testID,
}: BoardWebViewProps) {
  const frameRef = useRef<HTMLIFrameElement>(null);
  const source = url ?? BLANK;

  useEffect(() => {
    function listener(event: MessageEvent) {
      const frame = frameRef.current;
      if (!frame || !isFromBoardFrame(event, frame.contentWindow, allowedOrigin)) return;
      if (typeof event.data === 'string') onMessage(event.data);
      else debugLog('ERROR: the message is not a text');
    }
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [allowedOrigin, onMessage]);

  useImperativeHandle(
    ref,
    () => ({
      runScript(name) {
        const target = frameRef.current?.contentWindow;
        if (target && allowedOrigin) target.postMessage({ type: 'script', name }, allowedOrigin);
      },
    }),
    [allowedOrigin],
  );

  // An iframe cannot veto a navigation before it happens; after a load that left the board page
  // the frame is sent back to it.
  function handleLoad() {
    const frame = frameRef.current;
    if (!frame) return;
    const address = frameAddress(frame);
    if (address !== undefined && isAllowedNavigation(address, allowedOrigin)) return;
    debugLog(`blocking navigation to ${address ? describeNavigation(address) : 'a foreign page'}`);
    onNavigationBlocked?.(address ?? '');
    frame.src = isAllowedNavigation(source, allowedOrigin) ? source : BLANK;
  }

  return createElement('iframe', {
    ref: frameRef,
    src: source,
    title: 'Board',
    'data-testid': testID,
    onLoad: handleLoad,
    // No top-level navigation, pop-ups or plugins from inside the board page.
    sandbox: 'allow-scripts allow-same-origin allow-forms',
    style: { border: 0, width: '100%', height: '100%', display: 'block', flex: 1 },
  });
}
