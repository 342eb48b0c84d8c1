import { CommonActions, StackActions } from '@react-navigation/native';

import { handOver, navigatorKey } from './globals';
import type { RouteName } from './models/routes';
import { afterOwnPops, closeAllThen } from './platform/back_closes';

/**
 * The order and trailer screens also carry the value handed to them in their route, so
 * that their web address opens the same page again.
 */
function paramsOf(route: RouteName): object | undefined {
  if (route === '/Order') return { path: handOver.webViewUrl };
  if (route === '/Trailer') return { address: handOver.trailer };
  return undefined;
}

/**
 * Every navigation of the screens goes through the global navigator, once the history entry
 * of anything just closed (the drawer, for a section) is gone: otherwise the browser would
 * take that away from the new route's entry.
 */
export function pushRoute(route: RouteName): void {
  afterOwnPops(() => {
    if (navigatorKey.isReady()) navigatorKey.dispatch(StackActions.push(route, paramsOf(route)));
  });
}

/**
 * What is open over the route (the filter menu, say) is closed first, with its entry. The
 * branch screen, when it lies just below (under a list opened by its address), is gone
 * back to instead: the stack never holds it twice.
 */
export function replaceRoute(route: RouteName): void {
  closeAllThen(() => {
    if (!navigatorKey.isReady()) return;
    const state = navigatorKey.getRootState();
    const below = state?.routes[state.index - 1];
    const backToIt = route === '/Splash' && below?.name === route;
    navigatorKey.dispatch(backToIt ? StackActions.pop() : StackActions.replace(route));
  });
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
  afterOwnPops(() => {
    if (!navigatorKey.isReady()) return;
    if (navigatorKey.canGoBack()) navigatorKey.goBack();
    else navigatorKey.dispatch(StackActions.replace('/Home'));
  });
}
