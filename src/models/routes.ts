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

/** The five named routes. */
export type RouteName = '/Splash' | '/Home' | '/Order' | '/Search' | '/Trailer';
export type RootStackParamList = {
  '/Splash': undefined;
  '/Home': undefined;
  '/Order': OrderRouteParams | undefined;
  '/Search': undefined;
  '/Trailer': TrailerRouteParams | undefined;
};
