/*
 * Checks in a real browser that the film list, laid out unseen beneath the branch screen, is shown
 * with its films already in it. The setup opens a new app for each test and waits for the hidden
 * list to have a height; the tests then tap a branch. The server's request log shows when queries
 * go out, and a frame loop put into the page remembers a spinner seen even once.
 */
import { HOME_URL, openApp, type OpenApp } from './harness';

/** Records, frame by frame from now on, whether the film list's spinner could be seen. */
const WATCH_SPINNER = `(() => {
  window.__spinnerSeen = false;
  const look = () => {
    const spinner = document.querySelector('[data-testid="home.loading"]');
    if (spinner && spinner.checkVisibility({ visibilityProperty: true })) window.__spinnerSeen = true;
    requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
})()`;

const queries = (app: OpenApp) =>
  app.server.requests().filter((request) => request.includes('Eventsapp'));

describe('the film list built ahead on the web', () => {
  let app: OpenApp;
  beforeEach(async () => {
    app = await openApp();
    // Built beneath the branch screen, laid out but unseen, before any tap.
    await app.page.getByTestId('home.list').waitFor({ state: 'hidden' });
    // The wait for 'hidden' is also met by a list that does not exist, so this one proves that it
    // is there and has a size.
    await app.page.waitForFunction(() => {
      const list = document.querySelector('[data-testid="home.list"]');
      return list !== null && list.getBoundingClientRect().height > 0;
    });
  });
  afterEach(async () => {
    await app.close();
  });

  test('asks nothing before the tap, then comes with its reply: no spinner between', async () => {
    const { page } = app;
    expect(queries(app)).toEqual([]);
    // Must run before the tap: the loop sees only frames drawn after it starts.
    await page.evaluate(WATCH_SPINNER);
    await page.getByRole('button', { name: 'ולורנט חיפה' }).click();
    await page.getByTestId('card').first().waitFor();
    expect(await page.evaluate('window.__spinnerSeen')).toBe(false);
    expect(page.url()).toMatch(HOME_URL);
    // The tap's query; the list's own, once shown, take its reply.
    expect(queries(app)).toHaveLength(1);
  });

  test('a reply that is slow to come: the list is shown with its spinner meanwhile', async () => {
    const { page } = app;
    // Three seconds without a reply leave time to find the spinner and count zero cards.
    app.server.setFault({ kind: 'slow', ms: 3000 });
    await page.getByRole('button', { name: 'ולורנט חיפה' }).click();
    await page.getByTestId('home.loading').waitFor();
    await page.waitForURL(HOME_URL);
    expect(await page.getByTestId('card').count()).toBe(0);
    await page.getByTestId('card').first().waitFor();
  });
});
