import type { Page, Route } from 'playwright-core';

import {
  chooseBranch,
  lastQuery,
  openApp,
  openFilterMenu,
  tapVisiblePart,
  type OpenApp,
} from './harness';
import { waitUntil } from './waits';

/** The films on the cards in view order, by their details buttons' names. */
async function shownFilms(page: Page): Promise<string[]> {
  // An element inside a `display: none` parent has no `offsetParent`, so cards of a screen that
  // stays in the document but is hidden are left out. The prefix is cut from the button's name to
  // leave the film's.
  return page.evaluate(() =>
    Array.from(document.querySelectorAll('[data-testid="card.more"]'))
      .filter((button) => (button as HTMLElement).offsetParent !== null)
      .map((button) => (button.getAttribute('aria-label') ?? '').replace(/^פרטים: /, '')),
  );
}

/** Waits until every film of the last reply has its card; gives them in order. */
async function allFilms(app: OpenApp): Promise<string[]> {
  // Repeats the page's last query from Node, so it does not pass through the page's routes. It is
  // a request to the service all the same, so tests that count requests take `before` after
  // calling this.
  const reply = await fetch(new URL(lastQuery(app.server).slice(1), app.baseUrl));
  const count = ((await reply.json()) as unknown[]).length;
  let films: string[] = [];
  // The assignment inside the condition keeps the last list read, so the one returned is the one
  // whose length matched.
  await waitUntil(async () => (films = await shownFilms(app.page)).length === count);
  return films;
}

async function chooseDay(page: Page, day: 'today' | 'tomorrow'): Promise<void> {
  await openFilterMenu(page);
  await tapVisiblePart(page, page.getByTestId(`menu.date.${day}`));
  await page.getByTestId('menu.options').waitFor({ state: 'detached' });
}

/** Waits until a query after the first `before` has been answered and its films shown. */
async function untilAnswered(app: OpenApp, before: number): Promise<void> {
  // The count comes first: before the query is sent there is no refreshing sign, and the wait for
  // it to be gone would pass at once.
  await waitUntil(() => app.server.requests().length > before);
  await app.page.getByTestId('home.refreshing').waitFor({ state: 'detached', timeout: 10_000 });
  await app.page.getByTestId('home.updated').waitFor();
}

/**
 * From now on every reply of the service passes through the test: it is held until the
 * service has answered (slowly, if a fault says so), then handed on as `change` makes it,
 * so that one reply can be told from another. `released` says whether the page has had a
 * reply since the last `arm`.
 */
async function throughTheTest(page: Page) {
  // One mutable state serves every reply, so `arm` changes what happens to later ones without
  // installing another route.
  type Change = (films: unknown[]) => unknown[];
  const state = { released: false, change: ((films) => films) as Change, before: async () => {} };
  await page.route('**/api/Eventsapp**', async (route: Route) => {
    const response = await route.fetch();
    const films = (await response.json()) as unknown[];
    // Runs while the service has answered but the page has nothing yet, the last moment to see
    // what it shows without the new films.
    await state.before();
    // Set before the reply is handed on, so a page that shows new films can never be seen with
    // `released` still false.
    state.released = true;
    await route.fulfill({ response, json: state.change(films) });
  });
  return {
    // A getter, because a plain property would keep the value it had when this object was made.
    get released() {
      return state.released;
    },
    arm(change: Change, before: () => Promise<void> = async () => {}) {
      state.released = false;
      state.change = change;
      state.before = before;
    },
  };
}

