import type { Locator, Page } from 'playwright-core';

import { untilStill } from './waits';

/*
 * A user's steps through the app, shared by the browser tests and the screenshot tour.
 * Nothing here depends on the test runner.
 */

/** The film list's address: "/Home", with its branch (and day, view) after a "?". */
export const HOME_URL = /\/Home(\?[^#]*)?$/;

/** Taps a branch on the first screen and waits for the film list (or its empty text). */
export async function chooseBranch(page: Page, name: string): Promise<void> {
  await page.getByRole('button', { name: `ולורנט ${name}` }).click();
  await page.waitForURL(HOME_URL);
  await waitForFilmList(page);
}

/**
 * Taps the middle of the part of an element that is in the window, as a finger would.
 * (Playwright's own click first scrolls the element into view, which also scrolls clipped
 * containers; the closed menu's button lies mostly outside the window on purpose.)
 */
export async function tapVisiblePart(page: Page, target: Locator): Promise<void> {
  const box = await target.boundingBox();
  const size = page.viewportSize();
  if (!box || !size) throw new Error('nothing to tap');
  const left = Math.max(box.x, 0);
  const right = Math.min(box.x + box.width, size.width);
  const top = Math.max(box.y, 0);
  const bottom = Math.min(box.y + box.height, size.height);
  await page.mouse.click((left + right) / 2, (top + bottom) / 2);
}

/** Opens the filter menu and waits until it is fully open, where its options act. */
export async function openFilterMenu(page: Page): Promise<void> {
  await tapVisiblePart(page, page.getByTestId('menu.fab'));
  await page.getByTestId('menu.options').waitFor();
  await page.getByRole('button', { name: 'סגירה' }).waitFor();
  await untilStill(page.getByTestId('menu.fab'));
}

/** Waits until the home list shows cards, the empty text or a failure. */
export async function waitForFilmList(page: Page): Promise<void> {
  await page
    .locator('[data-testid="card"], [data-testid="home.failure"]')
    .or(page.getByText('לא נמצאו סרטים'))
    .first()
    .waitFor({ timeout: 20_000 });
}

/** Waits until the drawer has slid fully in (open) or fully out (closed). */
export async function drawerSettles(page: Page, open: boolean): Promise<void> {
  await page.waitForFunction((wantOpen) => {
    const drawer = document.querySelector('[data-testid="drawer"]');
    if (!drawer) return !wantOpen;
    const { left, right } = drawer.getBoundingClientRect();
    return wantOpen ? Math.abs(right - window.innerWidth) < 1 : left >= window.innerWidth - 1;
  }, open);
}

export async function openDrawer(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'תפריט' }).click();
  await drawerSettles(page, true);
}
