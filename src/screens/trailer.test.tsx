/*
 * Opens the trailer screen with an address from the hand-over or from the route, the fetch reply
 * empty and the YouTube player replaced by a plain view. Tests read the props that view received
 * and call its callbacks themselves to play out ready, error and page failure. The address must be
 * in place before the render, because the screen keeps the video it opened with. The second group
 * covers failures: the message, the retry, the way out to YouTube and the time limit, the last
 * under a fake clock.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { MovieSearchedAction, TheaterSelectedAction } from '../actions/movies_actions';
import { debugLog } from '../debug_log';
import { handOver, settings } from '../globals';
import { popRoute } from '../navigation';
import { createReduxStore, type AppStore } from '../state/store';
import { anEmptyReply, answerWith } from '../testing/fake_service';
import { aTheater } from '../testing/movies_fixtures';
import { renderWithProviders } from '../testing/test_utils';
import { PLAYER_READY_BOUND_MS } from './player_watch';
import TrailerPage from './trailer';

jest.mock('../navigation');
// The player's web view cannot run here: a plain view stands in, carrying the props.
jest.mock('react-native-youtube-iframe', () => {
  // Jest lifts this call above the imports and does not let the factory use outside variables, so
  // View is required in here.
  const { View: MockView } = jest.requireActual('react-native');
  // The __esModule mark makes the default import resolve to this component instead of the whole
  // object.
  return { __esModule: true, default: (props: object) => <MockView testID="youtube" {...props} /> };
});

/**
 * Holds an underscore and a hyphen, so an id check that took letters and digits alone would fail
 * these tests.
 */
const ID = 'aB3_x-9ZqQ0';

/**
 * Looks the player up afresh at each call, so the props are those of the latest render. It throws
 * when no player is shown; tests for its absence use queryByTestId instead.
 */
function player() {
  return screen.getByTestId('youtube').props as {
    videoId: string;
    width: number;
    height: number;
    play: boolean;
    mute: boolean;
    initialPlayerParams: Record<string, unknown>;
    useLocalHTML: boolean;
    baseUrlOverride: string;
    onReady: () => void;
    onError: (error: string) => void;
    webViewProps: { onError: () => void };
  };
}

/**
 * jest.mocked changes the type only, so debugLog has to be a mock already. The count runs from the
 * clearing before each test and carries on across several openings within one.
 */
function readyLines(): number {
  return jest.mocked(debugLog).mock.calls.filter(([line]) => line === 'Player is ready.').length;
}

/**
 * Writes the hand-over first, since the screen reads it on opening, and returns once the screen's
 * own query has ended. The branch name given here is what the title row shows.
 */
async function openTrailer(address: string): Promise<AppStore> {
  handOver.trailer = address;
  answerWith(anEmptyReply());
  const store = await createReduxStore();
  store.dispatch(TheaterSelectedAction(aTheater(1291, 'חיפה')));
  await renderWithProviders(<TrailerPage />, { store });
  await waitFor(() => expect(store.getState().moviesState.isLoading).toBe(false));
  return store;
}

beforeEach(() => jest.mocked(debugLog).mockClear());
afterEach(() => jest.restoreAllMocks());

