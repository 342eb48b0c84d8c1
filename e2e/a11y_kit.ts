import type { Page } from 'playwright-core';

import type { OpenApp } from './harness';
import { chooseBranch } from './harness';

/** One finding of axe-core, as much of it as a failure message needs. */
export interface Finding {
  readonly id: string;
  readonly impact: string | null;
  readonly targets: readonly string[];
}

/** Runs axe-core on the page as it is now. */
export async function axeFindings(page: Page): Promise<Finding[]> {
  if (!(await page.evaluate(() => 'axe' in window))) {
    await page.addScriptTag({ path: require.resolve('axe-core/axe.min.js') });
  }
  // A string, so the test's compiler adds no helpers the page does not have.
  return page.evaluate(`axe.run(document, { resultTypes: ['violations'] }).then((result) =>
    result.violations.map((v) => ({
      id: v.id,
      impact: v.impact,
      targets: v.nodes.map((node) => node.target.join(' ')),
    })))`);
}

/** What must not be there: anything serious or critical, and content outside landmarks. */
export function blocking(findings: readonly Finding[]): Finding[] {
  return findings.filter(
    (f) => f.impact === 'serious' || f.impact === 'critical' || f.id === 'region',
  );
}

/** Waits until nothing on the page moves any more (the menu's and drawer's slides). */
export async function settled(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        let last = '';
        let still = 0;
        const shot = () =>
          Array.from(document.querySelectorAll('[data-testid="menu.fab"], [data-testid="drawer"]'))
            .map((el) => JSON.stringify(el.getBoundingClientRect()))
            .join();
        const step = () => {
          const now = shot();
          still = now === last ? still + 1 : 0;
          last = now;
          if (still >= 5) resolve();
          else requestAnimationFrame(step);
        };
        step();
      }),
  );
}

/**
 * Clicks the middle of the part of an element that is in the window, as a finger would:
 * Playwright's own click first scrolls it into view, and the closed menu's button lies
 * partly outside on purpose.
 */
export async function clickVisiblePart(page: Page, selector: string): Promise<void> {
  const box = await page.locator(selector).boundingBox();
  const size = page.viewportSize();
  if (!box || !size) throw new Error(`nothing to click at ${selector}`);
  const left = Math.max(box.x, 0);
  const right = Math.min(box.x + box.width, size.width);
  const top = Math.max(box.y, 0);
  const bottom = Math.min(box.y + box.height, size.height);
  await page.mouse.click((left + right) / 2, (top + bottom) / 2);
}

export async function openFilterMenu(page: Page): Promise<void> {
  await clickVisiblePart(page, '[data-testid="menu.fab"]');
  await page.getByTestId('menu.options').waitFor();
  await page.getByRole('button', { name: 'סגירה' }).waitFor();
  await settled(page);
}

export async function openDrawer(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'תפריט' }).click();
  await page.getByTestId('drawer.search').waitFor();
  await settled(page);
}

/** The screens and states a user meets, each reached from a fresh app. */
export const states: readonly {
  readonly name: string;
  readonly reach: (app: OpenApp) => Promise<void>;
}[] = [
  {
    name: 'branch screen',
    reach: async ({ page }) => {
      await page.getByRole('button', { name: 'ולורנט חיפה' }).waitFor();
    },
  },
  { name: 'film list', reach: ({ page }) => chooseBranch(page, 'חיפה') },
  {
    name: 'details open',
    reach: async ({ page }) => {
      await chooseBranch(page, 'חיפה');
      await page.getByTestId('card.more').first().click();
      await page.getByTestId('card.details').first().waitFor();
    },
  },
  {
    name: 'drawer open',
    reach: async ({ page }) => {
      await chooseBranch(page, 'חיפה');
      await openDrawer(page);
    },
  },
  {
    name: 'filter menu open',
    reach: async ({ page }) => {
      await chooseBranch(page, 'חיפה');
      await openFilterMenu(page);
    },
  },
  {
    name: 'hour list open',
    reach: async ({ page }) => {
      await chooseBranch(page, 'חיפה');
      await openFilterMenu(page);
      await page.getByTestId('menu.hour').click();
      await page.getByTestId('menu.hour.17').waitFor();
      await settled(page);
    },
  },
  {
    name: 'date picker open',
    reach: async ({ page }) => {
      await chooseBranch(page, 'חיפה');
      await page.getByTestId('card.datePicker').first().click();
      await page.getByTestId('react-native-paper-dates-save').waitFor();
    },
  },
  {
    name: 'search with results',
    reach: async ({ page }) => {
      await chooseBranch(page, 'חיפה');
      await openDrawer(page);
      await page.getByTestId('drawer.search').click();
      await page.waitForURL(/\/Search$/);
      await page.getByTestId('search.field').fill('ה');
      await page.getByTestId('search.results').getByTestId('card').first().waitFor();
    },
  },
  {
    name: 'order',
    reach: async ({ page }) => {
      await chooseBranch(page, 'חיפה');
      await page.getByTestId('screening.hour').first().click();
      await page.waitForURL(/\/Order$/);
      await page.getByTestId('order.frame').waitFor();
    },
  },
  {
    name: 'trailer',
    reach: async ({ page }) => {
      await chooseBranch(page, 'חיפה');
      await page.getByTestId('card.trailer').first().click();
      await page.waitForURL(/\/Trailer$/);
      await page.locator('iframe').first().waitFor({ state: 'attached' });
    },
  },
  {
    name: 'failure notice',
    reach: async ({ page, server }) => {
      server.setFault({ kind: 'status', status: 503 });
      await chooseBranch(page, 'חיפה');
      await page.getByTestId('home.failure').waitFor();
    },
  },
];
