import type { Page } from 'playwright-core';

import { matchesSearch } from '../src/services/search_match';
import { chooseBranch, lastQuery, openApp, PHONE, type OpenApp, HOME_URL } from './harness';

interface Film {
  Name: string | null;
}

/** The films the service gives for the app's last query, read the way the app read them. */
async function filmsOfLastQuery(app: OpenApp): Promise<Film[]> {
  const reply = await fetch(new URL(lastQuery(app.server).slice(1), app.baseUrl));
  return (await reply.json()) as Film[];
}

function isHebrew(word: string): boolean {
  return /[\u05D0-\u05EA]/.test(word);
}

/**
 * A word of the films' names that finds some films but not all of them, so that the
 * search visibly narrows the list.
 */
function narrowingWord(films: readonly Film[]): string {
  const words = films
    .flatMap((film) => (film.Name ?? '').split(/\s+/))
    .filter((w) => w.length >= 3);
  const found = (word: string) => films.filter((film) => matchesSearch(film.Name, word)).length;
  // Hebrew words first: the usual search, typed right to left.
  const hebrewFirst = [...words].sort((a, b) => Number(isHebrew(b)) - Number(isHebrew(a)));
  const word = hebrewFirst.find((w) => found(w) > 0 && found(w) < films.length);
  if (word === undefined) throw new Error('the demo data has no word that narrows its films');
  return word;
}

async function openSearchFromDrawer(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'תפריט' }).click();
  await page.getByRole('button', { name: 'חיפוש' }).click();
  await page.waitForURL(/\/Search$/);
}

function searchField(page: Page) {
  return page.getByRole('textbox', { name: 'חיפוש סרטים' });
}

async function waitForPosters(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    Array.from(document.querySelectorAll('[data-testid="search.results"] img')).every(
      (img) => (img as HTMLImageElement).complete,
    ),
  );
}

describe('searching for a film', () => {
  let app: OpenApp;
  beforeEach(async () => {
    app = await openApp();
    await chooseBranch(app.page, 'חיפה');
  });
  afterEach(async () => {
    await app.close();
  });

  test('the drawer opens an empty, focused search that lists only the films it finds', async () => {
    const { page, server } = app;
    const films = await filmsOfLastQuery(app);
    const word = narrowingWord(films);
    const expected = films.filter((film) => matchesSearch(film.Name, word)).map((f) => f.Name);
    const before = server.requests().length;

    await openSearchFromDrawer(page);
    const field = searchField(page);
    await field.waitFor();
    expect(await field.evaluate((input) => input === document.activeElement)).toBe(true);
    expect(await page.getByTestId('search.results').count()).toBe(0);

    await field.pressSequentially(word);
    const results = page.getByTestId('search.results');
    await results.getByTestId('card').first().waitFor();
    await page.waitForFunction(
      (count) =>
        document.querySelectorAll('[data-testid="search.results"] [data-testid="card"]').length ===
        count,
      expected.length,
    );
    for (const name of expected) {
      await results
        .getByText(name ?? '', { exact: true })
        .first()
        .waitFor();
    }
    // One query on opening (which takes the list's reply when it has just arrived), then
    // one per typed character; those ask for the same address, so a query typed while the
    // one before is still in flight shares its request.
    const sent = server.requests().length - before;
    expect(sent).toBeGreaterThanOrEqual(1);
    expect(sent).toBeLessThanOrEqual(1 + word.length);

    await waitForPosters(page);
    await page.mouse.move(0, PHONE.height - 1); // no hover left on the back control
    await app.screenshot('search-results');
  });

  test('a name that no film has finds nothing, and clearing the field hides the results', async () => {
    const { page } = app;
    await openSearchFromDrawer(page);
    const field = searchField(page);

    await field.fill('זהו שם שאין לאף סרט');
    const results = page.getByTestId('search.results');
    await results.getByText('לא נמצאו סרטים').waitFor();
    expect(await results.getByTestId('card').count()).toBe(0);

    await field.fill('');
    await page.getByTestId('search.results').waitFor({ state: 'detached' });
  });

  test('the back control returns to the film list', async () => {
    const { page } = app;
    await openSearchFromDrawer(page);

    await page.getByTestId('search.back').click();

    await page.waitForURL(HOME_URL);
  });
});
