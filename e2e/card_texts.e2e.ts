/*
 * Compares the cards drawn in the browser with what cardModel says of the same films in Node. Both
 * sides start from cardFilms: its JSON is served to the page and also read into Movie objects, so
 * the card at an index must belong to the film at that index. Names and texts are sorted within a
 * card, so their order there isn't checked, while the order of the cards is.
 */
import { Movie } from '../src/models/movie';
import { cardModel } from '../src/services/card_model';
import { cardFilms, cardSays } from '../src/testing/card_films';

import { AT_16_40, filmsFixture } from './day_fixtures';
import { chooseBranch, openApp, type OpenApp } from './harness';

/**
 * What each card of the page draws: its buttons' names, and the text of its outermost
 * elements that hold text themselves (a text with a coloured piece inside reads as one).
 */
const DRAWN = `[...document.querySelectorAll('[data-testid="card"]')].map((card) => {
  const names = [...card.querySelectorAll('button, [role="button"]')]
    .map((button) => button.getAttribute('aria-label') ?? '');
  const holdsText = (element) =>
    [...element.childNodes].some((node) => node.nodeType === 3 && node.textContent !== '');
  const texts = [...card.querySelectorAll('*')]
    .filter((element) => holdsText(element) && !(element.parentElement && holdsText(element.parentElement)))
    .map((element) => element.textContent);
  return { names: names.sort(), texts: texts.sort() };
})`;

describe('the web card', () => {
  let app: OpenApp;
  beforeEach(async () => {
    const fixture = filmsFixture(
      'cards.json',
      cardFilms.map((film) => film.json),
    );
    app = await openApp({ dataFile: fixture, ...AT_16_40 });
  });
  afterEach(async () => {
    await app.close();
  });

  test('says what the card model says, closed and open', async () => {
    const { page } = app;
    await chooseBranch(page, 'חיפה');
    // Waits for the last card, so that every index used below exists.
    await page
      .getByTestId('card')
      .nth(cardFilms.length - 1)
      .waitFor();
    for (const [index, film] of cardFilms.entries()) {
      if (!film.open) continue;
      await page.getByTestId('card').nth(index).getByTestId('card.more').click();
      // The details must be drawn before DRAWN reads the page, since evaluate doesn't wait for
      // them.
      await page.getByTestId('card').nth(index).getByTestId('card.details').waitFor();
    }
    const addresses = { site: app.baseUrl, moviePage: `${app.baseUrl}movie/` };
    // The chain's local time without a zone: the same moment as AT_16_40, which is 14:40 UTC.
    const now = '2026-12-19T16:40:00';
    const expected = cardFilms.map((film) => {
      const movie = Movie.fromJson(film.json);
      // Mirrors the clicks above: the model has to be in the same open or closed state as its
      // card.
      movie.showDetails = film.open;
      return cardSays(cardModel(movie, now, addresses));
    });
    expect(await page.evaluate(DRAWN)).toEqual(expected);
  });
});
