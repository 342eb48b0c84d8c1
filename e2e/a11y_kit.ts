/*
 * Runs axe-core inside an open page and supplies the table of app states to run it on. Each entry
 * in `states` pairs a name with optional launch options and a `reach` step that drives the app
 * until that state is on screen. Nothing here opens the app: the caller opens it with the entry's
 * `open`, awaits `reach`, and only then scans with `axeFindings` and passes the result through
 * `blocking`. The steps assume a fresh app, so one app cannot serve two entries in turn.
 */
import fs from 'node:fs';

import type { Page } from 'playwright-core';

import type { OpenApp, openApp } from './harness';
import { chooseBranch, openFilterMenu } from './harness';
import { settled, untilPainted } from './waits';
import { AT_16_40, filmsFixture, oneDayFixture } from './day_fixtures';

/** One finding of axe-core, as much of it as a failure message needs. */
export interface Finding {
  readonly id: string;
  readonly impact: string | null;
  /**
   * One string per node concerned. axe-core gives a node's place as a list of selectors, longer
   * than one when the node sits inside a frame, and the list is joined with spaces.
   */
  readonly targets: readonly string[];
}

/**
 * Filled on first use and kept as long as the module is loaded, so the script is read from disk
 * once, however many pages are scanned.
 */
let axeScript: string | null = null;
const axeSource = (): string =>
  (axeScript ??= fs.readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8'));

/** Runs axe-core on the page as it is now. */
export async function axeFindings(page: Page): Promise<Finding[]> {
  // `window.axe` lasts as long as the document: a second scan of the same document skips the
  // injection, while a reload or a new page needs it again.
  if (!(await page.evaluate(() => 'axe' in window))) {
    // Evaluated, not added as a script tag: the page's policy refuses inline scripts.
    await page.evaluate(axeSource());
  }
  // A string, so the test's compiler adds no helpers the page does not have.
  return page.evaluate(`axe.run(document, { resultTypes: ['violations'] }).then((result) =>
    result.violations.map((v) => ({
      id: v.id,
      impact: v.impact,
      targets: v.nodes.map((node) => node.target.join(' ')),
    })))`);
}

/** What must not be there: any finding, whatever its impact (minor ones included). */
export function blocking(findings: readonly Finding[]): Finding[] {
  // A new array, because the parameter is read-only and the result is not; the findings inside it
  // are shared with the input.
  return [...findings];
}

export async function openDrawer(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'תפריט' }).click();
  // Met as soon as the search entry is visible, which alone does not say that the drawer has come
  // to rest, hence the further wait.
  await page.getByTestId('drawer.search').waitFor();
  await settled(page);
}

/** Chooses 3D in the filter menu, and waits for the menu to close and the list to follow. */
export async function choose3D(page: Page): Promise<void> {
  await openFilterMenu(page);
  await page.getByTestId('menu.3d').click();
  await page.getByTestId('menu.options').waitFor({ state: 'detached' });
  await page.getByTestId('menu.fab.mark').waitFor();
}

