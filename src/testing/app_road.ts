/**
 * The steps of the user's road through the whole app, shared by each phone's root test.
 * Each step acts as the user does and checks what the user then sees and what was sent
 * (queries, addresses, the share sheet's content, the player's video). Only the way back
 * differs by phone, so the tests pass it in.
 */
import { act, screen, waitFor, within, type userEvent } from '@testing-library/react-native';
import type { ShareContent } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { settings } from '../globals';
import { texts } from '../texts';
import { chainNow } from '../services/chain_time';
import { layOut } from './app_root';
import { aFilmJson, aScreeningJson } from './movies_fixtures';

export type User = ReturnType<typeof userEvent.setup>;

export const SWALLOW = {
  name: 'הסנונית האחרונה',
  id: 7,
  synopsis: 'סיפורה של משפחה אחת לאורך שלושה דורות.',
  videoId: 'abcdefghijk',
};
export const NIGHT_TRAIN = { name: 'Night Train', id: 9, videoId: 'Zx9_-Qw8RtY' };

export const roadFilms = [
  aFilmJson({
    Name: SWALLOW.name,
    MovieId: SWALLOW.id,
    Synopsis: SWALLOW.synopsis,
    Trailer: `https://www.youtube.com/watch?v=${SWALLOW.videoId}`,
  }),
  aFilmJson({
    Name: NIGHT_TRAIN.name,
    MovieId: NIGHT_TRAIN.id,
    Day: 'יום ראשון 16/03',
    Trailer: `https://youtu.be/${NIGHT_TRAIN.videoId}`,
    Dates: [aScreeningJson({ MovieId: 9, EventId: '990001', Hour: '18:15', SiteGroup: 'VIP' })],
  }),
];

/** Waits until the element is on the screen in front and drawn (its fade or slide done). */
async function seen(find: () => ReactTestInstance): Promise<void> {
  await waitFor(() => expect(find()).toBeVisible());
}

const query = (url: string | undefined) => new URL(url ?? 'about:blank').searchParams;

/** The card showing `film`; only cards on the screen in front count. */
export function cardOf(film: string) {
  const card = screen.getAllByTestId(/card$/).find((candidate) => {
    return within(candidate).queryByText(film) !== null;
  });
  if (card === undefined) throw new Error(`no card of ${film} on the screen`);
  return within(card);
}

/** The first screen offers the branches; a tap asks for that branch's films and lists them. */
export async function chooseBranch(user: User, queries: string[]) {
  await seen(() => screen.getByText(texts.splash.prompt));
  await user.press(screen.getByRole('button', { name: 'ולורנט חיפה' }));

  // The list may draw its cards over more than one frame, and fades them in.
  await seen(() => screen.getByText(SWALLOW.name));
  await seen(() => screen.getByText(NIGHT_TRAIN.name));
  expect(screen.queryByText(texts.splash.prompt)).toBeNull();
  expect(screen.getByRole('button', { name: 'סניף: חיפה' })).toBeVisible();
  expect(queries.length).toBeGreaterThan(0);
  expect(queries.every((url) => query(url).get('TheatreId') === '1291')).toBe(true);
}

/** A card shows its day and hours; its details open over the poster and close again. */
export async function toggleDetails(user: User) {
  const swallow = cardOf(SWALLOW.name);
  expect(swallow.getByText('19:30')).toBeVisible();
  expect(swallow.getByText('22:00')).toBeVisible();
  expect(cardOf(NIGHT_TRAIN.name).getByText('18:15')).toBeVisible();
  expect(screen.queryByText(SWALLOW.synopsis)).toBeNull();

  await user.press(swallow.getByTestId('card.more'));
  await seen(() => screen.getByText(SWALLOW.synopsis));
  await user.press(cardOf(SWALLOW.name).getByTestId('card.closeDetails'));
  await waitFor(() => expect(screen.queryByText(SWALLOW.synopsis)).toBeNull());
}

