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
import TrailerPage from './trailer';

jest.mock('../navigation');
jest.mock('../debug_log');
// The player's web view cannot run here: a plain view stands in, carrying the props.
jest.mock('react-native-youtube-iframe', () => {
  const { View: MockView } = jest.requireActual('react-native');
  return { __esModule: true, default: (props: object) => <MockView testID="youtube" {...props} /> };
});

const ID = 'aB3_x-9ZqQ0';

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
  };
}

function readyLines(): number {
  return jest.mocked(debugLog).mock.calls.filter(([line]) => line === 'Player is ready.').length;
}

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
    expect(readyLines()).toBe(1);

    screen.unmount();
    await openTrailer(ID);
    act(() => player().onReady());
    expect(readyLines()).toBe(2);
  });

  test.each([
    ['a tall area', { width: 412, height: 800 }, { width: 412, height: 231.75 }],
    ['a wide, low area', { width: 900, height: 270 }, { width: 480, height: 270 }],
  ])('the player is 16:9, as wide as %s allows', async (_area, layout, frame) => {
    await openTrailer(ID);

    fireEvent(screen.getByTestId('trailer.body'), 'layout', { nativeEvent: { layout } });

    expect(player()).toMatchObject(frame);
  });

  test.each([
    ['the empty text', '', false],
    ['a page of another site', 'https://vimeo.com/76979871', true],
    ['a YouTube page without a video', 'https://www.youtube.com/', true],
    ['junk', 'not a trailer', false],
  ])(
    'without a video id (%s) it says so; a web address can open outside',
    async (_case, address, offersLink) => {
      const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
      await openTrailer(address);

      expect(screen.queryByTestId('youtube')).toBeNull();
      expect(screen.getByText('הטריילר אינו זמין')).toBeTruthy();
      const link = screen.queryByText('פתיחה בדפדפן');
      expect(link !== null).toBe(offersLink);
      if (link) {
        fireEvent.press(link);
        expect(openURL).toHaveBeenCalledWith(address);
      }
    },
  );

  test('the back control, labelled for screen readers, pops the route', async () => {
    await openTrailer('');

    const back = screen.getByTestId('title.back');
    expect(back.props.accessibilityLabel).toBe('חזרה');
    fireEvent.press(back);

    expect(popRoute).toHaveBeenCalledTimes(1);
  });
});
