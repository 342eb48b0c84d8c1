/*
 * Checks what assistive technology gets from the app, at a phone's and a desktop's window:
 * headings, list semantics, reading order and live-region messages. Each test opens its own app,
 * since some need another data file, and the shared cleanup closes it. Page state is read by
 * scripts evaluated in the page, while messages are either awaited one at a time or collected by
 * an observer that must be installed before the action under test. Server faults are set between
 * steps to slow down or fail the queries that follow.
 */
import type { Page } from 'playwright-core';

import { openDrawer } from './a11y_kit';
import { filmsFixture } from './day_fixtures';
import { chooseBranch, openApp, PHONE_AND_DESKTOP, type OpenApp, HOME_URL } from './harness';

/** The headings of level 1 a screen reader finds on the page now. */
function topHeadings(page: Page): Promise<string[]> {
  // Headings within an inert or aria-hidden subtree are dropped, so a screen still mounted beneath
  // the current one does not add its title to the result.
  return page.evaluate(() =>
    Array.from(document.querySelectorAll('h1, [role="heading"][aria-level="1"]'))
      .filter((node) => node.closest('[inert], [aria-hidden="true"]') === null)
      .map((node) => node.textContent ?? ''),
  );
}

/** What the live region says now. */
const announced = (page: Page) => page.getByTestId('announcer').textContent();

/** From now on, every text the live region is given, in order; read with the function returned. */
async function recordAnnouncements(page: Page): Promise<() => Promise<string[]>> {
  // The list is kept on window because the observer outlives this call and a later evaluate has to
  // find it. Empty text is skipped, so clearing the region does not count as a message. Changes
  // made in one go reach the observer together and give one entry, the final text.
  await page.evaluate(() => {
    const region = document.querySelector('[data-testid="announcer"]');
    const said: string[] = [];
    (window as { said?: string[] }).said = said;
    new MutationObserver(() => {
      const text = region?.textContent ?? '';
      if (text !== '') said.push(text);
    }).observe(region as Node, { childList: true, subtree: true, characterData: true });
  });
  return () => page.evaluate(() => (window as { said?: string[] }).said ?? []);
}

/**
 * Waits for the text to be in the DOM, not to be visible, as a live region need not be drawn. The
 * match is by substring, so tests that need the exact words compare them separately.
 */
async function waitForAnnouncement(page: Page, text: string): Promise<void> {
  await page.getByTestId('announcer').getByText(text).waitFor({ state: 'attached' });
}

