/*
 * Checks how overlays and screens use the tab's history: an open overlay holds an entry of its
 * own, Back closes it before leaving the list, and closing it any other way gives the entry back.
 * The `overlays` table describes how each one opens and closes, and one shared pair of tests runs
 * over it; the tests after that cover combinations. Positions are counted from `home`, the entry
 * of the film list, read anew before each test once a branch has been chosen.
 */
import type { Page } from 'playwright-core';

import {
  chooseBranch,
  openApp,
  openFilterMenu,
  tapVisiblePart,
  type OpenApp,
  HOME_URL,
} from './harness';
import { drawerSettles, openDrawer, waitForFilmList } from './steps';
import { untilStill } from './waits';

/** The place of the current entry in the tab's history (the browser's Navigation API). */
function entryIndex(page: Page): Promise<number> {
  // The index falls when the tab goes back, unlike `history.length`, which stays the same; that is
  // why it can tell where the tab stands. The cast supplies the little of the API's type that is
  // used.
  return page.evaluate(
    () =>
      (window as unknown as { navigation: { currentEntry: { index: number } } }).navigation
        .currentEntry.index,
  );
}

/** Waits until the tab's history is at entry `at`. */
async function untilEntry(page: Page, at: number): Promise<void> {
  // Polls, because history moves finish some time after they are asked for. The wanted index is
  // passed as an argument: the function runs in the page and cannot see the test's variables.
  await page.waitForFunction(
    (wanted) =>
      (window as unknown as { navigation: { currentEntry: { index: number } } }).navigation
        .currentEntry.index === wanted,
    at,
  );
}

/** Back, as the browser's button or a swipe does: a history move within the page. */
async function back(page: Page): Promise<void> {
  // `history.back()` returns before the move has happened, so each caller waits for its effect
  // before reading the index.
  await page.evaluate(() => history.back());
}

async function forward(page: Page): Promise<void> {
  await page.evaluate(() => history.forward());
}

const menuClosed = (page: Page) => page.getByTestId('menu.panel').waitFor({ state: 'detached' });
const hourListClosed = (page: Page) =>
  page.getByTestId('menu.hourList-view').waitFor({ state: 'detached' });
/**
 * Gives the locator rather than a wait, since opening waits for the button to come to rest and
 * closing waits for it to go.
 */
const pickerSave = (page: Page) => page.getByTestId('react-native-paper-dates-save');

async function openHourList(page: Page): Promise<void> {
  await openFilterMenu(page);
  await page.getByTestId('menu.hour').click();
  // The list is visible before it stops moving; the tests start from its resting state.
  await untilStill(page.getByTestId('menu.hourList-view'));
}

async function openCardPicker(page: Page): Promise<void> {
  // Looked up within the first card, as the cards share the test id of the date button.
  await page.getByTestId('card').first().getByTestId('card.datePicker').click();
  await untilStill(pickerSave(page));
}

/** Each overlay: how it opens, how its own control closes it, and how to see it is shut. */
const overlays: readonly {
  name: string;
  /** Its entries: the hour list opens inside the menu. */
  depth: number;
  /** The control that opened it, which has the focus again once it is closed. */
  opener: string;
  /**
   * Resolves once the overlay is fully open, with its entries already in the history: the tests
   * read the index straight afterwards.
   */
  open: (page: Page) => Promise<void>;
  closeByControl: (page: Page) => Promise<void>;
  closed: (page: Page) => Promise<void>;
}[] = [
  {
    name: 'the drawer',
    opener: 'title.menu',
    depth: 1,
    open: openDrawer,
    closeByControl: (page) =>
      page
        .getByRole('button', { name: 'סגירת התפריט', exact: true })
        .click({ position: { x: 30, y: 600 } }),
    // The drawer is judged by its settled position, `false` meaning shut, where the other overlays
    // are waited for until they leave the document.
    closed: (page) => drawerSettles(page, false),
  },
  {
    name: 'the filter menu',
    opener: 'menu.fab',
    depth: 1,
    open: openFilterMenu,
    // The button that opened the menu also closes it.
    closeByControl: (page) => tapVisiblePart(page, page.getByTestId('menu.fab')),
    closed: menuClosed,
  },
  {
    name: 'the hour list',
    opener: 'menu.hour',
    depth: 2,
    open: openHourList,
    closeByControl: (page) => page.keyboard.press('Escape'),
    closed: hourListClosed,
  },
  {
    name: "a card's date picker",
    opener: 'card.datePicker',
    depth: 1,
    open: openCardPicker,
    closeByControl: (page) => page.getByRole('button', { name: 'Close' }).click(),
    closed: (page) => pickerSave(page).waitFor({ state: 'detached' }),
  },
];

