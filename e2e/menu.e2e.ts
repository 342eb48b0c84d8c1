/*
 * Operates the filter menu in the browser and checks three results of a choice: the query sent,
 * the menu closing, and the cards that follow. `expectedQuery` builds the full query from the
 * defaults, `expectQuery` compares it with the last request, and `expectListOf` asks the service
 * the same question and compares its reply with the cards. A test must read the request count
 * before the tap that sends a query, since `expectQuery` waits for the count to grow. The last
 * group brings its own films, two of which share an id.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { aFilmJson, aScreeningJson } from '../src/testing/movies_fixtures';
import {
  chooseBranch,
  daysFromToday,
  lastQuery,
  openApp,
  openFilterMenu,
  PHONE,
  queryDay,
  tapVisiblePart,
  type OpenApp,
} from './harness';
import { untilStill, waitUntil } from './waits';

/** The query of the Haifa branch with the given parameters changed from their defaults. */
function expectedQuery(changes: Record<string, string> = {}): string {
  // Keys keep the order written here, and a changed value stays in its key's place: `{ hour: '17'
  // }` still comes between `isHFR3D` and `appFilter`. The result is compared as a string, so this
  // order matters.
  const values: Record<string, string> = {
    TheatreId: '1291',
    Date: queryDay(new Date()),
    MovieId: '',
    HebrewSubs: '',
    Dubbed: '',
    ThreeD: 'false',
    isVenueUpgrated: 'false',
    isForSelectedTheaterOnly: 'true',
    isHFR3D: 'false',
    hour: '0',
    appFilter: '',
    ...changes,
  };
  // Each pair brings its own `&`, the first included, so the query starts with `?&TheatreId=1291`.
  // Values go in as given, without URL encoding.
  const pairs = Object.entries(values).map(([key, value]) => `&${key}=${value}`);
  return `/api/Eventsapp?${pairs.join('')}`;
}

/** Whether a tap at (x, y) would land on the menu rather than on what lies behind it. */
function menuTakesTapAt(page: Page, x: number, y: number): Promise<boolean> {
  // The callback runs in the page and cannot see this function's variables, so the point is passed
  // as an argument. A point with no element, or one outside the menu layer, gives false.
  return page.evaluate(
    (point) =>
      document.elementFromPoint(point.x, point.y)?.closest('[data-testid="menu.layer"]') != null,
    { x, y },
  );
}

const fab = (page: Page) => page.getByTestId('menu.fab');
const options = (page: Page) => page.getByTestId('menu.options');

/** Opens the hour list and picks an entry once the list has settled in place. */
async function chooseHour(page: Page, hour: number): Promise<void> {
  // The hour button is part of the filter menu, so the menu must be open already. Hour 0 picks the
  // entry that clears the choice.
  await tapVisiblePart(page, page.getByTestId('menu.hour'));
  const entry = page.getByTestId(`menu.hour.${hour}`);
  await untilStill(entry);
  await tapVisiblePart(page, entry);
}

/**
 * Waits for the options to leave the document, not just to be hidden, and for the button to carry
 * its closed name again, so that a test can reopen the menu straight after.
 */
async function expectClosed(page: Page): Promise<void> {
  await options(page).waitFor({ state: 'detached', timeout: 3_000 });
  await page.getByRole('button', { name: 'סינון' }).waitFor();
}

/** A new query was made and it is exactly `query`. */
async function expectQuery(app: OpenApp, before: number, query: string): Promise<void> {
  // `before` must be counted ahead of the tap. Counted later, it could already include the new
  // request, and this wait would run out.
  await waitUntil(() => app.server.requests().length > before);
  expect(lastQuery(app.server)).toBe(query);
}

/** The cards show the films of the service's reply to `query`, in its order. */
async function expectListOf(app: OpenApp, query: string): Promise<void> {
  // Without its leading slash the path is resolved below `baseUrl`; with it, any directory in the
  // base address would be dropped.
  const reply = (await (await fetch(new URL(query.slice(1), app.baseUrl))).json()) as {
    Name: string;
  }[];
  const cards = app.page.getByTestId('card');
  await waitUntil(async () => (await cards.count()) === reply.length);
  // Cards off screen skip rendering, so their text is read from the document, not the layout.
  const texts = await cards.allTextContents();
  // Card i must contain the name of film i, which checks the order as well as the selection.
  reply.forEach((film, i) => expect(texts[i]).toContain(film.Name));
}

