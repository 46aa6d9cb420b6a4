import { lazy, Suspense, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/CommonFiles/colors';
import { globals } from '@/Globals/globals';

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
  return Twin;
}

/**
 * A route component whose code loads the first time it is shown: a chunk of its own on
 * the web build, so the phone never fetches the tablet's screens, nor either one the pages
 * a user has not opened yet. The page stands blank for the moment the chunk takes.
 */
export function lazyScreen<P extends object>(
  name: string,
  load: () => Promise<ComponentType<P>>,
): ComponentType<P> {
  const loadModule = () => load().then((component) => ({ default: component }));
  // One more try after a failed fetch before the error surfaces.
  const Screen = lazy(() => loadModule().catch(loadModule));
  function LazyScreen(props: P) {
    return (
      <Suspense fallback={<View style={styles.loading} testID="screen.loading" />}>
        <Screen {...props} />
      </Suspense>
    );
  }
  LazyScreen.displayName = `Lazy(${name})`;
  return LazyScreen;
}

const styles = StyleSheet.create({
  loading: { flex: 1, backgroundColor: colors.appBackgroundColor },
});
