// The file preview's web view: an outside viewer's address or a small page of the app's own.
// A web view on devices, an iframe in the browser build.
import type { ComponentType } from 'react';

import type { PreviewSource } from '@/Data/PreviewSource';

export type PreviewWebViewProps = {
  source: PreviewSource;
  /** What assistive tech calls the frame (browser build). */
  title: string;
  /** A text the page posted on its "MessageInvoker" channel (devices only). */
  onMessage?(text: string): void;
  testID?: string;
};

export declare const PreviewWebView: ComponentType<PreviewWebViewProps>;
