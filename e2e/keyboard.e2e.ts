import type { Page } from 'playwright-core';

import { contrast, PAGE_BACKGROUND } from './contrast';
import {
  chooseBranch,
  DESKTOP,
  lastQuery,
  openApp,
  PHONE_AND_DESKTOP,
  waitForFilmList,
  type OpenApp,
  HOME_URL,
} from './harness';
import { settled, waitUntil } from './waits';

/** What has the focus: its test id, its name, and whether anything holds it wrongly. */
interface Focus {
  readonly testID: string | null;
  readonly name: string | null;
  /** Inside an inert part of the page, which no one can see or reach. */
  readonly inert: boolean;
  readonly onBody: boolean;
}

function focusNow(page: Page): Promise<Focus> {
  return page.evaluate(() => {
    const active = document.activeElement;
    return {
      testID: active?.getAttribute('data-testid') ?? null,
      name: active?.getAttribute('aria-label') ?? active?.textContent ?? null,
      inert: active?.closest('[inert]') != null,
      onBody: active === null || active === document.body,
    };
  });
}

/** Nothing on the page is scrolled sideways, the document least of all. */
function sidewaysScroll(page: Page): Promise<number> {
  return page.evaluate(() =>
    Math.max(
      window.scrollX,
      ...Array.from(document.querySelectorAll('*'), (node) => Math.abs(node.scrollLeft)),
    ),
  );
}

/** After every step: no sideways scroll, and the focus somewhere one can see. */
async function checkStep(page: Page): Promise<Focus> {
  expect(await sidewaysScroll(page)).toBe(0);
  const focus = await focusNow(page);
  expect(focus.inert).toBe(false);
  expect(focus.onBody).toBe(false);
  return focus;
}

/** Presses Tab (or Shift+Tab) until the focus is on what `wanted` accepts. */
async function tabTo(
  page: Page,
  wanted: (focus: Focus) => boolean,
  { back = false, limit = 400 } = {},
): Promise<Focus> {
  for (let i = 0; i < limit; i++) {
    await page.keyboard.press(back ? 'Shift+Tab' : 'Tab');
    const focus = await focusNow(page);
    expect(focus.inert).toBe(false);
    if (wanted(focus)) return focus;
  }
  throw new Error('Tab never reached the control');
}

const byTestID = (testID: string) => (focus: Focus) => focus.testID === testID;

async function waitForFocus(page: Page, wanted: (focus: Focus) => boolean): Promise<Focus> {
  await page.waitForFunction(() => document.activeElement !== document.body);
  let focus = await focusNow(page);
  try {
    await waitUntil(async () => wanted((focus = await focusNow(page))), 5_000);
  } catch {
    throw new Error(`focus is on ${JSON.stringify(focus)}`);
  }
  return focus;
}

/**
 * The Tab stops inside the element with this test id that have no name a screen reader
 * could say: no label and, where the role takes its name from the content (a button, a
 * link), no text or named picture inside either.
 */
function unnamedStops(page: Page, testID: string): Promise<string[]> {
  return page.evaluate((id) => {
    const root = document.querySelector(`[data-testid="${id}"]`);
    if (!root) throw new Error(`no ${id} on the page`);
    const controls = 'a[href],button,input,select,textarea,iframe,[tabindex]';
    const namedByContent =
      'a[href],button,[role="button"],[role="link"],[role="menuitem"],[role="tab"],' +
      '[role="option"],[role="checkbox"],[role="radio"],[role="switch"]';
    const labelledBy = (node: Element) =>
      (node.getAttribute('aria-labelledby') ?? '')
        .split(/\s+/)
        .map((ref) => (ref ? (document.getElementById(ref)?.textContent ?? '') : ''))
        .join('');
    const content = (node: HTMLElement) => [
      node.textContent,
      ...Array.from(
        node.querySelectorAll('img[alt],[role="img"][aria-label]'),
        (picture) => picture.getAttribute('alt') ?? picture.getAttribute('aria-label'),
      ),
    ];
    const named = (node: HTMLElement) =>
      [
        node.getAttribute('aria-label'),
        node.getAttribute('title'),
        labelledBy(node),
        ...(node.matches(namedByContent) ? content(node) : []),
      ].some((name) => name != null && name.trim() !== '');
    return Array.from(root.querySelectorAll<HTMLElement>(controls))
      .filter(
        (node) =>
          node.tabIndex >= 0 &&
          !node.matches(':disabled') &&
          node.closest('[inert]') === null &&
          node.getClientRects().length > 0 &&
          !named(node),
      )
      .map((node) => node.outerHTML.slice(0, 160));
  }, testID);
}