/** An hour opens the ticket order at the site, with the screening and the branch. */
export async function orderScreening(user: User) {
  await user.press(cardOf(SWALLOW.name).getByText('22:00'));

  const page = await screen.findByTestId('webview');
  expect(page.props.source).toEqual({
    uri: `${settings.siteUrl}order/?eventID=884212&MovieId=7?app=true&app-branchId=1291`,
  });
  expect(screen.getByTestId('order.loading')).toBeVisible();
  act(() => page.props.onLoad({ nativeEvent: { url: page.props.source.uri } }));
  expect(screen.queryByTestId('order.loading')).toBeNull();
}

/** Back on the film list, with the order page gone. */
export async function backOnFilmList() {
  await waitFor(() => expect(screen.queryByTestId('webview')).toBeNull());
  await seen(() => cardOf(SWALLOW.name).getByText('22:00'));
}

/** The menu control opens the drawer over the list; a group opens to its sections. */
export async function openDrawerGroup(user: User) {
  expect(screen.queryByText('סניפים')).toBeNull();
  await user.press(screen.getByTestId('title.menu'));

  await seen(() => screen.getByText('סניפים'));
  expect(screen.queryByText(SWALLOW.name)).toBeNull();
  expect(screen.queryByText('ולורנט נתניה')).toBeNull();
  await user.press(screen.getByText('סניפים'));
  await seen(() => screen.getByText('ולורנט נתניה'));
}

/** The drawer is put away and the list is in front again. */
export async function drawerClosed() {
  await waitFor(() => expect(screen.queryByText('סניפים')).toBeNull());
  await seen(() => screen.getByText(SWALLOW.name));
}

/** Share hands the film's page to the share sheet; how depends on the phone. */
export async function shareFilm(user: User, shared: ShareContent[], expected: ShareContent) {
  await user.press(cardOf(SWALLOW.name).getByTestId('card.share'));
  await waitFor(() => expect(shared).toEqual([expected]));
}

/** The film's page on the site, as shared. */
export const swallowPage = () => `${settings.moviePageUrl}${SWALLOW.id}`;

/**
 * From the drawer, search: the typed text is stored, queried, and narrows the cards to the
 * films it names.
 */
export async function searchNarrows(user: User, queries: string[]) {
  await user.press(screen.getByTestId('title.menu'));
  await user.press(await screen.findByRole('button', { name: texts.home.search }));
  const field = await screen.findByTestId('search.field');
  expect(screen.queryByTestId('card')).toBeNull();

  const before = queries.length;
  await user.type(field, 'night');
  await seen(() => screen.getByText(NIGHT_TRAIN.name));
  expect(screen.queryByText(SWALLOW.name)).toBeNull();
  // Opening and typing ask again (identical queries in flight share one request).
  expect(queries.length).toBeGreaterThan(before);
}

/** The play control of a found film opens its trailer: the player gets that video. */
export async function playTrailer(user: User) {
  await user.press(cardOf(NIGHT_TRAIN.name).getByTestId('card.trailer'));

  const player = await screen.findByTestId('youtube');
  expect(player.props.videoId).toBe(NIGHT_TRAIN.videoId);
  expect(screen.queryByTestId('search.field')).toBeNull();
}

/**
 * The card's date picker: the calendar opens, a day is chosen, and the list is asked for
 * that day and that film only.
 */
export async function pickDate(user: User, queries: string[]) {
  await user.press(cardOf(SWALLOW.name).getByTestId('card.datePicker'));
  const today = chainNow();
  const day = today.getDate() < 28 ? today.getDate() + 1 : today.getDate() - 1;
  const dayId = `react-native-paper-dates-day-${today.getFullYear()}-${today.getMonth()}-${day}`;
  await waitFor(() => {
    layOut();
    expect(screen.getByTestId(dayId)).toBeVisible();
  });
  const before = queries.length;
  await user.press(screen.getByTestId(dayId));
  await user.press(screen.getByTestId('react-native-paper-dates-save'));

  await waitFor(() => expect(screen.queryByText(NIGHT_TRAIN.name)).toBeNull());
  await seen(() => screen.getByText(SWALLOW.name));
  const sent = query(queries[before]);
  const month = String(today.getMonth() + 1).padStart(2, '0');
  expect(sent.get('Date')).toBe(
    `${today.getFullYear()}-${month}-${String(day).padStart(2, '0')}T00:00:00`,
  );
  expect(sent.get('MovieId')).toBe(String(SWALLOW.id));
}
