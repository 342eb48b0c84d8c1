import { act, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { localDay, plusDays } from './models/local_date_time';
import { chainNow } from './services/chain_time';
import { texts } from './texts';
import { serveFilms, startApp } from './testing/app_root';
import { roadFilms, SWALLOW } from './testing/app_road';

jest.mock(
  'react-native-webview',
  () => jest.requireActual('./testing/native_stand_ins').webViewStandIn,
);
jest.mock(
  'react-native-youtube-iframe',
  () => jest.requireActual('./testing/native_stand_ins').youTubeStandIn,
);

afterEach(() => jest.restoreAllMocks());

/**
 * Reduces each query's address to its branch and day, such as "1292" followed by the first ten
 * characters of Date, which leaves out the time.
 */
const asked = (queries: string[]) =>
  queries.map((url) => {
    const params = new URL(url).searchParams;
    return `${params.get('TheatreId')} ${params.get('Date')?.slice(0, 10)}`;
  });

/** The app opened by a link to it, with the links that arrive later handed to `arrive`. */
async function openByLink(url: string) {
  // Must come before startApp, because the first link is read while the app starts.
  jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(url);
  let onUrl: ((event: { url: string }) => void) | null = null;
  jest.spyOn(Linking, 'addEventListener').mockImplementation((_type, listener) => {
    onUrl = listener as typeof onUrl;
    return { remove: () => undefined } as ReturnType<typeof Linking.addEventListener>;
  });
  const queries = serveFilms(roadFilms);
  await startApp();
  // act lets the state updates a link causes finish before the test goes on.
  return { queries, arrive: (next: string) => act(() => onUrl?.({ url: next })) };
}

// The app starts once per file (its root registers once): one walk through the links.
test('a link opens the list it names, and the branch screen for a branch we do not know', async () => {
  const { queries, arrive } = await openByLink('vellorant://Home?branch=9999');
  await waitFor(() => expect(screen.getByText(texts.splash.prompt)).toBeVisible());
  // 9999 is not among the branches, so no films are asked for.
  expect(queries).toEqual([]);

  const inTwoDays = localDay(plusDays(chainNow(), 2));
  await arrive(`vellorant://Home?branch=1292&date=${inTwoDays}`);
  await waitFor(() => expect(screen.getByText(SWALLOW.name)).toBeVisible());
  expect(screen.getByRole('button', { name: 'סניף: נתניה' })).toBeVisible();
  // Sets ignore repeats: the same query twice passes, but another branch or day fails.
  expect(new Set(asked(queries))).toEqual(new Set([`1292 ${inTwoDays}`]));

  // Another link while the list is shown: that list, today, by time.
  await arrive('vellorant://Home?branch=1290&view=time');
  await waitFor(() => expect(screen.getByRole('button', { name: 'סניף: כרמיאל' })).toBeVisible());
  // The earlier queries for 1292 are still in the array, so only the last one is compared.
  expect(asked(queries).at(-1)).toBe(`1290 ${localDay(chainNow())}`);
  await waitFor(() => expect(screen.getByTestId('byTime')).toBeVisible());
});
