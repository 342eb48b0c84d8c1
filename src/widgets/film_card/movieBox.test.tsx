/*
 * Checks that the phone card draws the button names and texts its card model calls for, film by
 * film. `drawn` flattens the rendered tree into two sorted lists, which are compared with what
 * `cardSays` makes of the model. The card runs under a faked clock while the expected model is
 * given `CARD_NOW`, so the two constants have to agree.
 */
import { act, screen } from '@testing-library/react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { cardModel } from '../../services/card_model';
import { anAppState } from '../../testing/movies_fixtures';
import {
  CARD_CLOCK_MS,
  CARD_NOW,
  cardFilmMovie,
  cardFilms,
  cardSays,
} from '../../testing/card_films';
import { renderWithProviders } from '../../testing/test_utils';
import { MoviesViewModel } from '../../views/movies_view';
import { cardAddresses } from './card_actions';
import { getMovieBox } from './movieBox';

jest.mock('../../navigation');

beforeEach(() => {
  jest.useFakeTimers({ now: CARD_CLOCK_MS });
});

afterEach(() => {
  jest.useRealTimers();
});

type Node = ReactTestRendererJSON | string;

/** The names of the drawn buttons and the texts of the outermost text elements. */
function drawn(root: ReturnType<typeof screen.toJSON>): { names: string[]; texts: string[] } {
  const names: string[] = [];
  const texts: string[] = [];
  const textOf = (node: Node): string =>
    typeof node === 'string' ? node : (node.children ?? []).map(textOf).join('');
  const walk = (node: Node) => {
    if (typeof node === 'string') return;
    // A button's children are still walked, so an hour button gives its label to `names` and its
    // hour to `texts`.
    if (node.props.accessibilityRole === 'button')
      names.push(String(node.props.accessibilityLabel));
    if (node.type === 'Text') {
      const text = textOf(node);
      if (text !== '') texts.push(text);
      // Stops at the outermost text: the day line's nested accent is already part of the joined
      // string and would otherwise be counted twice.
      return;
    }
    (node.children ?? []).forEach(walk);
  };
  (Array.isArray(root) ? root : root ? [root] : []).forEach(walk);
  return { names: names.sort(), texts: texts.sort() };
}

describe('the phone card says what its model says', () => {
  test.each(cardFilms)('$title', async (film) => {
    const movie = cardFilmMovie(film);
    const state = anAppState({ movies: [movie] });
    const { store } = await renderWithProviders(<></>, { state });
    // The empty first render is there to create the store; the card then gets a view model on that
    // same store.
    screen.rerender(getMovieBox(movie, MoviesViewModel.fromStore(store)));
    await act(async () => {});
    expect(drawn(screen.toJSON())).toEqual(cardSays(cardModel(movie, CARD_NOW, cardAddresses())));
  });
});