describe('TrailerPage', () => {
  test('plays the handed-over video under the title row, and queries once', async () => {
    await openTrailer(`https://www.youtube.com/watch?v=${ID}&t=30s`);

    // The start time after the id is not taken as part of it.
    expect(player().videoId).toBe(ID);
    expect(screen.getByText('חיפה')).toBeTruthy();
    expect(globalThis.fetch).toHaveBeenCalledTimes(1);
  });

  test('plays at once with sound, English captions and its own controls, from our origin', async () => {
    await openTrailer(ID);

    expect(player()).toMatchObject({
      play: true,
      mute: false,
      useLocalHTML: true,
      baseUrlOverride: settings.siteUrl,
    });
    expect(player().initialPlayerParams).toMatchObject({
      cc_lang_pref: 'en',
      showClosedCaptions: true,
      controls: true,
      loop: false,
    });
  });

  test('keeps the video it opened with when the hand-over changes later', async () => {
    const store = await openTrailer(`https://youtu.be/${ID}`);

    // A different video, so a screen that read the hand-over again while rendering would show it.
    handOver.trailer = 'https://youtu.be/zzzzzzzzzzz';
    // Both the store and a new layout make the screen render again.
    act(() => void store.dispatch(MovieSearchedAction('rebuild')));
    fireEvent(screen.getByTestId('trailer.body'), 'layout', {
      nativeEvent: { layout: { width: 300, height: 600 } },
    });

    expect(player().videoId).toBe(ID);
  });

  test('logs "Player is ready." once per opening, however often the player reports', async () => {
    await openTrailer(ID);
    expect(readyLines()).toBe(0);

    act(() => player().onReady());
    act(() => player().onReady());
    // The second report from the same player adds no line.
    expect(readyLines()).toBe(1);

    screen.unmount();
    await openTrailer(ID);
    act(() => player().onReady());
    // One line from each opening: the count was not cleared in between.
    expect(readyLines()).toBe(2);
  });

  // Tall area: the full width of 412 needs 412 × 9 / 16 = 231.75 of height, which fits in 800. Low
  // area: the full width of 900 would need 506.25, more than 270, so the height decides and the
  // width is 270 × 16 / 9 = 480.
  test.each([
    ['a tall area', { width: 412, height: 800 }, { width: 412, height: 231.75 }],
    ['a wide, low area', { width: 900, height: 270 }, { width: 480, height: 270 }],
  ])('the player is 16:9, as wide as %s allows', async (_area, layout, frame) => {
    await openTrailer(ID);

    fireEvent(screen.getByTestId('trailer.body'), 'layout', { nativeEvent: { layout } });

    expect(player()).toMatchObject(frame);
  });

  // The look-alike begins with YouTube's name, but its host ends in another domain, so comparing
  // only the beginning would let it through.
  test.each([
    ['the empty text', ''],
    ['a page of another site', 'https://vimeo.com/76979871'],
    ['a YouTube page without a video', 'https://www.youtube.com/'],
    ['a look-alike host', `https://www.youtube.com.evil.example/watch?v=${ID}`],
    ['junk', 'not a trailer'],
  ])('without a video id (%s) it says so and offers nothing to open', async (_case, address) => {
    // Spied on so that an attempt to open the address would be recorded and not carried out.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    await openTrailer(address);

    expect(screen.queryByTestId('youtube')).toBeNull();
    expect(screen.getByText('הטריילר אינו זמין')).toBeTruthy();
    expect(screen.queryByText('פתיחה בדפדפן')).toBeNull();
    expect(openURL).not.toHaveBeenCalled();
  });

  test('an address from the address bar passes the same check as a handed one', async () => {
    answerWith(anEmptyReply());
    const route = {
      key: 'trailer',
      name: '/Trailer' as const,
      params: { address: 'https://evil.example/phish' },
    };
    await renderWithProviders(<TrailerPage route={route} />);

    expect(screen.getByText('הטריילר אינו זמין')).toBeTruthy();
    expect(screen.queryByText('פתיחה בדפדפן')).toBeNull();
    expect(screen.queryByTestId('youtube')).toBeNull();
  });

  // Nothing is handed over here, so the id has to come from the route's address, with the query
  // after it dropped.
  test('a YouTube address from the address bar plays the checked id', async () => {
    answerWith(anEmptyReply());
    const route = {
      key: 'trailer',
      name: '/Trailer' as const,
      params: { address: `https://youtu.be/${ID}?si=x` },
    };
    await renderWithProviders(<TrailerPage route={route} />);

    expect(player().videoId).toBe(ID);
  });

  test('a spinner over a dark frame covers the player until it says it is ready', async () => {
    await openTrailer(ID);
    expect(screen.getByLabelText('טוען את הטריילר')).toBeTruthy();
    // The player is mounted beneath the cover: it has to load there in order to report that it is
    // ready.
    expect(screen.getByTestId('youtube')).toBeTruthy();
    act(() => player().onReady());
    expect(screen.queryByTestId('trailer.starting')).toBeNull();
  });

  test('the back control, labelled for screen readers, pops the route', async () => {
    // Opened without a video, so this also shows that the way back does not depend on a player.
    await openTrailer('');

    const back = screen.getByTestId('title.back');
    expect(back.props.accessibilityLabel).toBe('חזרה');
    fireEvent.press(back);

    expect(popRoute).toHaveBeenCalledTimes(1);
  });
});

describe('when the trailer cannot play', () => {
  const failureShown = () => screen.queryByText('לא הצלחנו להפעיל את הטריילר') !== null;

  // Each case is a function run after the screen is open, because player() can find its view only
  // then.
  test.each([
    ['the player reports an error', () => player().onError('video_not_found')],
    ['its page fails to load', () => player().webViewProps.onError()],
    [
      'it reports an error after it was ready',
      () => {
        // Being ready once does not rule out a failure: a later error still replaces the player
        // with the message.
        player().onReady();
        player().onError('embed_not_allowed');
      },
    ],
  ])('says so when %s, with a retry and the way to YouTube', async (_case, fail) => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    await openTrailer(`https://youtu.be/${ID}`);

    act(fail);

    expect(failureShown()).toBe(true);
    expect(screen.queryByTestId('youtube')).toBeNull();
    fireEvent.press(screen.getByText('צפייה ב-YouTube'));
    // The address is built from the id: a youtu.be link was handed over and the full watch page is
    // opened.
    expect(openURL).toHaveBeenCalledWith(`https://www.youtube.com/watch?v=${ID}`);
    expect(screen.getByTestId('title.back')).toBeTruthy();
  });

  test('a player not ready within the bound counts as failed; one ready in time plays on', async () => {
    // Must come before opening, so that the time limit is set on the fake clock. The finally below
    // restores the real one even when an expectation fails.
    jest.useFakeTimers();
    try {
      // Opening waits for the query with the fake clock, which moves it on a little.
      await openTrailer(ID);
      // Opening may already have used a little of the bound, so this stops a full second short of
      // it; the next step then surely reaches the end.
      act(() => jest.advanceTimersByTime(PLAYER_READY_BOUND_MS - 1000));
      expect(failureShown()).toBe(false);
      act(() => jest.advanceTimersByTime(1000));
      expect(failureShown()).toBe(true);

      // Retry: a fresh player with a fresh bound, which it meets this time.
      fireEvent.press(screen.getByText('נסו שוב'));
      expect(player().videoId).toBe(ID);
      // Nothing is waited for after the retry, so the fresh bound can be tested to within one
      // millisecond.
      act(() => jest.advanceTimersByTime(PLAYER_READY_BOUND_MS - 1));
      act(() => player().onReady());
      // Goes well past the bound, to show that being ready in time ended the watch.
      act(() => jest.advanceTimersByTime(PLAYER_READY_BOUND_MS));
      expect(failureShown()).toBe(false);
      // Only the second player reported ready; the one that timed out logged nothing.
      expect(readyLines()).toBe(1);
    } finally {
      jest.useRealTimers();
    }
  });
});