describe('the filter menu', () => {
  let app: OpenApp;
  let page: Page;
  beforeEach(async () => {
    // The positions below are measured against `PHONE`, so they rely on `openApp` using that
    // window size by default. The branch chosen next is the 1291 of `expectedQuery`.
    app = await openApp();
    page = app.page;
    await chooseBranch(page, 'חיפה');
  });
  afterEach(async () => {
    await app.close();
  });

  test('opens over the list from the corner and closes again', async () => {
    const closed = await fab(page).boundingBox();
    // At rest the button lies past the bottom-left corner, partly visible.
    expect(closed!.x).toBeLessThan(0);
    // The right edge lies more than 40 pixels inside the window: with x at -30 and a width of 90
    // it would be at 60.
    expect(closed!.x + closed!.width).toBeGreaterThan(40);
    expect(closed!.y + closed!.height).toBeGreaterThan(PHONE.height);
    expect(closed!.y).toBeLessThan(PHONE.height - 40);
    expect(await options(page).count()).toBe(0);
    // Where the menu draws nothing the list below takes the taps.
    expect(await menuTakesTapAt(page, 300, PHONE.height - 20)).toBe(false);
    expect(await menuTakesTapAt(page, 20, PHONE.height - 20)).toBe(true);

    await openFilterMenu(page);
    const open = await fab(page).boundingBox();
    // With 0 digits `toBeCloseTo` allows a difference of less than half a pixel.
    expect(open!.x + open!.width / 2).toBeCloseTo(PHONE.width / 2, 0);
    const panel = await page.getByTestId('menu.panel').boundingBox();
    expect(panel!.width).toBeLessThanOrEqual(PHONE.width);
    await expect(page.getByText('מיון סרטים').isVisible()).resolves.toBe(true);
    // The closing `$` matters: the word for tomorrow also begins the word for the day after, so
    // without it one pattern would match two buttons.
    for (const name of [/^\d\d\/\d\d היום$/, /^\d\d\/\d\d מחר$/, /^\d\d\/\d\d מחרתיים$/]) {
      await expect(page.getByRole('button', { name }).isVisible()).resolves.toBe(true);
    }
    for (const name of ['בחירת תאריך', 'שעה', '3D', 'אולם משודרג', 'הכי חדשים']) {
      await expect(
        options(page).getByRole('button', { name, exact: true }).isVisible(),
      ).resolves.toBe(true);
    }
    await app.screenshot('menu-open');
    // The disc covers the list: a tap on it must not reach a card hidden behind it.
    expect(await menuTakesTapAt(page, PHONE.width / 2, panel!.y - 10)).toBe(true);
    expect(await menuTakesTapAt(page, PHONE.width / 2, 200)).toBe(false);

    await tapVisiblePart(page, fab(page));
    await expectClosed(page);
  });

  test('3D queries 3D screenings only, closes, and the list follows', async () => {
    await openFilterMenu(page);
    const before = app.server.requests().length;
    await tapVisiblePart(page, page.getByRole('button', { name: '3D', exact: true }));
    const query = expectedQuery({ ThreeD: 'true' });
    await expectQuery(app, before, query);
    await expectClosed(page);
    await expectListOf(app, query);
  });

  test('an hour queries from that hour on; "שעה" clears it', async () => {
    await openFilterMenu(page);
    let before = app.server.requests().length;
    await chooseHour(page, 17);
    await expectQuery(app, before, expectedQuery({ hour: '17' }));
    await expectClosed(page);
    await expectListOf(app, expectedQuery({ hour: '17' }));

    await openFilterMenu(page);
    await expect(page.getByTestId('menu.hour').innerText()).resolves.toContain('17:00');
    // Counted afresh, since the earlier count has already been passed and the wait would end at
    // once. The default query was sent on opening, yet clearing the hour has to send it again.
    before = app.server.requests().length;
    await chooseHour(page, 0);
    await expectQuery(app, before, expectedQuery());
    await expectClosed(page);
  });

  test('a list filter resets the hour, 3D and the hall', async () => {
    await openFilterMenu(page);
    // Each choice closes the menu, so the hall and the hour are set in two separate openings.
    await tapVisiblePart(page, page.getByRole('button', { name: 'אולם משודרג', exact: true }));
    await expectClosed(page);
    await openFilterMenu(page);
    await chooseHour(page, 15);
    await expectClosed(page);

    await openFilterMenu(page);
    const before = app.server.requests().length;
    await tapVisiblePart(page, page.getByRole('button', { name: 'מבלים עם הילדים' }));
    // Only `appFilter` differs from the defaults, so the hour has to go from 15 back to 0 and the
    // hall back to false.
    const query = expectedQuery({ appFilter: 'forkids' });
    await expectQuery(app, before, query);
    await expectClosed(page);
    await expectListOf(app, query);

    await openFilterMenu(page);
    await options(page).getByRole('button', { name: 'מבלים עם הילדים', pressed: true }).waitFor();
    await options(page).getByRole('button', { name: 'אולם משודרג', pressed: false }).waitFor();
    await expect(page.getByTestId('menu.hour').innerText()).resolves.toContain('שעה');
  });

  test('a date of the menu lifts the film chosen on a card', async () => {
    // A card's date pick restricts the list to its film on that day.
    const before = app.server.requests().length;
    await page.getByTestId('card.datePicker').first().click();
    // Saved without touching a day: the pick still binds the query to the card's film, which is
    // all this step needs.
    await page.getByTestId('react-native-paper-dates-save').click();
    await waitUntil(() => app.server.requests().length > before);
    const filmQuery = lastQuery(app.server);
    expect(filmQuery).toMatch(/&MovieId=\d+&/);

    await openFilterMenu(page);
    const next = app.server.requests().length;
    await tapVisiblePart(page, page.getByTestId('menu.date.tomorrow'));
    // `MovieId` is left at its empty default, so a film id kept from the card would fail the
    // comparison.
    const query = expectedQuery({ Date: queryDay(daysFromToday(1)) });
    await expectQuery(app, next, query);
    await expectClosed(page);
    await expectListOf(app, query);
  });
});