describe('with the keyboard alone', () => {
  let app: OpenApp;
  beforeEach(async () => {
    app = await openApp();
  });
  afterEach(async () => {
    await app.close();
  });

  test('branch, list, details, drawer, filter menu, a screening, the order and back', async () => {
    const { page } = app;
    await page.getByRole('button', { name: 'ולורנט חיפה' }).waitFor();

    // Branch screen to the list: the new screen starts on its first control.
    await tabTo(page, (focus) => focus.name === 'ולורנט חיפה');
    await page.keyboard.press('Enter');
    await page.waitForURL(HOME_URL);
    await waitForFilmList(page);
    await waitForFocus(page, byTestID('title.menu'));
    await checkStep(page);
    expect(await page.title()).toBe('Vellorant · סרטים');
    // Every stop in the list says what it is: no blank stops (the posters) between cards.
    await page.getByTestId('card.more').first().waitFor();
    expect(await unnamedStops(page, 'home.list')).toEqual([]);

    // Details of the first film, its name in the control's name.
    const details = await tabTo(page, byTestID('card.more'));
    expect(details.name).toMatch(/^פרטים: .+/);
    await page.keyboard.press('Enter');
    await page.getByTestId('card.details').first().waitFor();
    await checkStep(page);

    // The drawer: focus in, Escape out, focus back on its opener.
    await tabTo(page, byTestID('title.menu'), { back: true });
    await page.keyboard.press('Enter');
    await waitForFocus(page, byTestID('drawer.search'));
    await settled(page);
    await checkStep(page);
    await page.keyboard.press('Escape');
    await waitForFocus(page, byTestID('title.menu'));
    await settled(page);
    await checkStep(page);

    // The filter menu: focus on its first option, Tab stays inside, Escape, focus back.
    await tabTo(page, byTestID('menu.fab'));
    await checkStep(page);
    expect(await page.getByTestId('menu.fab').getAttribute('aria-expanded')).toBe('false');
    await page.keyboard.press('Enter');
    await waitForFocus(page, byTestID('menu.date.today'));
    await settled(page);
    expect(await page.getByTestId('menu.fab').getAttribute('aria-expanded')).toBe('true');
    const inMenu = () =>
      page.evaluate(
        () =>
          document.activeElement?.closest('[data-testid="menu.layer"]') != null &&
          document.activeElement !== document.body,
      );
    // Round and round: from the last control (the button) to the first option and back.
    await tabTo(page, byTestID('menu.fab'), { limit: 20 });
    expect(await inMenu()).toBe(true);
    await page.keyboard.press('Tab');
    await waitForFocus(page, byTestID('menu.date.today'));
    await page.keyboard.press('Shift+Tab');
    await waitForFocus(page, byTestID('menu.fab'));
    for (let i = 0; i < 14; i++) {
      await page.keyboard.press(i % 5 === 4 ? 'Shift+Tab' : 'Tab');
      expect(await inMenu()).toBe(true);
    }
    await checkStep(page);
    await page.keyboard.press('Escape');
    await page.getByTestId('menu.options').waitFor({ state: 'detached' });
    await waitForFocus(page, byTestID('menu.fab'));
    await checkStep(page);

    // A screening: named with its film, and it opens the order.
    const screening = await tabTo(page, byTestID('screening.hour'), { back: true });
    expect(screening.name).toMatch(/^\d\d:\d\d.*: .+/);
    await page.keyboard.press('Enter');
    await page.waitForURL(/\/Order(\?|$)/);
    await waitForFocus(page, byTestID('title.back'));
    await checkStep(page);
    expect(await page.title()).toBe('Vellorant · הזמנת כרטיסים');

    // Back to the list: the focus is on the hour that was chosen.
    await page.keyboard.press('Enter');
    await page.waitForURL(HOME_URL);
    await waitForFocus(page, (focus) => focus.name === screening.name);
    await checkStep(page);
  });

  test('Escape closes the hour list and the date picker, and the focus returns', async () => {
    const { page } = app;
    await page.getByRole('button', { name: 'ולורנט חיפה' }).click();
    await waitForFilmList(page);

    await page.getByTestId('card.datePicker').first().focus();
    await page.keyboard.press('Enter');
    await page.getByTestId('react-native-paper-dates-save').waitFor();
    await page.keyboard.press('Escape');
    await page.getByTestId('react-native-paper-dates-save').waitFor({ state: 'detached' });
    const picker = await waitForFocus(page, byTestID('card.datePicker'));
    expect(picker.name).toMatch(/^בחירת תאריך: .+/);

    await tabTo(page, byTestID('menu.fab'));
    await page.keyboard.press('Enter');
    await waitForFocus(page, byTestID('menu.date.today'));
    await settled(page);
    const hour = page.getByTestId('menu.hour');
    expect(await hour.getAttribute('aria-haspopup')).toBe('menu');
    await hour.focus();
    await page.keyboard.press('Enter');
    await page.getByRole('menu', { name: 'שעת התחלה' }).waitFor();
    // The list, opened, puts the focus on its first entry.
    await waitForFocus(page, byTestID('menu.hour.0'));
    expect(await hour.getAttribute('aria-expanded')).toBe('true');
    await page.keyboard.press('Escape');
    await page.getByRole('menu').waitFor({ state: 'detached' });
    await waitForFocus(page, byTestID('menu.hour'));
    // Shut at once, while it still fades in: the focus comes back all the same.
    await page.keyboard.press('Enter');
    await page.getByRole('menu', { name: 'שעת התחלה' }).waitFor();
    await page.keyboard.press('Escape');
    await page.getByRole('menu').waitFor({ state: 'detached' });
    await waitForFocus(page, byTestID('menu.hour'));
    // Only the list closed: the filter menu is still open.
    expect(await page.getByTestId('menu.options').count()).toBe(1);
    await checkStep(page);
  });
});

