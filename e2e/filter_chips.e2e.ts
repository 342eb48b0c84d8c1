/*
 * Checks the row of chips that stands for the active filters, in a narrow and a wide window.
 * Filters are set through the filter menu or a card's date picker, then cleared through their
 * chips, and the server's last query shows what the page asked for after each stage. The helpers
 * that read names and focus answer at once, so the tests first wait for the chip, list or count
 * that a step should bring about.
 */
import type { Page } from 'playwright-core';

import {
  chooseBranch,
  daysFromToday,
  lastQuery,
  openApp,
  openFilterMenu,
  waitForFilmList,
  type OpenApp,
} from './harness';
import { untilStill, waitUntil } from './waits';

/** Chooses an option of the open filter menu and waits for the menu to be gone. */
async function chooseOption(page: Page, testID: string): Promise<void> {
  await openFilterMenu(page);
  // The hours sit one level down in the menu, so their submenu is opened and left to come to rest
  // before an hour is clicked.
  if (testID.startsWith('menu.hour.')) {
    await page.getByTestId('menu.hour').click();
    await untilStill(page.getByTestId(testID));
  }
  await page.getByTestId(testID).click();
  await page.getByTestId('menu.options').waitFor({ state: 'detached' });
}

const chips = (page: Page) => page.getByTestId('home.chips').getByRole('button');
/**
 * Promise.all keeps the order of the chips in the page, so the result can be compared as a
 * sequence. all() takes what is there now: wait for a chip before calling.
 */
const chipNames = async (page: Page) =>
  Promise.all((await chips(page).all()).map((chip) => chip.getAttribute('aria-label')));
const focusedTestID = (page: Page) =>
  page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? null);

describe.each([
  ['320 × 640', { width: 320, height: 640 }],
  ['1440 × 900', { width: 1440, height: 900 }],
])('the active-filter chips at %s', (_name, viewport) => {
  let app: OpenApp;
  beforeEach(async () => {
    app = await openApp({ viewport });
    await chooseBranch(app.page, 'חיפה');
  });
  afterEach(async () => {
    await app.close();
  });

  test('one per filter, in the window, each clearing its own with one query', async () => {
    const { page, server } = app;
    // With no filter the whole row is absent, not just empty.
    expect(await page.getByTestId('home.chips').count()).toBe(0);
    for (const option of [
      'menu.filter.forkids',
      'menu.date.tomorrow',
      'menu.hour.20',
      'menu.3d',
      'menu.venueUpgrade',
    ]) {
      await chooseOption(page, option);
    }
    await page.getByTestId('home.chip.venueUpgrade').waitFor();
    // The order is fixed and not that of choosing: the children's filter was chosen first but
    // stands last, after day, hour, 3D and hall.
    expect(await chipNames(page)).toEqual([
      'מחר, הסרה',
      'משעה 20:00, הסרה',
      '3D, הסרה',
      'אולם משודרג, הסרה',
      'מבלים עם הילדים, הסרה',
    ]);

    // The row keeps to the window; chips past its edge are scrolled to, never cut off.
    const row = (await page.getByTestId('home.chips').boundingBox())!;
    expect(row.x).toBeGreaterThanOrEqual(0);
    expect(row.x + row.width).toBeLessThanOrEqual(viewport.width + 0.5);
    for (const chip of await chips(page).all()) {
      await chip.scrollIntoViewIfNeeded();
      const box = (await chip.boundingBox())!;
      expect(box.x).toBeGreaterThanOrEqual(-0.5);
      expect(box.x + box.width).toBeLessThanOrEqual(viewport.width + 0.5);
      // 44 px is the least height accepted here, a common minimum for touch targets.
      expect(box.height).toBeGreaterThanOrEqual(44);
    }
    // The first chip is at the right, where the row is read from.
    await page.getByTestId('home.chip.date').scrollIntoViewIfNeeded();
    const first = (await page.getByTestId('home.chip.date').boundingBox())!;
    const second = (await page.getByTestId('home.chip.hour').boundingBox())!;
    expect(first.x).toBeGreaterThan(second.x);

    const asked = server.requests().length;
    await page.getByTestId('home.chip.3d').click();
    await page.getByTestId('home.chip.3d').waitFor({ state: 'detached' });
    await waitForFilmList(page);
    // Exactly one more query: clearing a chip must not ask twice. The count is read once the list
    // is back.
    expect(server.requests().length).toBe(asked + 1);
    // ThreeD alone has turned false; the hall, the hour and the children's filter are still in the
    // query.
    expect(lastQuery(server)).toContain('&ThreeD=false&isVenueUpgrated=true&');
    expect(lastQuery(server)).toContain('&hour=20&appFilter=forkids');

    // From the keyboard the focus goes on to the next chip, and past the last to the filter
    // button.
    await page.getByTestId('home.chip.date').focus();
    // Four chips remain after 3D: day, hour, hall and children. Three presses leave 3, 2 and 1
    // with the focus still on a chip; the fourth, after the loop, removes the row.
    for (let left = 3; left > 0; left--) {
      await page.keyboard.press('Enter');
      await waitUntil(async () => (await chips(page).count()) === left);
      expect(await focusedTestID(page)).toMatch(/^home\.chip\./);
    }
    await page.keyboard.press('Enter');
    await page.getByTestId('home.chips').waitFor({ state: 'detached' });
    await waitUntil(async () => (await focusedTestID(page)) === 'menu.fab');
    await waitForFilmList(page);
    expect(lastQuery(server)).toContain('&ThreeD=false&isVenueUpgrated=false&');
    expect(lastQuery(server)).toContain('&hour=0&appFilter=');
    // The check above would also pass with a value after "appFilter="; the end anchor shows that
    // it is empty.
    expect(lastQuery(server)).toMatch(/&appFilter=$/);
  });

  test("a card's date picker shows its film as a chip, whose clearing brings every film back", async () => {
    const { page, server } = app;
    const card = page.getByTestId('card').first();
    const film = (await card.getByRole('heading').textContent())?.trim() ?? '';
    const target = daysFromToday(2);
    await card.getByTestId('card.datePicker').click();
    // The picker's test id uses getMonth(), which counts from 0, so 19 December 2026 ends in
    // 2026-11-19.
    const day = page.getByTestId(
      `react-native-paper-dates-day-${target.getFullYear()}-${target.getMonth()}-${target.getDate()}`,
    );
    await untilStill(day);
    await day.click();
    await page.getByTestId('react-native-paper-dates-save').click();
    await page.getByTestId('home.chip.film').waitFor();
    expect(await chipNames(page)).toEqual(['מחרתיים, הסרה', `רק: ${film}, הסרה`]);
    await waitForFilmList(page);
    expect(lastQuery(server)).toMatch(/&MovieId=\d+&/);

    await page.getByTestId('home.chip.film').click();
    await page.getByTestId('home.chip.film').waitFor({ state: 'detached' });
    // The chip may be gone before the new query is sent, so this polls. An empty MovieId asks for
    // all films, where a moment ago it held digits.
    await waitUntil(() => /&MovieId=&/.test(lastQuery(server)));
    // Clearing the film leaves the day that was picked together with it.
    expect(await chipNames(page)).toEqual(['מחרתיים, הסרה']);
  });
});