describe('films that share an id', () => {
  test('leave no card behind when the next reply has other films', async () => {
    // Cuts the query's date to its first ten characters, the form in which the data file names its
    // days.
    const day = queryDay(new Date()).slice(0, 'yyyy-MM-dd'.length);
    const flat = aScreeningJson({ Hour: '23:00', SiteGroup: 'אולם רגיל', ThreeD: false });
    const deep = aScreeningJson({ Hour: '23:30', SiteGroup: 'תלת מימד', ThreeD: true });
    const films = [
      aFilmJson({ Name: 'ראשון', MovieId: 7, Dates: [flat] }),
      aFilmJson({ Name: 'שני', MovieId: 7, Dates: [flat] }),
      aFilmJson({ Name: 'שלישי', MovieId: 8, Dates: [deep] }),
    ];
    const file = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'vellorant-')), 'ids.json');
    // The file is keyed by branch and then by day; the number 1291 becomes a string key in JSON.
    fs.writeFileSync(file, JSON.stringify({ 1291: { [day]: films } }));
    const app = await openApp({ dataFile: file });
    try {
      const { page } = app;
      await chooseBranch(page, 'חיפה');
      const cards = page.getByTestId('card');
      // Three cards for two ids: both films numbered 7 must be drawn.
      await waitUntil(async () => (await cards.count()) === 3);

      await openFilterMenu(page);
      await tapVisiblePart(page, page.getByRole('button', { name: '3D', exact: true }));
      await expectClosed(page);
      // Only the third film has a 3D screening. A card left over from the pair with the same id
      // would keep the count above 1.
      await waitUntil(async () => (await cards.count()) === 1);
      expect(await cards.first().innerText()).toContain('שלישי');
    } finally {
      await app.close();
    }
  });
});