/** The screens and states a user meets, each reached from a fresh app (opened so). */
export const states: readonly {
  readonly name: string;
  /**
   * Typed from `openApp` itself, so a change to its options shows up here at compile time. Left
   * out where the default start will do.
   */
  readonly open?: Parameters<typeof openApp>[0];
  /**
   * Resolves only once the state is on screen; a wait that runs out rejects, so a state that was
   * never reached cannot pass as scanned. It gets the whole app because some states need the
   * server as well as the page.
   */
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
      // `first()` is needed wherever several cards carry the same test id: Playwright refuses to
      // click a locator that matches more than one element.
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
      // Looked for within the results, so a card elsewhere in the document cannot satisfy the
      // wait.
      await page.getByTestId('search.results').getByTestId('card').first().waitFor();
    },
  },
  {
    name: 'order',
    reach: async ({ page }) => {
      await chooseBranch(page, 'חיפה');
      await page.getByTestId('screening.hour').first().click();
      // The end of the pattern accepts `/Order` and `/Order?path=x`, but not a longer name such as
      // `/Orders`.
      await page.waitForURL(/\/Order(\?|$)/);
      await page.getByTestId('order.frame').waitFor();
    },
  },
  {
    name: 'trailer',
    reach: async ({ page }) => {
      await chooseBranch(page, 'חיפה');
      await page.getByTestId('card.trailer').first().click();
      await page.waitForURL(/\/Trailer(\?|$)/);
      // Attached is enough: the frame has to be in the document, but the scan does not wait for
      // the video inside it to load.
      await page.locator('iframe').first().waitFor({ state: 'attached' });
    },
  },
  {
    name: 'started screenings',
    open: { dataFile: oneDayFixture(), ...AT_16_40 },
    // No tap brings this state about; it rests on the launch options, and the wait fails if the
    // list shows no started screening.
    reach: async ({ page }) => {
      await chooseBranch(page, 'חיפה');
      await page.getByTestId('screening.started').first().waitFor();
    },
  },
  {
    name: 'filters narrowing the list',
    reach: async ({ page }) => {
      await chooseBranch(page, 'חיפה');
      await choose3D(page);
      await settled(page);
    },
  },
  {
    name: 'an empty day',
    open: { dataFile: filmsFixture('empty.json', []) },
    reach: async ({ page }) => {
      await chooseBranch(page, 'חיפה');
      await page.getByTestId('home.empty').waitFor();
    },
  },
  {
    name: 'a later day without films',
    open: { dataFile: filmsFixture('empty.json', []) },
    reach: async ({ page }) => {
      await chooseBranch(page, 'חיפה');
      await page.getByTestId('home.empty.nextDay').click();
      await page.getByTestId('home.empty.today').waitFor();
    },
  },
  {
    name: 'a trailer that cannot play',
    reach: async ({ page }) => {
      // Set before the tap that creates the frame, since a route does not touch requests already
      // made.
      await page.route('https://www.youtube-nocookie.com/**', (route) =>
        route.abort('internetdisconnected'),
      );
      await chooseBranch(page, 'חיפה');
      await page.getByTestId('card.trailer').first().click();
      await page.getByTestId('trailer.failed').waitFor({ timeout: 20_000 });
    },
  },
  {
    name: 'a search that found nothing',
    reach: async ({ page }) => {
      await chooseBranch(page, 'חיפה');
      await openDrawer(page);
      await page.getByTestId('drawer.search').click();
      await page.waitForURL(/\/Search$/);
      await page.getByTestId('search.field').fill('zzzz');
      await page.getByTestId('search.empty').waitFor();
    },
  },
  {
    name: 'a copied link',
    reach: async ({ page }) => {
      await chooseBranch(page, 'חיפה');
      await page.getByTestId('card.share').first().click();
      await page.getByTestId('toast').waitFor();
    },
  },
  {
    name: 'an order link off the site',
    open: { path: '/Order?path=%2F%2Fevil.example%2F' },
    // The path decodes to `//evil.example/`, which a browser resolves to another host rather than
    // to a folder of the site.
    reach: async ({ page }) => {
      await page.getByTestId('order.failure').waitFor();
    },
  },
  {
    name: 'a failed refresh under the films',
    reach: async ({ page, server }) => {
      await chooseBranch(page, 'חיפה');
      const updated = page.getByTestId('home.updated');
      // The first load must be over before the fault is set. The fault has `times: 1`, so a load
      // still under way could use it up, and the refresh would then succeed.
      await updated.waitFor();
      server.setFault({ kind: 'status', status: 503, times: 1 });
      await updated.click();
      await page.getByTestId('home.stale').waitFor();
    },
  },
  {
    name: "a screening's sheet",
    reach: async ({ page }) => {
      await chooseBranch(page, 'חיפה');
      // The right button opens the sheet; a plain click on the same hour leads to the order
      // screen, as in the 'order' state.
      await page.getByTestId('screening.hour').first().click({ button: 'right' });
      await page.getByTestId('screeningSheet').waitFor();
      // Until its fade-in has ended: the toolkit's modal names itself a dialog only then.
      await untilPainted(page);
    },
  },
  {
    name: 'a text to copy by hand (no share sheet, no clipboard)',
    reach: async ({ page }) => {
      // An init script runs only in documents loaded after it is added, so the reload below is
      // what makes it take effect. Both properties are replaced on the prototype, where the
      // browser defines them.
      await page.addInitScript(() => {
        Object.defineProperty(Navigator.prototype, 'share', {
          configurable: true,
          value: undefined,
        });
        Object.defineProperty(Navigator.prototype, 'clipboard', {
          configurable: true,
          value: undefined,
        });
      });
      await page.reload();
      await chooseBranch(page, 'חיפה');
      await page.getByTestId('screening.hour').first().click({ button: 'right' });
      await page.getByTestId('screeningSheet.share').click();
      await page.getByTestId('copyText').waitFor();
      await untilPainted(page);
    },
  },
  {
    name: 'failure notice',
    reach: async ({ page, server }) => {
      // Set before the branch is chosen, so the very first load of the list meets it and there are
      // no earlier films to keep showing.
      server.setFault({ kind: 'status', status: 503 });
      await chooseBranch(page, 'חיפה');
      await page.getByTestId('home.failure').waitFor();
    },
  },
];
