/*
 * Walks the app from its root with the Android back button as the way back. Each test calls
 * serveFilms before startApp and passes the queries it returns to later steps. BackHandler.exitApp
 * is replaced by a spy, so leaving the app is counted instead of happening. Every step starts on
 * the screen where the one before ended, so their order matters.
 */
import { screen, waitFor } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { pressBackButton, serveFilms, startApp, watchShareSheet } from './testing/app_root';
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

jest.mock(
  'react-native-webview',
  () => jest.requireActual('./testing/native_stand_ins').webViewStandIn,
);
jest.mock(
  'react-native-youtube-iframe',
  () => jest.requireActual('./testing/native_stand_ins').youTubeStandIn,
);

// Without this, spying on exitApp again would return the first test's spy with its one call, and
// the second test's check for no calls would fail.
afterEach(() => jest.restoreAllMocks());

describe('the app from its root on Android', () => {
  test('branch, films, an order, the drawer, share, search and a trailer, back by the back button', async () => {
    const queries = serveFilms(roadFilms);
    const shared = watchShareSheet();
    const leaveApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
    const { user } = await startApp();

    await chooseBranch(user, queries);
    await toggleDetails(user);

    await orderScreening(user);
    pressBackButton();
    await backOnFilmList();

    // The back button closes the open drawer first; the film list stays.
    await openDrawerGroup(user);
    pressBackButton();
    await drawerClosed();
    expect(leaveApp).not.toHaveBeenCalled();
    // The film list replaced the branch screen, so nothing is below it: back leaves the app.
    pressBackButton();
    expect(leaveApp).toHaveBeenCalledTimes(1);

    // Android carries the link in the message.
    await shareFilm(user, shared, {
      title: SWALLOW.name,
      message: `${SWALLOW.name} ${swallowPage()}`,
    });

    await searchNarrows(user, queries);
    await playTrailer(user);
    pressBackButton();
    await waitFor(() => expect(screen.getByTestId('search.field')).toBeVisible());
    pressBackButton();
    // The drawer the search was opened from is still open.
    await waitFor(() => expect(screen.getByText('סניפים')).toBeVisible());
    pressBackButton();
    await drawerClosed();

    await pickDate(user, queries);
    // Still the one call from the film list: the three presses since then closed the trailer, the
    // search and the drawer.
    expect(leaveApp).toHaveBeenCalledTimes(1);
  }, 30_000);

  test('back from a film list chosen again over an order returns to the earlier film list', async () => {
    const queries = serveFilms(roadFilms);
    const leaveApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
    const { user } = await startApp();
    await chooseBranch(user, queries);
    // The earlier list's drawer keeps a group open, as its route's own state.
    await openDrawerGroup(user);
    pressBackButton();
    await drawerClosed();

    await orderScreening(user);
    await user.press(screen.getByRole('button', { name: 'סניף: חיפה' }));
    await chooseBranch(user, queries);
    await user.press(screen.getByTestId('title.menu'));
    await waitFor(() => expect(screen.getByText('סניפים')).toBeVisible());
    // The drawer is open here, so the missing branch means its group is closed: the new list did
    // not take over the earlier list's state.
    expect(screen.queryByText('ולורנט נתניה')).toBeNull();
    pressBackButton();
    await drawerClosed();

    pressBackButton();
    await drawerClosed();
    await user.press(screen.getByTestId('title.menu'));
    // Nothing opened the group again, so seeing the branch shows that this is the earlier list
    // with its state kept.
    await waitFor(() => expect(screen.getByText('ולורנט נתניה')).toBeVisible());
    expect(leaveApp).not.toHaveBeenCalled();
  }, 30_000);
});
