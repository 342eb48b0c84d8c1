/*
 * Takes one walk through the app on iOS, going back by the controls on the screen: the title's
 * back button, the search's own one and the drawer's backdrop. The queries from serveFilms and the
 * record from watchShareSheet are set up before startApp and read by later steps. Each step relies
 * on the screen the previous one left.
 */
import { screen } from '@testing-library/react-native';

import { texts } from './texts';
import { serveFilms, startApp, watchShareSheet } from './testing/app_root';
import {
  backOnFilmList,
  chooseBranch,
  drawerClosed,
  openDrawerGroup,
  orderScreening,
  pickDate,
  playTrailer,
  roadFilms,
  searchNarrows,
  shareFilm,
  SWALLOW,
  swallowPage,
  toggleDetails,
} from './testing/app_road';

// The factory runs before the imports are ready, hence the require inside it.
jest.mock(
  'react-native-webview',
  () => jest.requireActual('./testing/native_stand_ins').webViewStandIn,
);
jest.mock(
  'react-native-youtube-iframe',
  () => jest.requireActual('./testing/native_stand_ins').youTubeStandIn,
);

afterEach(() => jest.restoreAllMocks());

describe('the app from its root on iOS', () => {
  test('branch, films, an order, the drawer, share, search and a trailer', async () => {
    const queries = serveFilms(roadFilms);
    const shared = watchShareSheet();
    const { user } = await startApp();

    await chooseBranch(user, queries);
    await toggleDetails(user);

    await orderScreening(user);
    await user.press(screen.getByTestId('title.back'));
    await backOnFilmList();

    await openDrawerGroup(user);
    await user.press(screen.getByRole('button', { name: texts.home.drawerBackdrop }));
    await drawerClosed();

    // iOS shares the link as an item of its own.
    await shareFilm(user, shared, {
      title: SWALLOW.name,
      message: SWALLOW.name,
      url: swallowPage(),
    });

    await searchNarrows(user, queries);
    await playTrailer(user);
    await user.press(screen.getByTestId('title.back'));
    // findByTestId waits for the search screen to return after the trailer; getByTestId would
    // throw at once if it were not there yet.
    await user.press(await screen.findByTestId('search.back'));
    // The drawer the search was opened from is still open.
    await user.press(await screen.findByRole('button', { name: texts.home.drawerBackdrop }));
    await drawerClosed();

    await pickDate(user, queries);
  }, 30_000);
});
