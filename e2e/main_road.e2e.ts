/*
 * Drives the app in a browser from branch selection to ticket order, checking both what the screen
 * shows and what the server was asked for. Tests in the first group each get a fresh app, closed
 * again afterwards; the empty-day test opens its own because it needs another data file. Every
 * test begins at branch selection, so a branch has to be picked before any card exists. Waits come
 * before counts throughout, because count() reads the page once and does not retry.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import {
  chooseBranch,
  daysFromToday,
  escapeRegExp,
  lastQuery,
  openApp,
  queryDay,
  waitForFilmList,
  type OpenApp,
  HOME_URL,
} from './harness';
import { untilPainted, untilStill } from './waits';

/**
 * The tail of a film query with no filter set. It is compared as an exact string, so the order of
 * the parameters and the empty values both matter; it follows "MovieId=" directly, giving
 * "&MovieId=&HebrewSubs=&Dubbed=" and so on.
 */
const noFilters =
  '&HebrewSubs=&Dubbed=&ThreeD=false&isVenueUpgrated=false&isForSelectedTheaterOnly=true&isHFR3D=false&hour=0&appFilter=';

describe('the main road', () => {
  let app: OpenApp;
  beforeEach(async () => {
    app = await openApp();
  });
  afterEach(async () => {
    await app.close();
  });

  test('branch selection leads to the films of that branch', async () => {
    const { page, server } = app;
    await page.getByText('הסניף הקרוב אלי הוא').waitFor();
    await page.getByText('תוכלו לשנות את בחירתכם בכל עת').waitFor();
    await app.screenshot('splash');

    await chooseBranch(page, 'חיפה');
    await page.getByTestId('title.branch').getByText('חיפה').waitFor();
    // The cards the window shows come first, the rest in passes after.
    await page.getByTestId('card').nth(5).waitFor({ state: 'attached' });
    // nth(5) is the sixth card, so the wait above guarantees at least 6 here even while later
    // passes are still adding cards.
    expect(await page.getByTestId('card').count()).toBeGreaterThan(5);
    expect(lastQuery(server)).toBe(
      `/api/Eventsapp?&TheatreId=1291&Date=${queryDay(new Date())}&MovieId=${noFilters}`,
    );
    // Every part of the home screen that loads films asks at once: one request serves them.
    expect(server.requests()).toHaveLength(1);
    await untilPainted(page);
    await app.screenshot('home');
  });

  test('the list shows a spinner until a slow reply arrives', async () => {
    const { page, server } = app;
    // The fault has to be in place before the tap, since the tap is what sends the request. The
    // 1.5 second delay leaves time to see the spinner and stays well within the 10 seconds allowed
    // for the first card.
    server.setFault({ kind: 'slow', ms: 1500 });
    await page.getByRole('button', { name: 'ולורנט נתניה' }).click();
    await page.getByTestId('home.loading').waitFor();
    await page.getByTestId('card').first().waitFor({ timeout: 10_000 });
    await expect(page.getByTestId('home.loading').count()).resolves.toBe(0);
  });

  test('a failing service shows a message, and retry brings the films', async () => {
    const { page, server } = app;
    // The home screen's two queries on opening share one request.
    server.setFault({ kind: 'status', status: 500, times: 1 });
    await chooseBranch(page, 'כרמיאל');
    await page.getByTestId('home.failure').getByText('לא הצלחנו לטעון את הסרטים').waitFor();
    await app.screenshot('home-failure');
    // The fault was set for one request only, and the opening load used it up, so this second
    // request gets the films.
    await page.getByRole('button', { name: 'נסו שוב' }).click();
    await page.getByTestId('card').first().waitFor();
    await expect(page.getByTestId('home.failure').count()).resolves.toBe(0);
  });

  test('details open and close on one card only', async () => {
    const { page } = app;
    await chooseBranch(page, 'חיפה');
    const cards = page.getByTestId('card');
    // The pattern takes the bare label or the label followed by a colon, but not a longer word
    // that merely starts the same way.
    await cards
      .nth(0)
      .getByRole('button', { name: /^פרטים(:|$)/ })
      .click();
    await cards.nth(0).getByTestId('card.details').waitFor();
    // Counted over the whole page, not within the first card, so details opening on a second card
    // would make this 2 and fail.
    await expect(page.getByTestId('card.details').count()).resolves.toBe(1);
    await app.screenshot('card-details');
    await cards.nth(0).getByTestId('card.closeDetails').click();
    await expect(page.getByTestId('card.details').count()).resolves.toBe(0);
  });

  test('share copies the film page link where the browser has no share sheet', async () => {
    const { page, siteUrl } = app;
    await chooseBranch(page, 'חיפה');
    // A precondition for the rest: only without navigator.share does the app fall back to copying
    // the link.
    expect(await page.evaluate(() => typeof navigator.share)).toBe('undefined');
    await page.getByTestId('card').first().getByRole('button', { name: 'שיתוף' }).click();
    // The toast marks the copy as done; reading the clipboard before it could find the old
    // contents.
    await page.getByTestId('toast').getByText('הקישור הועתק').waitFor();
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    expect(copied).toMatch(new RegExp(`^${escapeRegExp(siteUrl)}movie/\\d+$`));
  });

  test("a card's date picker queries that date for that film", async () => {
    const { page, server } = app;
    await chooseBranch(page, 'חיפה');
    const target = daysFromToday(2);
    const card = page.getByTestId('card').first();
    await card.getByRole('button', { name: 'בחירת תאריך' }).click();
    // getMonth() counts from zero and the picker's test ids do too, so 19 December 2026 is looked
    // up as "2026-11-19".
    const day = page.getByTestId(
      `react-native-paper-dates-day-${target.getFullYear()}-${target.getMonth()}-${target.getDate()}`,
    );
    await untilStill(day);
    await day.click();
    await page.getByTestId('react-native-paper-dates-save').click();
    await waitForFilmList(page);
    const query = lastQuery(server);
    expect(query).toContain(`&Date=${queryDay(target)}&MovieId=`);
    // At least one digit is required, unlike the branch-wide query in the first test, where
    // MovieId is empty.
    expect(query).toMatch(/&MovieId=\d+&/);
    await expect(page.getByTestId('card').count()).resolves.toBe(1);
  });

  test('a screening opens its ticket order, and back returns', async () => {
    const { page, siteUrl } = app;
    await chooseBranch(page, 'חיפה');
    await page.getByTestId('screening.hour').first().click();
    await page.waitForURL(/\/Order\?/);
    const frame = page.locator('iframe[data-testid="order.frame"]');
    await frame.waitFor({ state: 'attached' });
    const src = await frame.getAttribute('src');
    // The address holds two question marks, the second straight after the film's number, and both
    // are matched literally. 1291 is the same branch number the first test sees sent as TheatreId.
    expect(src).toMatch(
      new RegExp(
        `^${escapeRegExp(siteUrl)}order/\\?eventID=[^&]+&MovieId=\\d+\\?app=true&app-branchId=1291$`,
      ),
    );
    await page.getByTestId('order.loading').waitFor({ state: 'detached' });
    await app.screenshot('order');
    await page.getByRole('button', { name: 'חזרה' }).click();
    await page.waitForURL(HOME_URL);
    await page.getByTestId('card').first().waitFor();
  });

  test("the browser's back button walks the routes back", async () => {
    const { page } = app;
    await chooseBranch(page, 'חיפה');
    await page.getByTestId('screening.hour').first().click();
    await page.waitForURL(/\/Order\?/);
    // Goes through the browser's history instead of the app's own button, so it works only if
    // opening the order added a history entry on top of the home screen.
    await page.goBack();
    await page.waitForURL(HOME_URL);
    await page.getByTestId('card').first().waitFor();
  });

  test('the branch button returns to branch selection', async () => {
    const { page } = app;
    await chooseBranch(page, 'VOD');
    await page.getByTestId('title.branch').click();
    await page.getByText('הסניף הקרוב אלי הוא').waitFor();
    // A different branch from the first one, so the title can match only if the second choice took
    // effect.
    await chooseBranch(page, 'נתניה');
    await page.getByTestId('title.branch').getByText('נתניה').waitFor();
  });
});

describe('an empty day', () => {
  test('says no films were found', async () => {
    // mkdtempSync makes a new folder on each run, so runs side by side never share the file.
    const fixture = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'vellorant-')), 'empty.json');
    // An empty list is a valid reply with no films in it, which leads to the "no films" message
    // and not to the failure one.
    fs.writeFileSync(fixture, '[]');
    const app = await openApp({ dataFile: fixture });
    // No afterEach covers this group, so the finally closes the app even when a wait times out.
    try {
      await chooseBranch(app.page, 'חיפה');
      await app.page.getByTestId('home.empty').getByText('לא נמצאו סרטים').waitFor();
      await app.screenshot('home-empty');
    } finally {
      await app.close();
    }
  });
});
