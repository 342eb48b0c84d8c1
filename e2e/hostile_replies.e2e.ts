/**
 * Replies a hostile or broken service may send: a film whose texts are not well-formed
 * UTF-16, a failure right after a branch switch, and a reply far too large to show.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { aFilmJson, aLargeReplyText, aScreeningJson } from '../src/testing/movies_fixtures';
import { chooseBranch, openApp, type OpenApp } from './harness';

/**
 * Each call makes a new directory, so parallel runs that use the same file name do not overwrite
 * each other.
 */
function fixtureFile(name: string, text: string): string {
  const file = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'vellorant-')), name);
  fs.writeFileSync(file, text, 'utf8');
  return file;
}

/**
 * Null between tests, so when `openApp` itself fails the cleanup has nothing to close and does not
 * close an earlier app twice.
 */
let app: OpenApp | null = null;
afterEach(async () => {
  await app?.close();
  app = null;
});

test('a film with lone surrogates in its poster and screening ids leaves the screen usable', async () => {
  const films = [
    aFilmJson({ Name: 'לפני', MovieId: 1 }),
    aFilmJson({
      Name: 'שבור',
      MovieId: 2,
      Pic: '\ud800',
      Dates: [aScreeningJson({ Hour: '20:00', EventId: '\udc00', MovieId: 2 })],
    }),
    aFilmJson({ Name: 'אחרי', MovieId: 3 }),
  ];
  // JSON.stringify writes lone surrogates as \u escapes, as a service would.
  app = await openApp({ dataFile: fixtureFile('surrogates.json', JSON.stringify(films)) });
  const { page, siteUrl } = app;
  await chooseBranch(page, 'חיפה');

  const cards = page.getByTestId('card');
  await page.waitForFunction(() => document.querySelectorAll('[data-testid="card"]').length === 3);
  await expect(page.getByText('לא הצלחנו לטעון את המסך').count()).resolves.toBe(0);
  await page.getByTestId('title.branch').getByText('חיפה').waitFor();
  await cards.nth(2).getByTestId('card.more').click();
  await cards.nth(2).getByTestId('card.details').waitFor();

  await cards.nth(1).getByTestId('screening.hour').click();
  await page.waitForURL(/\/Order(\?|$)/);
  const frame = page.locator('iframe[data-testid="order.frame"]');
  await frame.waitFor({ state: 'attached' });
  expect(await frame.getAttribute('src')).toBe(
    `${siteUrl}order/?eventID=%EF%BF%BD&MovieId=2?app=true&app-branchId=1291`,
  );
});

test("a failed query after a branch switch shows none of the other branch's films", async () => {
  app = await openApp();
  const { page, server } = app;
  await chooseBranch(page, 'כרמיאל');
  await page.getByTestId('card').first().waitFor();

  // Set once the first branch's films are on screen, so there is something that could wrongly stay
  // behind.
  server.setFault({ kind: 'status', status: 500 });
  await page.getByTestId('title.branch').click();
  // The branch screen has to be up before the next branch is chosen on it.
  await page.getByText('הסניף הקרוב אלי הוא').waitFor();
  await chooseBranch(page, 'חיפה');

  await page.getByTestId('home.failure').getByText('לא הצלחנו לטעון את הסרטים').waitFor();
  await page.getByTestId('title.branch').getByText('חיפה').waitFor();
  await expect(page.getByTestId('card').count()).resolves.toBe(0);
  await expect(page.getByTestId('screening.hour').count()).resolves.toBe(0);

  server.clearFaults();
  await page.getByRole('button', { name: 'נסו שוב' }).click();
  await page.getByTestId('card').first().waitFor();
  // The retry has to ask for the branch now chosen, not for the one whose films loaded earlier.
  expect(server.requests().at(-1)).toContain('TheatreId=1291&');
});

test('a 5 MB reply ends in the too-large notice, and the screen still answers', async () => {
  // The average size of a film, in bytes and not characters, since a letter outside ASCII takes
  // more than one byte in UTF-8. At 5,000 bytes a film, 5,242,880 / 5,000 rounds up to 1,049
  // films.
  const perFilm = Buffer.byteLength(aLargeReplyText(20)) / 20;
  const text = aLargeReplyText(Math.ceil((5 * 1024 * 1024) / perFilm));
  app = await openApp({ dataFile: fixtureFile('huge.json', text) });
  const { page } = app;
  await chooseBranch(page, 'חיפה');

  await page.getByTestId('home.failure').getByText('התשובה של שירות ההקרנות גדולה מדי.').waitFor();
  await page.getByRole('button', { name: 'נסו שוב' }).waitFor();
  await expect(page.getByTestId('card').count()).resolves.toBe(0);
  await app.screenshot('home-too-large');
  // Opening the drawer shows that the page still handles input after turning the reply down.
  await page.getByRole('button', { name: 'תפריט' }).click();
  await page.getByRole('button', { name: 'חיפוש' }).waitFor();
});

test.each([
  ['one film with 100 000 empty screenings', [{ Name: 'אינסוף', MovieId: 1, Dates: 100_000 }]],
  [
    '30 films of 200 screenings each',
    Array.from({ length: 30 }, (_, i) => ({ Name: `סרט ${i}`, MovieId: i + 1, Dates: 200 })),
  ],
])('%s: the too-large notice, no cards', async (name, films) => {
  const reply = films.map(({ Dates, ...film }) => ({
    ...aFilmJson(film),
    Dates: Array.from({ length: Dates }, () => ({})),
  }));
  app = await openApp({ dataFile: fixtureFile(`${name}.json`, JSON.stringify(reply)) });
  const { page } = app;
  await chooseBranch(page, 'חיפה');

  await page.getByTestId('home.failure').getByText('התשובה של שירות ההקרנות גדולה מדי.').waitFor();
  await expect(page.getByTestId('card').count()).resolves.toBe(0);
});

// The label may be right, wrong or absent (null); the expected result is the same for all three.
test.each([
  ['utf-8', 'utf-8'],
  ['iso-8859-1', 'iso-8859-1'],
  ['no charset', null],
])('a reply with a byte-order mark before its JSON (%s) shows its films', async (_, charset) => {
  app = await openApp();
  const { page, server } = app;
  server.setFault({ kind: 'charset', charset, bom: true });
  await chooseBranch(page, 'חיפה');

  await page.getByTestId('card').first().waitFor();
  await expect(page.getByText('שירות ההקרנות החזיר תשובה שגויה.').count()).resolves.toBe(0);
  // The Hebrew of the reply reads as Hebrew: the mark says UTF-8 whatever the label.
  const reply = await fetch(new URL(server.requests().at(-1)!.slice(1), app.baseUrl));
  // `json()` decodes as UTF-8 and drops the mark whatever charset the header names, so this gives
  // the true name to look for on the page.
  const films = (await reply.json()) as { Name: string }[];
  await page.getByText(films[0]!.Name, { exact: true }).first().waitFor();
});