describe.each(PHONE_AND_DESKTOP)('for a screen reader on %s', (_name, viewport) => {
  let app: OpenApp;
  afterEach(async () => {
    await app.close();
  });

  test('every screen has one h1, its title', async () => {
    app = await openApp({ viewport });
    const { page } = app;
    await page.getByRole('button', { name: 'ולורנט חיפה' }).waitFor();
    expect(await topHeadings(page)).toEqual(['ולורנט שלי']);
    await chooseBranch(page, 'חיפה');
    expect(await topHeadings(page)).toEqual(['סרטים']);
    await page.getByTestId('screening.hour').first().click();
    await page.waitForURL(/\/Order\?/);
    // The address can change before the new screen is rendered, so one of that screen's own
    // controls is awaited before the headings are read.
    await page.getByTestId('title.back').waitFor();
    expect(await topHeadings(page)).toEqual(['הזמנת כרטיסים']);
    await page.getByTestId('title.back').click();
    await page.getByTestId('card.trailer').first().click();
    await page.waitForURL(/\/Trailer\?/);
    await page.getByTestId('trailer.body').waitFor();
    expect(await topHeadings(page)).toEqual(['טריילר']);
    await page.getByTestId('title.back').click();
    await page.waitForURL(HOME_URL);
    await openDrawer(page);
    // The open drawer's title has to be the only one left, which means that the film screen's h1
    // behind it is out of reach.
    expect(await topHeadings(page)).toEqual(['תפריט']);
    await page.getByTestId('drawer.search').click();
    await page.waitForURL(/\/Search$/);
    await page.getByTestId('search.field').waitFor();
    expect(await topHeadings(page)).toEqual(['חיפוש סרטים']);
  });

  test('the films are a list with its count; the posters have one status', async () => {
    app = await openApp({ viewport });
    const { page } = app;
    await chooseBranch(page, 'חיפה');
    const list = page.getByRole('list', { name: /^\d+ סרטים$/ });
    // The count is the label's first word: "12 סרטים" gives 12. A missing label would give NaN,
    // which fails the next check.
    const count = Number((await list.getAttribute('aria-label'))?.split(' ')[0]);
    expect(count).toBeGreaterThan(5);
    // Every film of the reply is counted, also before all the cards are drawn.
    await page.waitForFunction(
      (n) => document.querySelectorAll('[role="listitem"]').length === n,
      count,
    );
    const sizes = await list
      .getByRole('listitem')
      .evaluateAll((items) => items.map((item) => item.getAttribute('aria-setsize')));
    // The set folds equal values together, so one card with a different size, or with none (null),
    // would add a second member and fail.
    expect(new Set(sizes)).toEqual(new Set([String(count)]));
    // No progress bar per poster, one status for them all.
    expect(await page.getByTestId('home.list').getByRole('progressbar').count()).toBe(0);
    // At most one, not exactly one: the status may have lost its text already if the posters came
    // in quickly. The element itself must be there either way, as the check after this one says.
    expect(await page.getByRole('status').filter({ hasText: 'טוען' }).count()).toBeLessThanOrEqual(
      1,
    );
    expect(await page.getByTestId('posters.status').count()).toBe(1);
  });

  test('"loading images" ends once the posters in the window are in; those below do not hold it', async () => {
    app = await openApp({ viewport });
    const { page } = app;
    await chooseBranch(page, 'חיפה');
    const status = page.getByTestId('posters.status');
    await page.waitForFunction(() => {
      // Only the top edge is compared, so a poster that just peeks in at the bottom counts as in
      // the window.
      const inWindow = Array.from(
        document.querySelectorAll('img[data-testid="card.poster"]'),
      ).filter((img) => img.getBoundingClientRect().top < window.innerHeight);
      // The length check is needed because every() is true for an empty array, which would end the
      // wait before any poster exists.
      return inWindow.length > 0 && inWindow.every((img) => (img as HTMLImageElement).complete);
    });
    await page.waitForFunction(
      () => document.querySelector('[data-testid="posters.status"]')?.textContent === '',
    );
    // The browser has not fetched the posters far below yet: they load as they come near.
    const waitingBelow = await page.evaluate(
      () =>
        Array.from(document.querySelectorAll('img[data-testid="card.poster"]')).filter(
          (img) => !(img as HTMLImageElement).complete,
        ).length,
    );
    // Without a poster still pending, the empty status would not show that those below are left
    // out of it.
    expect(waitingBelow).toBeGreaterThan(0);
    expect(await status.textContent()).toBe('');
  });

  test('a card reads its name, then the details toggle, then the synopsis', async () => {
    app = await openApp({ viewport });
    const { page } = app;
    await chooseBranch(page, 'חיפה');
    const card = page.getByTestId('card').first();
    const toggle = card.getByTestId('card.more');
    expect(await toggle.getAttribute('aria-expanded')).toBe('false');
    await toggle.click();
    await card.getByTestId('card.details').waitFor();
    expect(await toggle.getAttribute('aria-expanded')).toBe('true');
    const order = await card.evaluate((root) => {
      const name = root.querySelector('[role="heading"]');
      const more = root.querySelector('[data-testid="card.more"]');
      const details = root.querySelector('[data-testid="card.details"]');
      // Bit 4 of compareDocumentPosition means that b follows a in the document. A missing node
      // gives false, so the order check also proves that all three parts exist.
      const after = (a: Node | null, b: Node | null) =>
        a !== null && b !== null && (a.compareDocumentPosition(b) & 4) !== 0;
      const headings = root.querySelectorAll('[role="heading"]:not([aria-hidden="true"])').length;
      return {
        nameThenToggle: after(name, more),
        toggleThenDetails: after(more, details),
        headings,
      };
    });
    expect(order).toEqual({ nameThenToggle: true, toggleThenDetails: true, headings: 1 });
    // The trailer control under the panel is out of reach.
    expect(await card.getByTestId('card.trailer').count()).toBe(0);
  });

  test('a copied link is said and shown as a toast that moves nothing', async () => {
    app = await openApp({ viewport });
    const { page } = app;
    await chooseBranch(page, 'חיפה');
    const hour = page.getByTestId('card').first().locator('[data-testid^="screening."]').first();
    // Positions are measured before, during and after the toast; equal boxes mean that neither its
    // coming nor its going shifted the layout.
    const before = await hour.boundingBox();
    await page.getByTestId('card.share').first().click();
    const toast = page.getByTestId('toast');
    await toast.waitFor();
    await waitForAnnouncement(page, 'הקישור הועתק');
    expect(await toast.textContent()).toBe('הקישור הועתק');
    expect(await hour.boundingBox()).toEqual(before);
    const box = await toast.boundingBox();
    // The toast must lie wholly within the window's height. A null box makes the expression null,
    // which is not true, so it fails too.
    expect(box && box.y + box.height <= viewport.height && box.y >= 0).toBe(true);
    await toast.waitFor({ state: 'detached' });
    expect(await hour.boundingBox()).toEqual(before);
    // Copied again: said again.
    await page.getByTestId('card.share').first().click();
    await toast.waitFor();
    // A single element in the region shows that the repeated message did not pile up beside the
    // first.
    expect(await page.getByTestId('announcer').locator('*').count()).toBe(1);
  });

  test('a query is said as it sets out, then what its reply brought; "none" only after it', async () => {
    app = await openApp({ viewport });
    const { page, server } = app;
    await page.getByRole('button', { name: 'ולורנט חיפה' }).waitFor();
    // Installed before the branch is chosen, or the first loading message could be missed.
    const said = await recordAnnouncements(page);
    server.setFault({ kind: 'slow', ms: 800 });
    await chooseBranch(page, 'חיפה');
    const count = await page.getByRole('list', { name: /^\d+ סרטים$/ }).getAttribute('aria-label');
    await waitForAnnouncement(page, count ?? '');
    // The second entry is compared with the list's own label, so what is said and what the list is
    // called must agree.
    expect(await said()).toEqual(['טוען סרטים', count]);

    // The search screen: a name that finds one film, then one that finds none.
    const name = (await page.getByTestId('card').first().getByRole('heading').textContent()) ?? '';
    await page.getByRole('button', { name: 'תפריט' }).click();
    await page.getByRole('button', { name: 'חיפוש' }).click();
    const field = page.getByRole('textbox', { name: 'חיפוש סרטים' });
    await field.waitFor();
    // The record is never emptied, so its length now marks where the search begins. After the two
    // messages above it is 2 if nothing more was said, and slice(2) leaves the search's own.
    const before = (await said()).length;
    await field.fill(name);
    await page.getByTestId('search.results').getByTestId('card').first().waitFor();
    // The first search has to be over before the next text is typed; otherwise its result might
    // not be said, and the four expected messages would not line up.
    await page.getByTestId('search.refreshing').waitFor({ state: 'detached' });
    await field.fill('אין סרט כזה');
    await waitForAnnouncement(page, 'לא נמצאו סרטים. נסו שם אחר או חלק ממנו, או חפשו ביום אחר.');
    const found = (await said()).slice(before);
    expect(found).toEqual([
      'טוען סרטים',
      expect.stringMatching(/^(סרט אחד|\d+ סרטים)$/),
      'טוען סרטים',
      'לא נמצאו סרטים. נסו שם אחר או חלק ממנו, או חפשו ביום אחר.',
    ]);
  });

  test('a failure and an empty day are said through the live region', async () => {
    app = await openApp({ viewport, dataFile: filmsFixture('empty.json', []) });
    const { page, server } = app;
    // The region starts out empty, so the text awaited next can only come from what follows.
    expect(await announced(page)).toBe('');
    await chooseBranch(page, 'חיפה');
    await waitForAnnouncement(
      page,
      'לא נמצאו סרטים. אין הקרנות ביום הזה בסניף. נסו יום אחר או סניף אחר.',
    );
    // Set only after the empty day was announced: the first query succeeds, and the one for the
    // next day meets the 503.
    server.setFault({ kind: 'status', status: 503 });
    await page.getByTestId('home.empty.nextDay').click();
    await page.getByTestId('home.failure').waitFor();
    await waitForAnnouncement(page, 'לא הצלחנו לטעון את הסרטים. שירות ההקרנות אינו זמין כרגע.');
  });
});
