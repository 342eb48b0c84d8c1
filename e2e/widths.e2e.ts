import type { Page } from 'playwright-core';

import { chooseBranch, openApp, tapVisiblePart } from './harness';
import { settled } from './waits';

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

const sizes = [
  { width: 320, height: 640 },
  { width: 360, height: 640 },
  { width: 412, height: 915 },
  { width: 820, height: 1180 },
  { width: 1440, height: 900 },
] as const;

describe.each(sizes)('at $width × $height', (viewport) => {
  test('the filter button shows at least 50 × 50 at rest and a click opens the menu', async () => {
    const app = await openApp({ viewport });
    const { page } = app;
    try {
      await chooseBranch(page, 'חיפה');
      await settled(page);
      const column = await shownBox(page, '[data-testid="app.column"]');
      if (viewport.width > 600) {
        expect(column.width).toBe(600);
        expect(column.x).toBeCloseTo((viewport.width - 600) / 2, 0);
      } else {
        expect(column).toMatchObject({ x: 0, width: viewport.width });
      }
      // Nothing of the screen lies outside the column.
      const banner = await shownBox(page, '[role="banner"], header');
      expect(banner.x).toBeGreaterThanOrEqual(column.x);
      expect(banner.x + banner.width).toBeLessThanOrEqual(column.x + column.width);

      const fab = await shownBox(page, '[data-testid="menu.fab"]');
      expect(fab.width).toBeGreaterThanOrEqual(50);
      expect(fab.height).toBeGreaterThanOrEqual(50);
      await page.mouse.move(viewport.width - 5, 5);
      await app.screenshot(`list-${viewport.width}x${viewport.height}`);

      await tapVisiblePart(page, page.getByTestId('menu.fab'));
      await page.getByTestId('menu.options').waitFor();
      await page.getByRole('button', { name: 'סגירה' }).waitFor();
      await settled(page);
      const panel = await shownBox(page, '[data-testid="menu.panel"]');
      expect(panel.x).toBeGreaterThanOrEqual(column.x);
      expect(panel.x + panel.width).toBeLessThanOrEqual(column.x + column.width + 0.5);
      await app.screenshot(`menu-${viewport.width}x${viewport.height}`);
    } finally {
      await app.close();
    }
  });
});
