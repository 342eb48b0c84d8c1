/*
 * Exercises the side drawer: its groups, the sections that lead to the order screen, the search
 * control and its fit in a narrow window. Group headers and sections are both found by exact title
 * through `entry`, and a section can be clicked once its group is open. Whether the drawer is open
 * after a step is checked with drawerSettles, which takes the expected state. The first suite
 * chooses Haifa before each test, so the order screen's address carries that branch.
 */
import type { Page } from 'playwright-core';

import { chooseBranch, openApp, type OpenApp, HOME_URL } from './harness';
import { drawerSettles, openDrawer } from './steps';
import { untilPainted, untilStill } from './waits';

/**
 * The app's id for the chosen branch, sent as app-branchId. The site numbers its pages
 * differently: Haifa's page is theater/1292 while the id stays 1291.
 */
const HAIFA_BRANCH_ID = 1291;

/** Taps the backdrop left of the drawer, named in Hebrew, which closes it. */
async function closeDrawerByOverlay(page: Page): Promise<void> {
  // The point is fixed because a click goes to the element's centre by default, which the drawer
  // may cover.
  await page
    .getByRole('button', { name: 'סגירת התפריט', exact: true })
    .click({ position: { x: 30, y: 600 } });
  await drawerSettles(page, false);
}

/** A group header or a section of the drawer, by its title. */
const entry = (page: Page, title: string) => page.getByRole('button', { name: title, exact: true });

/**
 * Returns the titles in the order of the list below, not in the order they were opened. A header
 * without aria-expanded="true" counts as closed.
 */
async function openedGroups(page: Page): Promise<string[]> {
  const titles = ['סרטים ובילויים', 'מינויים ומבצעים', 'אירועים ומסיבות', 'סניפים', 'שירות לקוחות'];
  const open: string[] = [];
  for (const title of titles) {
    if ((await entry(page, title).getAttribute('aria-expanded')) === 'true') open.push(title);
  }
  return open;
}

describe('the side drawer', () => {
  let app: OpenApp;
  beforeEach(async () => {
    app = await openApp();
    await chooseBranch(app.page, 'חיפה');
  });
  afterEach(async () => {
    await app.close();
  });

  test('a group the user opened is still open when the drawer comes back', async () => {
    const { page } = app;
    await openDrawer(page);
    // The starting state: without it, the group found open later might simply have been open from
    // the start.
    expect(await openedGroups(page)).toEqual([]);

    await entry(page, 'סניפים').click();
    await entry(page, 'ולורנט חיפה').waitFor();
    await closeDrawerByOverlay(page);
    await openDrawer(page);

    expect(await openedGroups(page)).toEqual(['סניפים']);
    await entry(page, 'ולורנט חיפה').waitFor();
    // count() doesn't wait, so it comes after the wait for a section that should be there. A
    // section outside the opened group isn't in the page.
    expect(await entry(page, 'צור קשר').count()).toBe(0);
    // Away from the search control, which the menu tap left under the pointer (hover).
    await page.mouse.move(200, 850);
    await untilPainted(page);
    await app.screenshot('drawer-open');
  });

  test('a branch section opens its site page in the order screen', async () => {
    const { page, siteUrl } = app;
    await openDrawer(page);
    await entry(page, 'סניפים').click();
    await entry(page, 'ולורנט חיפה').click();

    await page.waitForURL(/\/Order\?/);
    const frame = page.getByTestId('order.frame');
    expect(await frame.getAttribute('src')).toBe(
      `${siteUrl}theater/1292?app=true&app-branchId=${HAIFA_BRANCH_ID}`,
    );
    // The src attribute shows just what was asked for; the text inside the frame shows that the
    // page arrived.
    await page.frameLocator('[data-testid="order.frame"]').getByText('/theater/1292').waitFor();

    await page.goBack();
    await page.waitForURL(HOME_URL);
    // Back from the order screen the drawer is closed, unlike the return from the search screen
    // below, where it is still open.
    await drawerSettles(page, false);
  });

  test('a path written with a leading "/" gets a single slash after the site', async () => {
    const { page, siteUrl } = app;
    await openDrawer(page);
    await entry(page, 'סרטים ובילויים').click();
    await entry(page, 'סרטים לבחירה בהזמנת קפסולה').click();

    await page.waitForURL(/\/Order\?/);
    const src = await page.getByTestId('order.frame').getAttribute('src');
    // siteUrl already ends with "/", so plainly joining "/page/1108" to it would give
    // "//page/1108".
    expect(src).toBe(`${siteUrl}page/1108?app=true&app-branchId=${HAIFA_BRANCH_ID}`);
    await page.frameLocator('[data-testid="order.frame"]').getByText('/page/1108').waitFor();
  });

  test('"עכשיו בקולנוע" only closes the drawer over the film list', async () => {
    const { page } = app;
    await openDrawer(page);
    await entry(page, 'סרטים ובילויים').click();
    await entry(page, 'עכשיו בקולנוע').click();

    await drawerSettles(page, false);
    // The section leads to the screen already shown, so the path stays /Home and nothing opens
    // over it.
    expect(new URL(page.url()).pathname).toBe('/Home');
  });

  test('the search control opens the search screen and the drawer waits open behind it', async () => {
    const { page } = app;
    await openDrawer(page);
    await page.getByTestId('drawer.search').click();
    await page.waitForURL(/\/Search$/);

    await page.goBack();
    await page.waitForURL(HOME_URL);
    await drawerSettles(page, true);
  });
});

// A text size of 32 px is twice the browsers' usual 16, hence the 200 %. The first row leaves
// textSize undefined and so keeps the default.
describe.each<[string, { width: number; height: number; textSize?: number }]>([
  ['320 px', { width: 320, height: 640 }],
  ['320 px with the text at 200 %', { width: 320, height: 640, textSize: 32 }],
])('the side drawer in a window of %s', (_name, { textSize, ...viewport }) => {
  test('is no wider than the window and lies wholly in it, its search control too', async () => {
    const app = await openApp({ viewport, textSize });
    try {
      const { page } = app;
      await chooseBranch(page, 'חיפה');
      await openDrawer(page);
      // While the drawer slides in, its box is somewhere on the way; measured then, the edges
      // would say nothing about where it comes to rest.
      await untilStill(page.getByTestId('drawer'));

      const drawer = (await page.getByTestId('drawer').boundingBox())!;
      expect(drawer.x).toBeGreaterThanOrEqual(0);
      // Half a pixel is allowed for fractional layout: in a window of 320 the right edge may lie
      // at 320.5 at most.
      expect(drawer.x + drawer.width).toBeLessThanOrEqual(viewport.width + 0.5);
      const search = (await page.getByTestId('drawer.search').boundingBox())!;
      expect(search.x + search.width).toBeLessThanOrEqual(viewport.width + 0.5);
    } finally {
      await app.close();
    }
  });
});
