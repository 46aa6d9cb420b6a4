// Pages side by side that the user can swipe between; on devices the native pager, in the
// browser a plain page switch. Only the current page is built: a page is set up each time it
// comes into view and discarded when it leaves, and a jump past a page never builds it.
// This file is .tsx like its platform twins: the bundler tries every .ts file before any .tsx
// one, so a .ts declaration here would shadow them.
import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type PagedViewProps = {
  /** The page to show; a change jumps there without animation. */
  page: number;
  pageCount: number;
  renderPage(index: number): ReactNode;
  /** Another page became current through a swipe. */
  onPageChanged(index: number): void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export declare const PagedView: ComponentType<PagedViewProps>;
