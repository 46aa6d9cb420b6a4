// Browser build: an iframe; the app's own page goes in through srcdoc. Written without JSX so
// this file keeps the platform suffix that the bundler prefers over the shared
// PreviewWebView.ts.
import { createElement } from 'react';

import type { PreviewWebViewProps } from './PreviewWebView';

export function PreviewWebView({ source, title, testID }: PreviewWebViewProps) {
  const content = source.kind === 'address' ? { src: source.uri } : { srcDoc: source.html };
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
