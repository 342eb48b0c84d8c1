/**
 * Texts as a hostile service may send them: far too long to lay out, or carrying bidi
 * controls that would turn the other fields of their line around.
 */
import type { Locator, Page } from 'playwright-core';

import { aFilmJson, aScreeningJson } from '../src/testing/movies_fixtures';
import { filmsFixture } from './day_fixtures';
import { chooseBranch, openApp, type OpenApp } from './harness';

let app: OpenApp | null = null;
afterEach(async () => {
  await app?.close();
  app = null;
});

/** Opens the first card's details and waits for them. */
async function openDetails(page: Page): Promise<Locator> {
  const card = page.getByTestId('card').first();
  await card.getByTestId('card.more').click();
  await card.getByTestId('card.details').waitFor();
  return card;
}

test('texts of 200 000 letters without a space are cut with an ellipsis, never laid out whole', async () => {
  const long = (letter: string) => letter.repeat(200_000);
  const film = aFilmJson({
    Name: long('א'),
    Synopsis: long('ב'),
    Actors: long('ג'),
    ReleaseCountries: long('ד'),
    Category: long('ה'),
    Day: long('ו'),
    LengthInMinutes: long('7'),
    Dates: [aScreeningJson({ Hour: long('8'), SiteGroup: long('ז'), TheaterName: long('ח') })],
  });
  app = await openApp({ dataFile: filmsFixture('long.json', [film]) });
  const { page } = app;
  await chooseBranch(page, 'חיפה');
  const card = await openDetails(page);

  const heading = await card.getByRole('heading').first().textContent();
  expect(heading?.length).toBeLessThanOrEqual(200);
  expect(heading?.endsWith('\u2026')).toBe(true);
  await card.getByText(/^ב+\u2026$/).waitFor();
  await card.getByText(/^ג+\u2026$/).waitFor();
  // Everything the page holds, its accessible names included, is a few thousand letters.
  const held = await page.evaluate(() => {
    const names = [...document.querySelectorAll('[aria-label]')].map(
      (element) => element.getAttribute('aria-label') ?? '',
    );
    return document.body.innerText.length + names.join('').length;
  });
  expect(held).toBeLessThan(20_000);
  await app.screenshot('card-long-texts');
});

/**
 * The screen's left edge of each character of `text`, as laid out inside `element`: the
 * order the eye meets them in, whatever their order in the text.
 */
async function characterLefts(element: Locator, text: string): Promise<number[]> {
  return element.evaluate((root, wanted) => {
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      const at = node.textContent?.indexOf(wanted) ?? -1;
      if (at < 0) continue;
      return [...wanted].map((_, i) => {
        const range = document.createRange();
        range.setStart(node, at + i);
        range.setEnd(node, at + i + 1);
        return range.getBoundingClientRect().left;
      });
    }
    throw new Error(`"${wanted}" is not shown`);
  }, text);
}

const increasing = (xs: readonly number[]) => xs.every((x, i) => i === 0 || x > xs[i - 1]!);

test("a field's bidi controls reorder neither itself nor the fields beside it", async () => {
  const film = aFilmJson({
    ReleaseCountries: '\u202eUSA',
    ReleaseYear: 2026,
    LengthInMinutes: '96',
    Day: 'שבת\u202e 02/01',
    Dates: [aScreeningJson({ Hour: '\u202e00:41', Date: '2099-01-02T00:41:00' })],
  });
  app = await openApp({ dataFile: filmsFixture('bidi.json', [film]) });
  const { page } = app;
  await chooseBranch(page, 'חיפה');
  const card = await openDetails(page);

  // Each field reads as written: Latin and digits left to right.
  const details = card.getByTestId('card.details');
  expect(increasing(await characterLefts(details, 'USA'))).toBe(true);
  expect(increasing(await characterLefts(details, '2026'))).toBe(true);
  expect(increasing(await characterLefts(card, '02/01'))).toBe(true);
  // The line's fields keep their places, read from the right: country, year, length.
  const [country] = await characterLefts(details, 'USA');
  const [year] = await characterLefts(details, '2026');
  const [length] = await characterLefts(details, '96');
  expect(country! > year! && year! > length!).toBe(true);

  const hour = card.getByRole('button', { name: /00:41/ });
  expect(increasing(await characterLefts(hour, '00:41'))).toBe(true);
  const shown = await card.evaluate((root) => root.textContent ?? '');
  expect(shown).not.toMatch(/[\u202a-\u202e\u2066\u2067]/);
  await app.screenshot('card-bidi-controls');
});