describe('Back closes what is open first', () => {
  let app: OpenApp;
  let home: number;
  beforeEach(async () => {
    app = await openApp();
    await chooseBranch(app.page, 'חיפה');
    // Read after the branch is chosen, so steps taken to reach the list do not count towards an
    // overlay's depth.
    home = await entryIndex(app.page);
  });
  afterEach(async () => {
    await app.close();
  });

  describe.each(overlays)('$name', ({ depth, opener, open, closeByControl, closed }) => {
    // The index once this overlay alone is closed: `home` for depth 1, `home + 1` for the hour
    // list, whose menu stays open beneath it. It is a function because `home` is not set until
    // `beforeEach` runs, after this body has been evaluated.
    const under = () => home + depth - 1;
    test('Back closes it and stays on the film list; Forward does not open it again', async () => {
      const { page } = app;
      await open(page);
      expect(await entryIndex(page)).toBe(home + depth);
      await back(page);
      await closed(page);
      expect(await entryIndex(page)).toBe(under());
      expect(new URL(page.url()).pathname).toBe('/Home');
      await page.getByTestId('card').first().waitFor();
      // The focus may return a little after the overlay has gone, so this waits. `closest` also
      // accepts focus on an element inside the opener.
      await page.waitForFunction(
        (id) => document.activeElement?.closest(`[data-testid="${id}"]`) != null,
        opener,
      );

      // Back leaves the overlay's entry ahead in the history, so Forward can still reach it; the
      // app has to step off it again with the overlay shut.
      await forward(page);
      await untilEntry(page, under());
      await closed(page);
    });

    test('its own control takes its entry away again', async () => {
      const { page } = app;
      await open(page);
      await closeByControl(page);
      await closed(page);
      // Here the app itself must move the history, which may end after the overlay has gone, hence
      // a wait and not a single reading.
      await untilEntry(page, under());
    });
  });

  test('inside the menu, Back closes the hour list, then the menu', async () => {
    const { page } = app;
    await openHourList(page);
    expect(await entryIndex(page)).toBe(home + 2);
    await back(page);
    await hourListClosed(page);
    // The menu has to be still open after the first Back, or the second would leave the film list.
    await page.getByTestId('menu.options').waitFor();
    await back(page);
    await menuClosed(page);
    expect(await entryIndex(page)).toBe(home);
  });

  test('choosing an hour closes both and leaves no entry of either', async () => {
    const { page } = app;
    await openHourList(page);
    await page.getByTestId('menu.hour.20').click();
    await menuClosed(page);
    // One tap has to undo two entries, from `home + 2` to `home`.
    await untilEntry(page, home);
  });

  test('a reload with the drawer open shows it shut and steps off its entry', async () => {
    const { page } = app;
    await openDrawer(page);
    await page.reload();
    // The address carries the branch: the same list comes back.
    await waitForFilmList(page);
    expect(await page.getByTestId('home.failure').count()).toBe(0);
    // The tab's history outlives the reload while the drawer's open state does not, so the app
    // starts on the drawer's entry and has to step back from it.
    await untilEntry(page, home);
    await drawerSettles(page, false);
  });

  test('a section of the drawer opens over the closed drawer, and Back returns to the list', async () => {
    const { page } = app;
    await openDrawer(page);
    await page.getByRole('button', { name: 'שירות לקוחות', exact: true }).click();
    await page.getByRole('button', { name: 'צור קשר', exact: true }).click();
    await page.waitForURL(/\/Order\?/);
    // One above the list, not two: the order page takes the place of the drawer's entry, so a
    // single Back reaches the list with the drawer shut.
    expect(await entryIndex(page)).toBe(home + 1);
    await back(page);
    await page.waitForURL(HOME_URL);
    await drawerSettles(page, false);
    expect(await entryIndex(page)).toBe(home);
  });

  test('the search screen opens over the open drawer, which Back then closes', async () => {
    const { page } = app;
    await openDrawer(page);
    await page.getByTestId('drawer.search').click();
    await page.waitForURL(/\/Search$/);
    await back(page);
    await page.waitForURL(HOME_URL);
    // Unlike a section, the search screen is added above the drawer's entry, so the first Back
    // uncovers the open drawer and the second closes it.
    await drawerSettles(page, true);
    await back(page);
    await drawerSettles(page, false);
    expect(await entryIndex(page)).toBe(home);
  });

  test('the branch button over the open menu closes it and shows the branches', async () => {
    const { page } = app;
    await openFilterMenu(page);
    await page.getByTestId('title.branch').click();
    await page.getByText('הסניף הקרוב אלי הוא').waitFor();
    // The menu's entry is gone and the branches have added none of their own.
    expect(await entryIndex(page)).toBe(home);
  });
});
