/*
 * Checks that an address alone is enough to bring a screen back, and that a bad address ends in a
 * message or a sensible fallback. Order, trailer and film list addresses are reloaded or opened
 * directly, then compared with what was shown or asked before. Each test opens its own app into
 * the `app` variable of its group, and `afterEach` closes it, so opening comes first in every
 * test. The film list tests also read the demo server's request log, to tell a list that was asked
 * for again from one that merely stayed on screen.
 */
import {
  chooseBranch,
  daysFromToday,
  HOME_URL,
  lastQuery,
  openApp,
  openFilterMenu,
  PHONE,
  queryDay,
  tapVisiblePart,
  waitForFilmList,
  type OpenApp,
} from './harness';
import { waitUntil } from './waits';

/** The frame's address once it is there. */
async function frameSource(app: OpenApp, selector: string): Promise<string> {
  // The frame need only be in the document, not loaded. A missing `src` reads as an empty string,
  // which then fails the callers' `toContain` checks.
  const frame = app.page.locator(selector);
  await frame.waitFor({ state: 'attached' });
  return (await frame.getAttribute('src')) ?? '';
}

describe('addresses that survive a reload', () => {
  let app: OpenApp;
  afterEach(async () => {
    await app.close();
  });

  test('a reloaded order address opens the same page, branch included', async () => {
    app = await openApp();
    await chooseBranch(app.page, 'חיפה');
    await app.page.getByTestId('screening.hour').first().click();
    // The branch has to be in the address before the reload, because the reload discards whatever
    // the app held in memory.
    await app.page.waitForURL(/\/Order\?.*branch=1291/);
    const before = await frameSource(app, 'iframe[data-testid="order.frame"]');
    expect(before).toContain('app-branchId=1291');

    await app.page.reload();
    // The whole source is compared, not just the branch, so a reload that lost any other part of
    // the order address would fail too.
    expect(await frameSource(app, 'iframe[data-testid="order.frame"]')).toBe(before);
  });

  test('a reloaded trailer address plays the same video', async () => {
    app = await openApp();
    await chooseBranch(app.page, 'חיפה');
    await app.page.getByRole('button', { name: 'צפייה בטריילר' }).first().click();
    await app.page.waitForURL(/\/Trailer\?address=/);
    const before = await frameSource(app, 'iframe[title="טריילר"]');

    await app.page.reload();
    expect(await frameSource(app, 'iframe[title="טריילר"]')).toBe(before);
  });

  // The addresses cover three ways off the site: a full address, one that starts with `//` and
  // takes the page's own scheme, and a `javascript:` one, which would run as script if framed.
  test.each([
    ['Order?path=https%3A%2F%2Fevil.example%2F', 'לא הצלחנו לפתוח את הדף'],
    ['Order?path=%2F%2Fevil.example%2Fx', 'לא הצלחנו לפתוח את הדף'],
    ['Order?path=javascript%3Aalert(1)', 'לא הצלחנו לפתוח את הדף'],
    ['Trailer?address=javascript%3Aalert(1)', 'הטריילר אינו זמין'],
    ['Trailer?address=https%3A%2F%2Fevil.example%2Fwatch%3Fv%3DaB3_x-9ZqQ0', 'הטריילר אינו זמין'],
  ])('/%s shows its message and no frame', async (route, message) => {
    app = await openApp({ path: route });
    // The message comes first: counted on a page that has not rendered yet, the frames would be
    // zero whatever the app went on to do.
    await app.page.getByText(message).waitFor();
    expect(await app.page.locator('iframe').count()).toBe(0);
  });

  // None of these names another host, so comparing hosts would not be enough to turn them down.
  // The nested paths are encoded to keep their own `?` and `=` inside the value:
  // `Order?path=order/` becomes `Order%3Fpath%3Dorder%2F`.
  test.each([
    ['with no path', 'Order'],
    ['with an empty path', 'Order?path=&branch=1291'],
    ['naming an app route', 'Order?path=Home'],
    ['naming itself', `Order?path=${encodeURIComponent('Order?path=order/')}`],
    ['naming the service', `Order?path=${encodeURIComponent('api/Eventsapp?&TheatreId=1291')}`],
    ['naming the demo log', 'Order?path=__demo%2Frequests'],
  ])('an order address %s frames nothing and says it is no page of the site', async (_, route) => {
    app = await openApp({ path: route });
    const { page } = app;
    await page.getByText('הקישור אינו מוביל לדף באתר ולורנט.').waitFor();
    expect(await page.locator('iframe').count()).toBe(0);
  });

  // Each row holds a name for the title, the window, the text size and the picture's name. An
  // undefined size leaves the text as it is; 32 is twice the browsers' usual 16 px.
  test.each([
    ['a phone', PHONE, undefined, 'order-may-not-show'],
    [
      '320 px with the text at 200 %',
      { width: 320, height: 640 },
      32,
      'order-may-not-show-320-text200',
    ],
  ])(
    'a framed page the app cannot look into comes with the way to open it in the browser, in the window of %s',
    async (_name, viewport, textSize, picture) => {
      app = await openApp({ path: 'Order?path=contact&branch=1291', viewport, textSize });
      const { page } = app;
      const bar = page.getByTestId('order.mayNotShow');
      await bar.getByText('הדף לא מוצג?').waitFor();
      const open = bar.getByRole('button', { name: 'פתיחה בדפדפן' });
      await open.waitFor();
      // The bar's text and its button wrap rather than push the button past the window's side.
      for (const part of [bar.getByText('הדף לא מוצג?'), open]) {
        // `boundingBox` gives null for an element that is not visible; the two waits above are
        // what allow the `!`.
        const box = (await part.boundingBox())!;
        expect(box.x).toBeGreaterThanOrEqual(0);
        // Half a pixel is allowed for fractional layout: in the 320 px window a right edge at
        // 320.4 passes and one at 321 fails.
        expect(box.x + box.width).toBeLessThanOrEqual(viewport.width + 0.5);
      }
      await app.screenshot(picture);
    },
  );

  const offSite = ['%2F%2Fevil.example%2F', 'הקישור אינו מוביל לדף באתר ולורנט.'] as const;
  // Decodes to `order/?eventID=` and 2100 sevens: an order path on the site, so its length is the
  // only ground for refusing it.
  const tooLong = [
    `order%2F%3FeventID%3D${'7'.repeat(2100)}`,
    'הקישור ארוך מכדי לפתוח אותו.',
  ] as const;
  // Two bad addresses crossed with the two ways back, the title row's and the order screen's own.
  // The spread adds the path and the reason as the last two arguments.
  test.each([
    ['off the site', 'title.back', ...offSite],
    ['off the site', 'order.back', ...offSite],
    ['too long', 'title.back', ...tooLong],
    ['too long', 'order.back', ...tooLong],
  ])(
    'an order address %s keeps the title row, says why, and %s takes the tap',
    async (_, back, path, reason) => {
      app = await openApp({ path: `Order?path=${path}&branch=1291` });
      const { page } = app;
      await page.getByText('לא הצלחנו לפתוח את הדף').waitFor();
      await page.getByText(reason).waitFor();
      await page.getByRole('banner').waitFor();
      // Playwright's click fails when something else lies over the control.
      await page.getByTestId(back).click({ timeout: 5_000 });
      // Asks only that the order screen is left, not where the tap leads.
      await page.waitForURL((url) => !url.pathname.startsWith('/Order'));
    },
  );

  test('a reloaded order address takes the branch it names, for the title row and the way back', async () => {
    app = await openApp();
    const { page } = app;
    // Branch 1292, where the tests above use 1291, so a reload that fell back to that other branch
    // would be noticed.
    await chooseBranch(page, 'נתניה');
    await page.getByTestId('screening.hour').first().click();
    await page.waitForURL(/\/Order\?.*branch=1292/);

    await page.reload();
    await page.getByRole('button', { name: 'סניף: נתניה' }).waitFor();
    expect(await frameSource(app, 'iframe[data-testid="order.frame"]')).toContain(
      'app-branchId=1292',
    );
    // After the reload the list cannot come from memory: it has to be built again for branch 1292.
    await page.goBack();
    await page.waitForURL(HOME_URL);
    await waitForFilmList(page);
    await page.getByRole('button', { name: 'סניף: נתניה' }).waitFor();
    expect(await page.getByTestId('home.failure').count()).toBe(0);
  });
});

