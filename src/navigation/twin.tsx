import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/CommonFiles/colors';
import { globals } from '@/Globals/globals';

import { lazyComponent, type LazyComponent } from './lazyComponent';

/** Fetches a route component's code ahead when it loads lazily; nothing otherwise. */
export function prefetchScreen(component: unknown): void {
  (component as { prefetch?: () => void }).prefetch?.();
}

/** A route component that builds the phone form or its tablet twin. */
export function twin<P extends object>(
  phone: ComponentType<P>,
  tablet: ComponentType<P>,
): ComponentType<P> {
  function Twin(props: P) {
    const Screen = globals.isMobileLayout ? phone : tablet;
    return <Screen {...props} />;
  }
  Twin.displayName = `Twin(${phone.displayName ?? phone.name})`;
  // The form this device shows is the one worth fetching ahead.
  Twin.prefetch = () => prefetchScreen(globals.isMobileLayout ? phone : tablet);
  return Twin;
}

/**
 * A route component whose code loads the first time it is shown, or earlier through its
 * `prefetch`: a chunk of its own on the web build, so the first route fetches only its own
 * screens. The page stands blank for the moment the chunk takes.
 */
export function lazyScreen<P extends object>(
  name: string,
  load: () => Promise<ComponentType<P>>,
): LazyComponent<P> {
  return lazyComponent(name, load, ScreenLoading);
}

function ScreenLoading() {
  return <View style={styles.loading} testID="screen.loading" />;
}

const styles = StyleSheet.create({
  loading: { flex: 1, backgroundColor: colors.appBackgroundColor },
});
