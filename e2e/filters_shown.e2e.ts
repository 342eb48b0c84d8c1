/*
 * Checks that the page says which filters hold, and that an empty or failed list offers a way on
 * that works. The first suite switches filters in four window sizes and reads the filter button's
 * name and mark. In the second suite each test opens its own app, since one needs an empty
 * fixture, another a server fault and others the usual films. Results are read from the server's
 * last query, the focused element or the computed style, mostly after waiting for the change to
 * show.
 */
import type { Page } from 'playwright-core';

import { choose3D } from './a11y_kit';
import { contrast, PAGE_BACKGROUND } from './contrast';
import { filmsFixture } from './day_fixtures';
import {
  chooseBranch,
  daysFromToday,
  lastQuery,
  openApp,
  openFilterMenu,
  queryDay,
  type OpenApp,
} from './harness';
import { waitUntil } from './waits';

/**
 * "סינון" alone means no filter; otherwise the active ones follow a colon.
 */
const fabName = (page: Page) => page.getByTestId('menu.fab').getAttribute('aria-label');

/** Chooses an option of the open filter menu and waits for the menu to be gone. */
async function chooseOption(page: Page, testID: string): Promise<void> {
  // Suits options on the menu's first level. An hour lies in a submenu, so the test that needs one
  // opens it step by step.
  await openFilterMenu(page);
  await page.getByTestId(testID).click();
  await page.getByTestId('menu.options').waitFor({ state: 'detached' });
}

const sizes = [
  ['360 × 800', { width: 360, height: 800 }],
  ['412 × 915', { width: 412, height: 915 }],
  ['820 × 1180', { width: 820, height: 1180 }],
  ['1440 × 900', { width: 1440, height: 900 }],
] as const;

describe.each(sizes)('active filters at %s', (_name, viewport) => {
  let app: OpenApp;
  beforeEach(async () => {
    app = await openApp({ viewport });
  });
  afterEach(async () => {
    await app.close();
  });

  test('the filter button shows a mark and names them while they narrow the list', async () => {
    const { page } = app;
    await chooseBranch(page, 'חיפה');
    expect(await fabName(page)).toBe('סינון');
    expect(await page.getByTestId('menu.fab.mark').count()).toBe(0);

    await chooseOption(page, 'menu.filter.forkids');
    await page.getByTestId('menu.fab.mark').waitFor();
    await choose3D(page);
    // Names follow a fixed order, not the order of choosing: the children's filter came first, yet
    // 3D is named before it.
    expect(await fabName(page)).toBe('סינון: 3D, מבלים עם הילדים');
    // The mark is in the window, where the button can be seen.
    const mark = await page.getByTestId('menu.fab.mark').boundingBox();
    expect(mark).not.toBeNull();
    // The expectation above already fails on null; this condition is for the type checker, which
    // doesn't narrow on expect.
    if (mark) {
      expect(mark.x >= 0 && mark.y >= 0 && mark.y + mark.height <= viewport.height).toBe(true);
      expect(mark.width).toBeGreaterThanOrEqual(10);
    }

    await chooseOption(page, 'menu.date.tomorrow');
    expect(await fabName(page)).toBe('סינון: מחר, 3D, מבלים עם הילדים');
    // Today is the default day and doesn't count as a filter, so choosing it drops the day from
    // the name.
    await chooseOption(page, 'menu.date.today');
    // Options work as toggles: a second choice of 3D turns it off, as the second choice of the
    // children's filter does below.
    await chooseOption(page, 'menu.3d');
    expect(await fabName(page)).toBe('סינון: מבלים עם הילדים');
    await chooseOption(page, 'menu.filter.forkids');
    expect(await fabName(page)).toBe('סינון');
    expect(await page.getByTestId('menu.fab.mark').count()).toBe(0);
  });
});

