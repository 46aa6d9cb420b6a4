// Browser build: an iframe; the app's own page goes in through srcdoc. Written without JSX so
// this file keeps the platform suffix that the bundler prefers over the shared
// PreviewWebView.ts.
import { createElement } from 'react';

import type { PreviewWebViewProps } from './PreviewWebView';

/** What the app's own page and the page it frames may do: scripts, forms, full screen. */
export const PAGE_SANDBOX = 'allow-scripts allow-forms allow-presentation';

export function PreviewWebView({ source, title, testID }: PreviewWebViewProps) {
  // The app's own page runs sandboxed without "allow-same-origin": in an opaque origin it can
  // reach neither the app's storage nor its window, and without "allow-top-navigation" and
  // "allow-popups" nothing inside can move the app's tab or open another.
  const content =
    source.kind === 'address'
      ? { src: source.uri }
      : { srcDoc: source.html, sandbox: PAGE_SANDBOX };
  return createElement('iframe', {
    ...content,
    title,
    'data-testid': testID,
    // The viewer and the framed service page are on origins of their own: they cannot reach
    // the app's window.
    referrerPolicy: 'no-referrer',
    allowFullScreen: true,
    style: { border: 0, width: '100%', height: '100%', display: 'block', flex: 1 },
  });
}
