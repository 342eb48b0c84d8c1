import { CommonActions, StackActions } from '@react-navigation/native';

import { handOver, navigatorKey, type RouteName } from './globals';

/**
 * The order and trailer screens also carry the value handed to them in their route, so
 * that their web address opens the same page again.
 */
function paramsOf(route: RouteName): object | undefined {
  if (route === '/Order') return { path: handOver.webViewUrl };
  if (route === '/Trailer') return { address: handOver.trailer };
  return undefined;
}

/** Every navigation of the screens goes through the global navigator. */
export function pushRoute(route: RouteName): void {
  if (navigatorKey.isReady()) navigatorKey.dispatch(StackActions.push(route, paramsOf(route)));
}

export function replaceRoute(route: RouteName): void {
  if (navigatorKey.isReady()) navigatorKey.dispatch(StackActions.replace(route));
}

/**
 * Builds `route`'s screen ahead, hidden and with its effects held back; the next replace
 * by (or push of) that route shows this one instead of building it then.
 */
export function preloadRoute(route: RouteName): void {
  if (navigatorKey.isReady()) navigatorKey.dispatch(CommonActions.preload(route));
}

/**
 * Pops the top route. A page opened from a direct link on the web has nothing below it:
 * then the film list takes its place.
 */
export function popRoute(): void {
  if (!navigatorKey.isReady()) return;
  if (navigatorKey.canGoBack()) navigatorKey.goBack();
  else navigatorKey.dispatch(StackActions.replace('/Home'));
}
