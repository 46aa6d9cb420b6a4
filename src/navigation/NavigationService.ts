// The root navigator, reachable from plain modules (session, links).
import {
  CommonActions,
  StackActions,
  createNavigationContainerRef,
} from '@react-navigation/native';

import type { RootStackParamList, RouteName } from './routes';

export const navigatorKey = createNavigationContainerRef<RootStackParamList>();

type ParamsOf<R extends RouteName> = RootStackParamList[R];

/** Opens `route` with every other route removed. */
export function resetTo<R extends RouteName>(route: R, params?: ParamsOf<R>): void {
  if (!navigatorKey.isReady()) return;
  navigatorKey.dispatch(CommonActions.reset({ index: 0, routes: [{ name: route, params }] }));
}

export function push<R extends RouteName>(route: R, params?: ParamsOf<R>): void {
  if (!navigatorKey.isReady()) return;
  navigatorKey.dispatch(StackActions.push(route, params));
}

/** Puts `route` in the place of the top route. */
export function replace<R extends RouteName>(route: R, params?: ParamsOf<R>): void {
  if (!navigatorKey.isReady()) return;
  navigatorKey.dispatch(StackActions.replace(route, params));
}

export function pop(): void {
  if (navigatorKey.isReady() && navigatorKey.canGoBack()) navigatorKey.goBack();
}

/**
 * Pushes `route`, first removing every route above "/dashboard"; when there is none, every
 * route goes and a fresh "/dashboard" stands below, so back leads home.
 */
export function pushAboveDashboard<R extends RouteName>(route: R, params?: ParamsOf<R>): void {
  if (!navigatorKey.isReady()) return;
  const state = navigatorKey.getRootState();
  const dashboardIndex = state?.routes.findIndex((r) => r.name === '/dashboard') ?? -1;
  const kept =
    state && dashboardIndex >= 0
      ? state.routes
          .slice(0, dashboardIndex + 1)
          .map((r) => ({ name: r.name, key: r.key, params: r.params }))
      : [{ name: '/dashboard' as const }];
  navigatorKey.dispatch(
    CommonActions.reset({ index: kept.length, routes: [...kept, { name: route, params }] }),
  );
}

export const NavigationService = {
  navigatorKey,
  resetTo,
  push,
  replace,
  pop,
  pushAboveDashboard,
};
