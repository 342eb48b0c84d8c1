import type { Page } from 'playwright-core';

import { chooseBranch, openApp, tapVisiblePart } from './harness';
import { settled, untilStill } from './waits';

interface Box {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** The part of the element that shows: its box cut by every box that clips it. */
function shownBox(page: Page, selector: string): Promise<Box> {
  return page.evaluate((wanted) => {
    const node = document.querySelector(wanted);
    if (!node) throw new Error(`no ${wanted}`);
    let { left, top, right, bottom } = node.getBoundingClientRect();
    for (let parent = node.parentElement; parent; parent = parent.parentElement) {
      const overflow = getComputedStyle(parent).overflow;
      if (overflow === 'visible') continue;
      const clip = parent.getBoundingClientRect();
      left = Math.max(left, clip.left);
      top = Math.max(top, clip.top);
      right = Math.min(right, clip.right);
      bottom = Math.min(bottom, clip.bottom);
    }
    right = Math.min(right, window.innerWidth);
    bottom = Math.min(bottom, window.innerHeight);
    left = Math.max(left, 0);
    top = Math.max(top, 0);
    return { x: left, y: top, width: Math.max(right - left, 0), height: Math.max(bottom - top, 0) };
  }, selector);
}

/** The whole boxes of the elements, unclipped. */
function boxesOf(page: Page, selector: string): Promise<Box[]> {
  return page.evaluate(
    (wanted) =>
      Array.from(document.querySelectorAll(wanted))
        .map((node) => node.getBoundingClientRect())
        .filter((box) => box.width > 0 && box.height > 0)
        .map(({ x, y, width, height }) => ({ x, y, width, height })),
    selector,
  );
}

const overlap = (a: Box, b: Box) =>
  Math.min(a.x + a.width, b.x + b.width) - Math.max(a.x, b.x) > 0.5 &&
  Math.min(a.y + a.height, b.y + b.height) - Math.max(a.y, b.y) > 0.5;

/** Wholly inside `outer`, to half a pixel. */
function expectInside(inner: Box, outer: Box): void {
  expect(inner.x).toBeGreaterThanOrEqual(outer.x - 0.5);
  expect(inner.y).toBeGreaterThanOrEqual(outer.y - 0.5);
  expect(inner.x + inner.width).toBeLessThanOrEqual(outer.x + outer.width + 0.5);
  expect(inner.y + inner.height).toBeLessThanOrEqual(outer.y + outer.height + 0.5);
}

const CONTROLS = 'button, a[href], [role="button"], [role="link"], [role="menuitem"], input';

const sizes = [
  { width: 320, height: 640, columns: 1 },
  { width: 360, height: 640, columns: 1 },
  { width: 360, height: 800, columns: 1 },
  { width: 412, height: 915, columns: 1 },
  { width: 820, height: 1180, columns: 2 },
  { width: 1024, height: 640, columns: 2 },
  { width: 1440, height: 900, columns: 3 },
] as const;

describe.each(sizes)('at $width × $height', ({ columns, ...viewport }) => {
  test('the list, the filter menu and the hour list fit the window', async () => {
    const app = await openApp({ viewport });
    const { page } = app;
    const window = { x: 0, y: 0, ...viewport };
    try {
      await chooseBranch(page, 'חיפה');
      await settled(page);
      const banner = await shownBox(page, '[role="banner"]');
      expect(banner).toMatchObject({ x: 0, width: viewport.width, y: 0 });
      const underTitle = { ...window, y: banner.height, height: viewport.height - banner.height };

      // Cards side by side from two card widths up, each laid out as on a phone. (The cards
      // past the first pass come a frame or so later: the row is read once it can be full.)
      await page
        .locator('[data-testid="card"]')
        .nth(columns - 1)
        .waitFor();
      const cards = await boxesOf(page, '[data-testid="card"]');
      const firstRow = cards.filter((card) => card.y === cards[0]!.y);
      expect(firstRow).toHaveLength(columns);
      // Read from the right: the service's first film stands at the right end of the row.
      const fromTheRight = [...firstRow].sort((a, b) => b.x - a.x);
      expect(firstRow.map((card) => card.x)).toEqual(fromTheRight.map((card) => card.x));
      for (const card of firstRow) {
        expect(card.width).toBeCloseTo(firstRow[0]!.width, 0);
        if (columns > 1) expect(card.width).toBeGreaterThanOrEqual(400);
        expect(card.x).toBeGreaterThanOrEqual(0);
        expect(card.x + card.width).toBeLessThanOrEqual(viewport.width + 0.5);
      }
      const posters = await boxesOf(page, '[data-testid="card.poster"]');
      expect(posters[0]!.height).toBeCloseTo(posters[0]!.width, 0);

      const fab = await shownBox(page, '[data-testid="menu.fab"]');
      expect(fab.width).toBeGreaterThanOrEqual(50);
      expect(fab.height).toBeGreaterThanOrEqual(50);

      // At the list's end the resting button covers no control.
      // Cards off screen keep a guessed height until they are drawn: scroll until the end stays.
      await page.waitForFunction(
        () => {
          const list = document.querySelector('[data-testid="home.list"]');
          const cells = document.querySelectorAll('[data-testid="card"]');
          const last = cells[cells.length - 1];
          if (!list || !last) return false;
          list.scrollTop = list.scrollHeight;
          return Math.ceil(list.scrollTop + list.clientHeight) >= list.scrollHeight;
        },
        undefined,
        { polling: 'raf' },
      );
      await untilStill(page.getByTestId('card').last());
      const controls = await boxesOf(page, `[data-testid="home.list"] :is(${CONTROLS})`);
      expect(controls.filter((control) => overlap(control, fab))).toEqual([]);

      // Open, every control of the menu lies wholly in the window, under the title row.
      await tapVisiblePart(page, page.getByTestId('menu.fab'));
      await page.getByTestId('menu.options').waitFor();
      await page.getByRole('button', { name: 'סגירה' }).waitFor();
      await settled(page);
      for (const control of await boxesOf(page, `[data-testid="menu.layer"] :is(${CONTROLS})`)) {
        expectInside(control, underTitle);
      }

      // The hour list hangs from its button, inside the window and off the title row.
      await page.getByTestId('menu.hour').click();
      const list = page.getByTestId('menu.hourList-view');
      await untilStill(list);
      const hourButton = (await boxesOf(page, '[data-testid="menu.hour"]'))[0]!;
      const shown = (await list.boundingBox())!;
      expectInside(shown, { ...underTitle, y: underTitle.y });
      const attachedBelow = Math.abs(shown.y - (hourButton.y + hourButton.height)) < 1;
      const attachedAbove = Math.abs(shown.y + shown.height - hourButton.y) < 1;
      expect(attachedBelow || attachedAbove).toBe(true);
      // Right-aligned with it, unless that would touch the window's edge.
      const right = Math.min(hourButton.x + hourButton.width, viewport.width - 8);
      expect(shown.x + shown.width).toBeCloseTo(right, 0);
      await page.getByTestId('menu.hour.24').scrollIntoViewIfNeeded();
      expectInside((await page.getByTestId('menu.hour.24').boundingBox())!, shown);
    } finally {
      await app.close();
    }
  });
});
