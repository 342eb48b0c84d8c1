import type { RouteName } from '../models/routes';
import { fill, texts } from '../texts';

/*
 * Names that screen readers and the browser's tab read: a control repeated on every card
 * says which film it belongs to, and every route has a title of its own.
 */

/** "label: film", or the plain label when the film has no name. */
export function withFilm(label: string, film: string | null): string {
  const name = film?.trim() ?? '';
  return name === '' ? label : fill(texts.common.withFilm, { label, film: name });
}

/**
 * A screening button: its hour and kind, what else it says of itself, then the film
 * ("20:00, 2D, מדובב לעברית: film").
 */
export function screeningLabel(
  hour: string | null,
  kind: string | null,
  film: string | null,
  more: readonly (string | null)[] = [],
) {
  const what = [hour, kind, ...more]
    .map((piece) => piece?.trim() ?? '')
    .filter((piece) => piece !== '')
    .join(', ');
  return withFilm(what === '' ? texts.card.screening : what, film);
}

/** A screening that has started: its button's name, then that it has. */
export function startedLabel(label: string): string {
  return fill(texts.card.startedScreening, { label });
}

const routeTitles: Readonly<Record<RouteName, string>> = {
  '/Splash': texts.splash.pageTitle,
  '/Home': texts.home.pageTitle,
  '/Search': texts.search.pageTitle,
  '/Order': texts.order.pageTitle,
  '/Trailer': texts.trailer.pageTitle,
};

/** The page title of a route; the product's name where there is no route yet. */
export function pageTitle(route: string | undefined): string {
  return route !== undefined && Object.hasOwn(routeTitles, route)
    ? routeTitles[route as RouteName]
    : texts.common.product;
}

/** What the order screen's frame shows: a ticket order, or a page of the chain's site. */
export function siteFrameTitle(path: string): string {
  return /^\/?order\//.test(path) ? texts.order.ticketOrderFrame : texts.order.siteFrame;
}
