/*
 * Runs the whole app on held requests and follows the film list from being built hidden under the
 * branch screen to showing its films. The navigator's routes, the recorded dispatches and the held
 * requests are read side by side, which tells a list that merely exists from one that has started
 * to work. Requests are held before the app mounts, or a query sent too early would be missed.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { navigatorKey } from '../globals';
import { MyApp } from '../main';
import { createReduxStore } from '../state/store';
import { recordDispatches } from '../testing/dispatches';
import { aReply, holdRequests, type HeldRequest } from '../testing/fake_service';
import { aFilmJson, aReplyText } from '../testing/movies_fixtures';

let requests: HeldRequest[] = [];

beforeEach(() => {
  requests = holdRequests();
});

afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * Names of the routes on the stack and of those preloaded, or null while the navigator is not
 * ready, so a `waitFor` can simply try again.
 */
const routes = () => {
  if (!navigatorKey.isReady()) return null;
  const state = navigatorKey.getRootState() as {
    routes: { name: string }[];
    preloadedRoutes?: { name: string }[];
  };
  return {
    shown: state.routes.map((route) => route.name),
    ahead: (state.preloadedRoutes ?? []).map((route) => route.name),
  };
};

describe('the film list built ahead beneath the branch screen', () => {
  test('sends no query before a branch is chosen, and the title row and body queries after', async () => {
    const store = await createReduxStore();
    const dispatched = recordDispatches(store);
    render(<MyApp store={store} />);
    await screen.findByLabelText('ולורנט חיפה');

    // Once its code is here, the film list is built hidden: the list exists, unseen.
    await waitFor(() => expect(routes()).toEqual({ shown: ['/Splash'], ahead: ['/Home'] }), {
      timeout: 5000,
    });
    await waitFor(() =>
      expect(screen.queryByTestId('home.list', { includeHiddenElements: true })).not.toBeNull(),
    );
    // By default queries skip hidden elements, so the list found above and missing here is mounted
    // but not visible.
    expect(screen.queryByTestId('home.list')).toBeNull();
    expect(requests).toHaveLength(0);
    expect(dispatched).toEqual([]);

    fireEvent.press(screen.getByLabelText('ולורנט חיפה'));
    await waitFor(() => expect(routes()).toEqual({ shown: ['/Home'], ahead: [] }));
    await screen.findByTestId('home.loading');
    // The tap's query first, then the title row's and the body's on-init, in that order;
    // the same query in flight, they share one request.
    expect(dispatched).toEqual(['TheaterSelectedAction', 'getMovies', 'getMovies', 'getMovies']);
    expect(requests).toHaveLength(1);
    expect(new URL(requests[0]!.url).searchParams.get('TheatreId')).toBe('1291');

    await act(async () => {
      requests[0]!.answer(aReply(200, aReplyText([aFilmJson({ Name: 'סרט' })])));
    });
    expect(await screen.findByText('סרט')).toBeTruthy();
    expect(requests).toHaveLength(1);
  }, 15_000);
});
