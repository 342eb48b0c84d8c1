/**
 * What the order and trailer screens carry in their route, and so in the web address
 * ("/Order?path=…&branch=…", "/Trailer?address=…"): opening or reloading that address
 * shows the same page. Everything here may come from a typed or pasted address.
 */
export interface OrderRouteParams {
  /** The page's path below the site, as handed over. */
  readonly path?: string;
  /** The branch's number, for an order opened with no branch in the state. */
  readonly branch?: string;
}

export interface TrailerRouteParams {
  /** The trailer's address, as handed over. */
  readonly address?: string;
}

/**
 * What the film list carries in its address ("/Home?branch=1292&date=2027-01-03&view=time"):
 * the branch, and the day and the view when they are not today's and the first. Everything
 * here may come from a typed, pasted or bookmarked address, or a link to the app.
 */
export interface HomeRouteParams {
  /** The branch's number. */
  readonly branch?: string;
  /** The day, "yyyy-MM-dd". */
  readonly date?: string;
  /** The way the list is laid out: "time" for by time. */
  readonly view?: string;
}

/** The app's link scheme on phones: app.json's `expo.scheme`. */
export const APP_SCHEME = 'vellorant';

/** The five named routes. */
export type RouteName = '/Splash' | '/Home' | '/Order' | '/Search' | '/Trailer';
export type RootStackParamList = {
  '/Splash': undefined;
  '/Home': HomeRouteParams | undefined;
  '/Order': OrderRouteParams | undefined;
  '/Search': undefined;
  '/Trailer': TrailerRouteParams | undefined;
};
