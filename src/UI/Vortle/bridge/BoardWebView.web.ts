// Browser build: an iframe. Written without JSX so this file keeps the platform suffix that
// the bundler prefers over the shared BoardWebView.ts.
import { createElement, useCallback, useEffect, useImperativeHandle, useRef } from 'react';

import { debugLog } from '@/Platform/debugLog';

import { FRAME_GRACE_MS, idleFrameGuard, stepFrameGuard, type FrameEvent } from './frameGuard';
import { frameSandbox, frameTargetOrigin, isFromBoardFrame } from './frameMessages';
import { isFromMessagePageOrigin } from './messagePages';
import { BLANK_ADDRESS, describeNavigation } from './navigationFilter';
import type { BoardWebViewProps } from './BoardWebView';

/** What the app posts into the frame after a load; the board page answers it. */
const HELLO = { type: 'hello' };

const appOrigin = () => window.location.origin;

/** The address the frame shows, or undefined when it is a page the app may not read. */
function frameAddress(frame: HTMLIFrameElement): string | undefined {
  try {
    return frame.contentWindow?.location.href;
  } catch {
    return undefined;
  }
}

/**
 * Empties the frame in place of its page. A changed `src` would add an entry to the tab's
 * history, one that the browser's Back would spend on bringing the page back.
 */
function showBlank(frame: HTMLIFrameElement) {
  try {
    // Allowed on a frame of another origin too.
    frame.contentWindow?.location.replace(BLANK_ADDRESS);
  } catch {
    frame.src = BLANK_ADDRESS;
  }
}

const isPageAnswer = (data: unknown) =>
  typeof data === 'object' && data !== null && (data as { type?: unknown }).type === 'ready';

export function BoardWebView({
  url,
  board,
  messagePages,
  title = 'Board',
  onMessage,
  onNavigationBlocked,
  onPageLost,
  onLoadFailed,
  ref,
  testID,
}: BoardWebViewProps) {
  const frameRef = useRef<HTMLIFrameElement>(null);
  const guard = useRef(idleFrameGuard);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const callbacks = useRef({ onNavigationBlocked, onPageLost, onLoadFailed });
  useEffect(() => {
    callbacks.current = { onNavigationBlocked, onPageLost, onLoadFailed };
  }, [onNavigationBlocked, onPageLost, onLoadFailed]);

  // Free browsing: no watch over the frame, messages checked against the pages alone.
  const isOpen = messagePages !== undefined;
  const pages = useRef(messagePages);
  useEffect(() => {
    pages.current = messagePages;
  }, [messagePages]);
  const origin = isOpen ? messagePages[0]?.origin : board?.origin;
  const source = url ?? BLANK_ADDRESS;

  const step = useCallback((event: FrameEvent) => {
    const { guard: next, verdict } = stepFrameGuard(guard.current, event);
    guard.current = next;
    const frame = frameRef.current;
    // Settled states ("trusted", "stopped") for tests and tools to wait on.
    if (frame) frame.dataset.state = next.phase;
    if (verdict === 'none') return;
    clearTimeout(timer.current);
    if (verdict === 'await') {
      timer.current = setTimeout(() => step({ kind: 'silence' }), FRAME_GRACE_MS);
      return;
    }
    if (verdict === 'trusted') return;
    const address = event.kind === 'load' ? (event.address ?? '') : '';
    // The frame shows nothing until a fresh board page comes, or for good after a failure.
    if (frame) showBlank(frame);
    if (verdict === 'left') {
      debugLog(`blocking navigation to ${address ? describeNavigation(address) : 'a page'}`);
      callbacks.current.onNavigationBlocked?.(address);
      callbacks.current.onPageLost?.();
    } else {
      debugLog('ERROR: the board page did not load');
      callbacks.current.onLoadFailed?.();
    }
  }, []);

  // Each new board address starts a fresh watch of the frame.
  useEffect(() => {
    if (url !== undefined && !isOpen) step({ kind: 'page' });
  }, [url, step, isOpen]);

  useEffect(() => () => clearTimeout(timer.current), []);

  useEffect(() => {
    function listener(event: MessageEvent) {
      const frame = frameRef.current;
      const allowed = pages.current;
      if (allowed) {
        if (!frame || event.source !== frame.contentWindow) return;
        if (!isFromMessagePageOrigin(event.origin, allowed)) {
          debugLog('ERROR: message from another origin dropped');
        } else if (typeof event.data === 'string') {
          onMessage(event.data);
        } else {
          debugLog('ERROR: the message is not a text');
        }
        return;
      }
      if (!frame || !isFromBoardFrame(event, frame.contentWindow, origin, appOrigin())) return;
      step({ kind: 'message' });
      if (typeof event.data === 'string') onMessage(event.data);
      else if (!isPageAnswer(event.data)) debugLog('ERROR: the message is not a text');
    }
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [origin, onMessage, step]);

  const post = useCallback(
    (message: object) => {
      const target = frameRef.current?.contentWindow;
      if (target && origin) target.postMessage(message, frameTargetOrigin(origin, appOrigin()));
    },
    [origin],
  );

  useImperativeHandle(ref, () => ({ runScript: (name) => post({ type: 'script', name }) }), [post]);

  // An iframe cannot veto a navigation before it happens; each load is checked afterwards.
  function handleLoad() {
    const frame = frameRef.current;
    if (frame && isOpen) {
      // A settled state for tests and tools to wait on.
      frame.dataset.state = 'loaded';
      return;
    }
    if (!frame || !board) return;
    step({ kind: 'load', address: frameAddress(frame), board });
    if (guard.current.phase === 'awaiting') post(HELLO);
  }

  // A frame takes its sandbox when a navigation starts, so a changed sandbox gets a new frame
  // rather than racing the new address. So does a new address: a frame's first page adds no
  // entry to the tab's history, where a changed `src` would.
  const sandbox = frameSandbox(origin, appOrigin());
  return createElement('iframe', {
    key: `${sandbox} ${source}`,
    ref: frameRef,
    src: source,
    title,
    'data-testid': testID,
    onLoad: handleLoad,
    sandbox,
    style: { border: 0, width: '100%', height: '100%', display: 'block', flex: 1 },
  });
}