describe('the hour list with the keyboard, on a desktop', () => {
  let app: OpenApp;
  beforeEach(async () => {
    app = await openApp({ viewport: DESKTOP });
  });
  afterEach(async () => {
    await app.close();
  });

  /** Opens the filter menu and its hour list from the keyboard; the focus on "שעה". */
  async function openHourList(page: Page): Promise<void> {
    await page.getByTestId('menu.hour').focus();
    await page.keyboard.press('Enter');
    await page.getByRole('menu', { name: 'שעת התחלה' }).waitFor();
    await waitForFocus(page, byTestID('menu.hour.0'));
  }

  test('the arrows, Home and End move through it, Tab closes it, Space chooses', async () => {
    const { page } = app;
    await chooseBranch(page, 'חיפה');
    await tabTo(page, byTestID('menu.fab'));
    await page.keyboard.press('Enter');
    await waitForFocus(page, byTestID('menu.date.today'));
    await settled(page);
    await tabTo(page, byTestID('menu.hour'), { limit: 20 });
    await page.keyboard.press('Enter');
    await page.getByRole('menu', { name: 'שעת התחלה' }).waitFor();
    await waitForFocus(page, byTestID('menu.hour.0'));

    // From the first entry round to the last and back, as a menu does.
    const steps: readonly [string, string][] = [
      ['ArrowDown', 'menu.hour.14'],
      ['ArrowDown', 'menu.hour.15'],
      ['ArrowUp', 'menu.hour.14'],
      ['ArrowUp', 'menu.hour.0'],
      ['ArrowUp', 'menu.hour.24'],
      ['ArrowDown', 'menu.hour.0'],
      ['End', 'menu.hour.24'],
      ['Home', 'menu.hour.0'],
    ];
    for (const [key, testID] of steps) {
      await page.keyboard.press(key);
      await waitForFocus(page, byTestID(testID));
    }

    // Tab closes the list rather than leaving it open behind the focus.
    await page.keyboard.press('Tab');
    await page.getByRole('menu').waitFor({ state: 'detached' });
    await waitForFocus(page, byTestID('menu.hour'));
    expect(await page.getByTestId('menu.options').count()).toBe(1);
    await checkStep(page);

    // Space chooses the entry with the focus, as Enter does.
    await openHourList(page);
    for (let i = 0; i < 3; i++) await page.keyboard.press('ArrowDown');
    await waitForFocus(page, byTestID('menu.hour.16'));
    await page.keyboard.press('Space');
    await page.getByRole('menu').waitFor({ state: 'detached' });
    await waitUntil(async () => lastQuery(app.server).includes('&hour=16&'));
  });
});