describe('empty lists say what to try, with a control that does it', () => {
  // Assigned inside each test rather than in beforeEach, because the options differ. afterEach
  // closes whichever app was assigned last.
  let app: OpenApp;
  afterEach(async () => {
    await app.close();
  });

  test('an empty day: the next day, another branch; under filters, clearing them', async () => {
    // No films for any query, so the list stays empty whichever day is chosen.
    app = await openApp({ dataFile: filmsFixture('empty.json', []) });
    const { page, server } = app;
    await chooseBranch(page, 'חיפה');
    await page
      .getByTestId('home.empty')
      .getByText('אין הקרנות ביום הזה בסניף. נסו יום אחר או סניף אחר.')
      .waitFor();
    expect(await page.getByTestId('home.empty.clear').count()).toBe(0);
    await page.getByTestId('home.empty.nextDay').click();
    await waitUntil(() => lastQuery(server).includes(`&Date=${queryDay(daysFromToday(1))}&`));
    // Only the day changed: no filter to clear, and today again.
    await page.getByTestId('home.empty.today').waitFor();
    expect(await page.getByTestId('home.empty.clear').count()).toBe(0);
    await page.getByTestId('home.empty.today').click();
    // This app runs without a fixed clock, so today is taken from the machine's own date.
    await waitUntil(() => lastQuery(server).includes(`&Date=${queryDay(new Date())}&`));
    // With a filter on, the empty list gains the control that clears it, which was absent while
    // just the day had changed.
    await choose3D(page);
    await page.getByTestId('home.empty.clear').click();
    await waitUntil(() => lastQuery(server).includes('&ThreeD=false&'));
    await page.getByTestId('home.empty.branch').click();
    await page.waitForURL((url) => url.pathname === '/');
  });

  test('a way on keeps the focus in the list: on the first card, or the control that replaced it', async () => {
    app = await openApp();
    const { page } = app;
    await chooseBranch(page, 'חיפה');
    // From 24:00 on, no film plays.
    await openFilterMenu(page);
    await page.getByTestId('menu.hour').click();
    await page.getByTestId('menu.hour.24').click();
    await page.getByTestId('menu.options').waitFor({ state: 'detached' });
    await page.getByTestId('home.empty.clear').focus();
    await page.keyboard.press('Enter');
    await page.getByTestId('card').first().waitFor();
    // When the focused control leaves the page, the browser drops the focus to the body. Leaving
    // the body again is the sign that the page has placed it.
    await page.waitForFunction(() => document.activeElement !== document.body);
    expect(
      await page.evaluate(() => {
        const cards = document.querySelectorAll('[data-testid="card"]');
        // The focus may be on the card itself or on something inside it; closest() accepts both.
        return document.activeElement?.closest('[data-testid="card"]') === cards[0];
      }),
    ).toBe(true);

    // An empty list that follows an empty list: its first way on takes the focus.
    await app.close();
    // The first app is closed by hand just above, since reassigning the variable would leave
    // afterEach with no way to reach it.
    app = await openApp({ dataFile: filmsFixture('empty.json', []) });
    await chooseBranch(app.page, 'חיפה');
    await app.page.getByTestId('home.empty.nextDay').focus();
    await app.page.keyboard.press('Enter');
    await app.page.getByTestId('home.empty.today').waitFor();
    await app.page.waitForFunction(() => document.activeElement !== document.body);
    // The control for today is new in this list, but the focus goes to the next-day one, which
    // stands first.
    expect(await app.page.evaluate(() => document.activeElement?.textContent)).toBe('היום הבא');
  });

  test('a search that found nothing offers to clear it, and the field takes the focus', async () => {
    app = await openApp();
    const { page } = app;
    await chooseBranch(page, 'חיפה');
    await page.getByRole('button', { name: 'תפריט' }).click();
    await page.getByTestId('drawer.search').click();
    await page.waitForURL(/\/Search$/);
    await page.getByTestId('search.field').fill('zzzz');
    await page
      .getByTestId('search.empty')
      .getByText('נסו שם אחר או חלק ממנו, או חפשו ביום אחר.')
      .waitFor();
    await page.getByTestId('search.empty.clear').click();
    // Clearing empties the field and removes the results, so the field is the control left to go
    // on from and must hold the focus.
    await page.getByTestId('search.results').waitFor({ state: 'detached' });
    expect(await page.getByTestId('search.field').inputValue()).toBe('');
    expect(await page.evaluate(() => document.activeElement?.getAttribute('data-testid'))).toBe(
      'search.field',
    );
  });

  test('the retry control stands out from the page and is 48 high', async () => {
    app = await openApp();
    const { page, server } = app;
    // Set before the branch is chosen, so the very first query for films fails.
    server.setFault({ kind: 'status', status: 503 });
    await chooseBranch(page, 'חיפה');
    const retry = page.getByTestId('home.retry');
    await retry.waitFor();
    const look = await retry.evaluate((node) => {
      const style = getComputedStyle(node);
      return {
        height: node.getBoundingClientRect().height,
        fill: style.backgroundColor,
        fontSize: Number.parseFloat(getComputedStyle(node.firstElementChild ?? node).fontSize),
      };
    });
    expect(look.height).toBeGreaterThanOrEqual(48);
    expect(look.fontSize).toBeGreaterThanOrEqual(16);
    // 3:1 is WCAG's minimum for the parts of a control against what surrounds them; text has a
    // stricter one.
    expect(contrast(look.fill, PAGE_BACKGROUND)).toBeGreaterThanOrEqual(3);
    // Must come before the click, or the retry would meet the same 503.
    server.clearFaults();
    await retry.click();
    await page.getByTestId('card').first().waitFor();
  });
});
