/*
 * Checks which address a poster asks for, what it shows when the film names no usable file, and
 * how several posters share one loading status. The card model is built directly with a fixed
 * time, and load events are fired by hand, so nothing depends on the network.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { imagesPath } from '../../globals';
import { cardModel } from '../../services/card_model';
import { aMovie } from '../../testing/movies_fixtures';
import { renderWithProviders } from '../../testing/test_utils';
import { cardAddresses } from './card_actions';
import { MoviePoster } from './movie_poster';
import { PosterLoadingStatus } from './poster_loading';

// `cardAddresses` comes from `card_actions`, which also imports navigation, so that module is
// mocked here as well.
jest.mock('../../navigation');

async function renderPoster(pic: string | null) {
  const card = cardModel(aMovie({ pic }), '2026-12-19T12:00:00', cardAddresses());
  await renderWithProviders(<MoviePoster card={card} onAction={() => {}} />);
  // The icons settle after the first render.
  await act(async () => {});
}

describe('the poster', () => {
  test('asks the site for the named file', async () => {
    await renderPoster('swallow.jpg');
    expect(screen.getByTestId('card.poster').props.source).toEqual([
      { uri: `${imagesPath}cache/w_800,h_800,mode_crop/swallow.jpg` },
    ]);
    expect(screen.queryByTestId('card.posterError')).toBeNull();
  });

  // In a URL the last two are folders, not files: `cache/w_800,h_800,mode_crop/..` resolves to
  // `cache/`. The error icon has to appear without any error event, since no image is drawn to
  // raise one.
  test.each([null, '', '.', '..'])(
    'named %j, asks for nothing outside its file and shows the error icon',
    async (pic) => {
      await renderPoster(pic);
      expect(screen.queryByTestId('card.poster')).toBeNull();
      expect(screen.getByTestId('card.posterError')).toBeTruthy();
    },
  );
});

test('the posters have one status: "loading images" until each has loaded or failed', async () => {
  const card = (pic: string) => cardModel(aMovie({ pic }), '2026-12-19T12:00:00', cardAddresses());
  await renderWithProviders(
    <>
      <PosterLoadingStatus />
      <MoviePoster card={card('a.jpg')} onAction={() => {}} />
      <MoviePoster card={card('b.jpg')} onAction={() => {}} />
    </>,
  );
  const status = () => screen.getByTestId('posters.status');
  expect(status()).toHaveTextContent('טוען תמונות');
  const [first, second] = screen.getAllByTestId('card.poster');
  // One of two posters has settled, so the status must stay.
  fireEvent(first!, 'load', { nativeEvent: {} });
  expect(status()).toHaveTextContent('טוען תמונות');
  // A failure settles a poster just as a load does; otherwise one broken picture would keep the
  // status up for good.
  fireEvent(second!, 'error', { nativeEvent: { error: 'not found' } });
  expect(status()).toHaveTextContent('');
  expect(screen.queryAllByTestId('card.posterLoading')).toHaveLength(0);
});