describe("the film list's address", () => {
  let app: OpenApp;
  afterEach(async () => {
    await app.close();
  });

  // The service's form of a day carries a time, which the address leaves out: the first ten
  // characters of `2026-12-20T00:00:00` are `2026-12-20`.
  const dayOf = (days: number) => queryDay(daysFromToday(days)).slice(0, 'yyyy-MM-dd'.length);
  const tomorrow = dayOf(1);
  const dayAfter = dayOf(2);
  // Leaves out the origin, so the expected values need not know the server's host or port.
  const addressOf = (page: OpenApp['page']) => {
    const url = new URL(page.url());
    return `${url.pathname}${url.search}`;
  };

  test('carries the branch and another day, in place; a reload opens that list again', async () => {
    app = await openApp();
    const { page, server } = app;
    await chooseBranch(page, 'נתניה');
    expect(addressOf(page)).toBe('/Home?branch=1292');

    // Each choice replaces the address: the history does not grow with the taps (the open
    // menu's own entry, which Back closes, is the same one each time).
    const choose = async (testID: string, day: string) => {
      await openFilterMenu(page);
      // Counted before the tap, so the request that the tap causes is the one waited for below.
      const asked = server.requests().length;
      await tapVisiblePart(page, page.getByTestId(testID));
      await page.waitForURL(`**/Home?branch=1292&date=${day}`);
      await waitUntil(() => server.requests().length > asked);
      await page.getByTestId('menu.options').waitFor({ state: 'detached' });
      return page.evaluate(() => history.length);
    };
    const entries = await choose('menu.date.dayAfter', dayAfter);
    // Had the second choice added an entry instead of replacing the address, the length would be
    // one greater here.
    expect(await choose('menu.date.tomorrow', tomorrow)).toBe(entries);

    const beforeReload = server.requests().length;
    await page.reload();
    await waitForFilmList(page);
    await page.getByRole('button', { name: 'סניף: נתניה' }).waitFor();
    await waitUntil(() => server.requests().length > beforeReload);
    // The log shows that the reload asked for the day in the address; the address by itself would
    // look right even if today's films had been loaded.
    expect(lastQuery(server)).toContain(`TheatreId=1292&Date=${tomorrow}T00:00:00&`);
    expect(addressOf(page)).toBe(`/Home?branch=1292&date=${tomorrow}`);
    // The view by time joins it, and comes back with a reload; back to today, the day leaves.
    const before = server.requests().length;
    await page.getByRole('button', { name: 'לפי שעה' }).click();
    await page.waitForURL(`**/Home?branch=1292&date=${tomorrow}&view=time`);
    await page.reload();
    await page.getByTestId('byTime').waitFor();
    // Exactly one more: switching to the view by time asks the service nothing, and the reload
    // asks once.
    expect(server.requests().length).toBe(before + 1);
    await openFilterMenu(page);
    await tapVisiblePart(page, page.getByTestId('menu.date.today'));
    await page.waitForURL('**/Home?branch=1292&view=time');
    await page.getByRole('button', { name: 'לפי סרט' }).click();
    await page.waitForURL('**/Home?branch=1292');
  });

  // The last case names two known branches, but two values for one key do not settle on either.
  // `%3Cb%3E` decodes to `<b>`.
  test.each([
    ['no branch', 'Home'],
    ['a branch we do not know', 'Home?branch=9999'],
    ['a branch that is no number', 'Home?branch=%3Cb%3E'],
    ['two branches', 'Home?branch=1291&branch=1292'],
  ])('with %s opens the branch screen and asks the service nothing', async (_, address) => {
    app = await openApp({ path: address });
    const { page, server } = app;
    await page.getByRole('button', { name: 'ולורנט חיפה' }).waitFor();
    expect(new URL(page.url()).pathname).toBe('/');
    // Read only after the branch screen is up, so a request made on the way there would already be
    // in the log.
    expect(server.requests()).toEqual([]);
  });

  // `2027-02-30` has the right form, and a JavaScript `Date` built from those numbers rolls over
  // to 2 March, so checking the form alone would let it through. `03/01/2027` is a real day in a
  // form the address does not use.
  test.each([
    ['no such day', '2027-02-30'],
    ['no day at all', 'tomorrow'],
    ['a day in another form', '03/01/2027'],
  ])('with %s opens today, for the branch it names', async (_, date) => {
    app = await openApp({ path: `Home?branch=1291&date=${encodeURIComponent(date)}` });
    const { page, server } = app;
    await waitForFilmList(page);
    await page.getByRole('button', { name: 'סניף: חיפה' }).waitFor();
    // The unusable day also leaves the address, so a later reload does not meet it again.
    await page.waitForURL('**/Home?branch=1291');
    expect(lastQuery(server)).toContain(`&Date=${queryDay(daysFromToday(0))}&`);
    expect(await page.getByTestId('home.failure').count()).toBe(0);
  });
});