/** The focus ring of the element with the focus, as drawn. */
function ringNow(page: Page): Promise<{ width: number; style: string; color: string } | null> {
  return page.evaluate(() => {
    const active = document.activeElement;
    if (!(active instanceof HTMLElement) || active === document.body) return null;
    // The search field draws its ring on its white box.
    const ringed = active.closest('[data-testid="search.box"]') ?? active;
    const style = getComputedStyle(ringed);
    return {
      width: Number.parseFloat(style.outlineWidth),
      style: style.outlineStyle,
      color: style.outlineColor,
    };
  });
}

describe.each(PHONE_AND_DESKTOP)('the keyboard on %s', (_name, viewport) => {
  let app: OpenApp;
  beforeEach(async () => {
    app = await openApp({ viewport });
  });
  afterEach(async () => {
    await app.close();
  });

  test('the filter button is among the first stops of the film list', async () => {
    const { page } = app;
    await chooseBranch(page, 'חיפה');
    await waitForFocus(page, byTestID('title.menu'));
    const stops: (string | null)[] = [];
    for (let i = 0; i < 3 && stops.at(-1) !== 'menu.fab'; i++) {
      await page.keyboard.press('Tab');
      stops.push((await focusNow(page)).testID);
    }
    expect(stops).toEqual(['title.branch', 'menu.fab']);
    // From it, through the two ways of listing the day, on into the first card.
    await tabTo(page, byTestID('listView.byFilm'), { limit: 1 });
    await tabTo(page, byTestID('listView.byTime'), { limit: 1 });
    await tabTo(page, byTestID('card.trailer'), { limit: 3 });
  });

  test('a thick ring of 3:1 or more on every control, the same on every hour', async () => {
    const { page } = app;
    await chooseBranch(page, 'חיפה');
    await waitForFocus(page, byTestID('title.menu'));
    // Every card drawn, so that Tab does not run out of the page.
    await page.waitForFunction(() => {
      const items = document.querySelectorAll('[role="listitem"]');
      return items.length > 0 && String(items.length) === items[0]?.getAttribute('aria-setsize');
    });
    const rings = new Map<string, string>();
    let hours = 0;
    for (let i = 0; i < 40; i++) {
      await page.keyboard.press('Tab');
      const focus = await focusNow(page);
      const ring = await ringNow(page);
      if (!ring) throw new Error(`no focus at stop ${i}`);
      expect({ stop: focus.testID, ok: ring.width >= 2 && ring.style !== 'none' }).toEqual({
        stop: focus.testID,
        ok: true,
      });
      expect(contrast(ring.color, PAGE_BACKGROUND)).toBeGreaterThanOrEqual(3);
      rings.set(focus.testID === 'screening.hour' ? 'hour' : `other ${i}`, JSON.stringify(ring));
      if (focus.testID === 'screening.hour') {
        hours++;
        const first = rings.get('hour');
        expect(JSON.stringify(ring)).toBe(first);
      }
    }
    expect(hours).toBeGreaterThan(3);
    // In the open menu too, on the menu's own colours.
    await tabTo(page, byTestID('menu.fab'), { back: true });
    await page.keyboard.press('Enter');
    await waitForFocus(page, byTestID('menu.date.today'));
    await settled(page);
    for (let i = 0; i < 8; i++) {
      const ring = await ringNow(page);
      expect(ring && ring.width >= 2 && contrast(ring.color, 'rgb(88, 0, 58)') >= 3).toBe(true);
      await page.keyboard.press('Tab');
    }
  });

  test('back from the trailer, the focus is on the trailer button that opened it', async () => {
    const { page } = app;
    await chooseBranch(page, 'חיפה');
    await page.getByTestId('card.trailer').nth(1).focus();
    const trailer = await focusNow(page);
    await page.keyboard.press('Enter');
    await page.waitForURL(/\/Trailer\?/);
    await waitForFocus(page, byTestID('title.back'));
    // The browser's own Back, this time.
    await page.goBack();
    await page.waitForURL(HOME_URL);
    await waitForFocus(page, (focus) => focus.name === trailer.name);
    await checkStep(page);
  });
});