describe('lists seen in this run', () => {
  let app: OpenApp;
  beforeEach(async () => {
    app = await openApp();
  });
  afterEach(async () => {
    await app.close();
  });

  test('back to a day seen before: its films at once, then the slow reply replaces them', async () => {
    const { page, server } = app;
    // Installed before the branch is chosen; the first reply passes unchanged until `arm` is
    // called.
    const replies = await throughTheTest(page);
    await chooseBranch(page, 'חיפה');
    const today = await allFilms(app);
    expect(today.length).toBeGreaterThan(1);
    // Tomorrow's films come in reverse, so that they are not today's even where the days agree.
    replies.arm((films) => [...films].reverse());
    // Taken just before the action, so that earlier queries do not count as its answer.
    let before = server.requests().length;
    await chooseDay(page, 'tomorrow');
    await untilAnswered(app, before);
    await waitUntil(async () => (await shownFilms(page)).join() !== today.join());

    // The slow reply for today leaves out its first film.
    replies.arm((films) => films.slice(1));
    server.setFault({ kind: 'slow', ms: 3000 });
    before = server.requests().length;
    await chooseDay(page, 'today');
    await page.getByTestId('home.refreshing').waitFor();
    // The full list, first film included, can only be the kept one, since the coming reply lacks
    // that film.
    expect(await shownFilms(page)).toEqual(today);
    expect(await page.getByTestId('home.loading').count()).toBe(0);
    // The kept films are on screen while the service is still answering.
    expect(replies.released).toBe(false);

    await page.getByTestId('home.refreshing').waitFor({ state: 'detached', timeout: 10_000 });
    expect(replies.released).toBe(true);
    // Going back to the day costs exactly one query; the kept list does not replace it and nothing
    // asks twice.
    expect(server.requests().length).toBe(before + 1);
    // If today was A, B, C, the page has to end with B, C, which shows that the reply replaced the
    // kept list.
    await waitUntil(async () => (await shownFilms(page)).join() === today.slice(1).join());
  });

  test('another branch with a slow reply never shows the films of the one before', async () => {
    const { page, server } = app;
    await chooseBranch(page, 'חיפה');
    const replies = await throughTheTest(page);
    const visibleCards = () => shownFilms(page).then((films) => films.length);
    // Stays -1 if no reply passes through the test, so the check for 0 below also proves that the
    // reading took place.
    let cardsWhileWaiting = -1;
    replies.arm(
      (films) => films,
      async () => {
        cardsWhileWaiting = await visibleCards();
      },
    );
    // The delay leaves time to see the loading state before the films arrive.
    server.setFault({ kind: 'slow', ms: 3000 });
    await page.getByTestId('title.branch').click();
    await page.getByRole('button', { name: 'ולורנט נתניה' }).click();
    await page.getByTestId('home.loading').waitFor();
    expect(await visibleCards()).toBe(0);
    await page.getByTestId('home.updated').waitFor({ timeout: 10_000 });
    expect(cardsWhileWaiting).toBe(0);
    expect(await visibleCards()).toBeGreaterThan(0);
  });

  test('a failed refresh keeps the films, says when they are from, and retry updates them', async () => {
    const { page, server } = app;
    await chooseBranch(page, 'כרמיאל');
    const films = await allFilms(app);
    const updated = page.getByTestId('home.updated');
    // The time is kept to check that the notice after the failure names the old arrival, not the
    // moment of the failed attempt.
    const time = /^עודכן (\d\d:\d\d)$/.exec((await updated.textContent()) ?? '')?.[1];
    expect(time).toBeDefined();

    // One failure only, so the retry below reaches a working service.
    server.setFault({ kind: 'status', status: 503, times: 1 });
    await updated.click();
    await page.getByText(`לא ניתן לעדכן · מעודכן ל-${time}`).waitFor();
    expect(await shownFilms(page)).toEqual(films);
    expect(await page.getByText('לא הצלחנו לטעון את הסרטים').count()).toBe(0);

    await page.getByTestId('home.retry').click();
    await updated.waitFor();
    expect(await page.getByTestId('home.stale').count()).toBe(0);
    expect(await shownFilms(page)).toEqual(films);
  });

  test("the time the films arrived, in the chain's time, refreshes by tap and by keyboard", async () => {
    const { page, server } = app;
    const pageNow = () => page.evaluate(() => Date.now());
    const sent = await pageNow();
    await chooseBranch(page, 'חיפה');
    const updated = page.getByRole('button', { name: /^עודכן \d\d:\d\d$/ });
    const clock = (at: number) =>
      new Intl.DateTimeFormat('en-GB', {
        timeZone: 'Asia/Jerusalem',
        hour: '2-digit',
        minute: '2-digit',
        hourCycle: 'h23',
      }).format(at);
    const shown = (await updated.textContent()) ?? '';
    expect([clock(sent), clock(await pageNow())]).toContain(shown.replace('עודכן ', ''));
    expect(await page.locator('[aria-live="polite"]').getByText(shown).count()).toBe(1);

    let before = server.requests().length;
    await updated.click();
    await untilAnswered(app, before);

    before = server.requests().length;
    await updated.focus();
    await page.keyboard.press('Enter');
    await untilAnswered(app, before);
  });

  test('a touch pull from the top of the list refreshes it', async () => {
    const { page, server } = app;
    await chooseBranch(page, 'חיפה');
    await allFilms(app);
    const before = server.requests().length;
    // Playwright's touchscreen can only tap, so the drag is sent as raw touch events through the
    // browser's protocol.
    const cdp = await page.context().newCDPSession(page);
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
      cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: type === 'touchEnd' ? [] : [{ x: 200, y, id: 1 }],
      });
    await touch('touchStart', 250);
    // Twelve moves, from 270 to 490, make a pull of 240 pixels from the start at 250. The end
    // event carries no points, as no finger is left.
    for (let y = 270; y <= 500; y += 20) await touch('touchMove', y);
    await touch('touchEnd', 500);
    await untilAnswered(app, before);
    expect(server.requests().length).toBe(before + 1);
  });

  test('back to the page after more than ten minutes away asks again; a short absence does not', async () => {
    const { page, server } = app;
    await chooseBranch(page, 'חיפה');
    const films = await allFilms(app);
    // Imitates leaving and returning: the document's own properties hide the built-in ones, and
    // `configurable` lets the next call define them again.
    const setVisibility = (state: 'hidden' | 'visible', laterMs = 0) =>
      page.evaluate(
        ({ state, laterMs }) => {
          if (laterMs > 0) {
            // Bound to the clock as it was, so the new function does not call itself. The shift
            // stays for the rest of the page's life.
            const now = Date.now.bind(Date);
            Date.now = () => now() + laterMs;
          }
          Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
          Object.defineProperty(document, 'hidden', {
            value: state === 'hidden',
            configurable: true,
          });
          document.dispatchEvent(new Event('visibilitychange'));
        },
        { state, laterMs },
      );
    const before = server.requests().length;
    await setVisibility('hidden');
    await setVisibility('visible');
    expect(await page.getByTestId('home.refreshing').count()).toBe(0);
    expect(server.requests().length).toBe(before);

    // One slow reply keeps the refreshing sign up long enough to be seen.
    server.setFault({ kind: 'slow', ms: 1000, times: 1 });
    await setVisibility('hidden');
    // 601,000 ms, one second past the ten minutes.
    await setVisibility('visible', 10 * 60 * 1000 + 1000);
    await page.getByTestId('home.refreshing').waitFor();
    expect(await shownFilms(page)).toEqual(films);
    await untilAnswered(app, before);
    expect(server.requests().length).toBe(before + 1);
  });
});
