/**
 * The screenshot tour: every state a user meets, photographed at the narrowest phone's, a
 * phone's, a large phone's (also with the browser's text at 200 %), a tablet's and a
 * desktop's window, into docs/screenshots/<width>x<height>[-text200]/.
 * It drives the web export (built first when stale) against the demo service.
 *
 *   npm run screenshots [-- --only home,menu]
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { startDemoServer, type DemoServer } from '../demo/server';
import { launchChromium } from './chromium';
import { morningOfToday } from './day_fixtures';
import { DIST, ensureWebExport, ROOT } from './export_build';
import { chooseBranch, openFilterMenu, waitForFilmList } from './steps';
import { settled, untilPainted, untilStill } from './waits';
import { textArgument } from '../bench/args';
import { chainWallClock } from '../src/services/chain_time';

interface Size {
  readonly width: number;
  readonly height: number;
  /** The browser's default text size in px, when it is not the usual 16 (32 is 200 %). */
  readonly textSize?: number;
}

const SIZES: readonly Size[] = [
  { width: 320, height: 640 },
  { width: 360, height: 800 },
  { width: 412, height: 915 },
  // A phone whose person set the browser's text to 200 %.
  { width: 412, height: 915, textSize: 32 },
  { width: 820, height: 1180 },
  { width: 1440, height: 900 },
];

/** The folder of a size's pictures: "412x915", or "412x915-text200" for larger text. */
const folderOf = ({ width, height, textSize }: Size): string =>
  `${width}x${height}` + (textSize ? `-text${Math.round((textSize / 16) * 100)}` : '');

const OUT = path.join(ROOT, 'docs', 'screenshots');
const BRANCH = 'חיפה';

interface Tour {
  readonly page: Page;
  readonly server: DemoServer;
}

/** Each state: how to reach it from a fresh page at the branch screen. */
const states: Readonly<Record<string, (tour: Tour) => Promise<void>>> = {
  splash: async ({ page }) => {
    await page.getByRole('button', { name: `ולורנט ${BRANCH}` }).waitFor();
  },
  home: async ({ page }) => {
    await chooseBranch(page, BRANCH);
  },
  'card-details': async ({ page }) => {
    await chooseBranch(page, BRANCH);
    const card = page.getByTestId('card').first();
    await card.getByRole('button', { name: /^פרטים(:|$)/ }).click();
    await card.getByTestId('card.details').waitFor();
  },
  'home-failure': async ({ page, server }) => {
    server.setFault({ kind: 'status', status: 500, times: 1 });
    await chooseBranch(page, BRANCH);
    await page.getByTestId('home.failure').waitFor();
  },
  menu: async ({ page }) => {
    await chooseBranch(page, BRANCH);
    await openFilterMenu(page);
  },
  'hour-list': async ({ page }) => {
    await chooseBranch(page, BRANCH);
    await openFilterMenu(page);
    await page.getByTestId('menu.hour').click();
    await untilStill(page.getByTestId('menu.hourList-view'));
    // Faded in: nothing inside is still see-through.
    await page.waitForFunction(() =>
      Array.from(document.querySelectorAll('[data-testid="menu.hourList-view"] *')).every(
        (node) => getComputedStyle(node).opacity === '1',
      ),
    );
  },
  'date-picker': async ({ page }) => {
    await chooseBranch(page, BRANCH);
    await page.getByTestId('card').first().getByTestId('card.datePicker').click();
    await untilStill(page.getByTestId('react-native-paper-dates-save'));
  },
  drawer: async ({ page }) => {
    await chooseBranch(page, BRANCH);
    await page.getByTestId('title.menu').click();
    await page.getByRole('button', { name: 'סניפים', exact: true }).click();
    await page.getByRole('button', { name: 'ולורנט חיפה', exact: true }).waitFor();
    await settled(page);
  },
  search: async ({ page }) => {
    await chooseBranch(page, BRANCH);
    await page.getByTestId('title.menu').click();
    await page.getByTestId('drawer.search').click();
    await page.waitForURL(/\/Search$/);
    // The first letters of the first film's name: a search that finds a few.
    const name = (await page.getByTestId('card').first().textContent()) ?? '';
    await page.getByRole('textbox').pressSequentially(name.trim().slice(0, 2));
    await page.getByTestId('search.results').getByTestId('card').first().waitFor();
  },
  'search-none': async ({ page }) => {
    await chooseBranch(page, BRANCH);
    await page.getByTestId('title.menu').click();
    await page.getByTestId('drawer.search').click();
    await page.waitForURL(/\/Search$/);
    await page.getByTestId('search.field').fill('זהו שם שאין לאף סרט');
    await page.getByTestId('search.empty').waitFor();
  },
  filtered: async ({ page }) => {
    await chooseBranch(page, BRANCH);
    await openFilterMenu(page);
    await page.getByTestId('menu.3d').click();
    await page.getByTestId('menu.options').waitFor({ state: 'detached' });
    await page.getByTestId('menu.fab.mark').waitFor();
    await waitForFilmList(page);
  },
  'filter-chips': async ({ page }) => {
    await chooseBranch(page, BRANCH);
    for (const option of ['menu.date.tomorrow', 'menu.3d', 'menu.venueUpgrade']) {
      await openFilterMenu(page);
      await page.getByTestId(option).click();
      await page.getByTestId('menu.options').waitFor({ state: 'detached' });
    }
    await page.getByTestId('home.chip.venueUpgrade').waitFor();
    await waitForFilmList(page);
  },
  'link-copied': async ({ page }) => {
    await chooseBranch(page, BRANCH);
    await page.getByTestId('card').first().getByTestId('card.share').click();
    await page.getByText('הקישור הועתק').first().waitFor();
  },
  order: async ({ page }) => {
    await chooseBranch(page, BRANCH);
    await page.getByTestId('screening.hour').first().click();
    await page.waitForURL(/\/Order\?/);
    // The order screen's code may still be loading: its frame first, then its page in it.
    await page.locator('iframe[data-testid="order.frame"]').waitFor({ state: 'attached' });
    await page.getByTestId('order.loading').waitFor({ state: 'detached' });
  },
  'by-time': async ({ page }) => {
    await chooseBranch(page, BRANCH);
    await page.getByTestId('listView.byTime').click();
    await page.getByTestId('byTime.next').waitFor();
  },
  'screening-sheet': async ({ page }) => {
    await chooseBranch(page, BRANCH);
    await page.getByTestId('screening.hour').first().click({ button: 'right' });
    await untilStill(page.getByTestId('screeningSheet'));
  },
  'home-day-over': async ({ page }) => {
    await chooseBranch(page, BRANCH);
    await page.getByTestId('home.dayOver').waitFor();
  },
  trailer: async ({ page }) => {
    await chooseBranch(page, BRANCH);
    await page.getByRole('button', { name: 'צפייה בטריילר' }).first().click();
    await page.waitForURL(/\/Trailer\?/);
    await page.locator('iframe[title="טריילר"]').waitFor({ state: 'attached' });
  },
};

/**
 * States photographed at a set time of the demo's today, so that they show the same
 * whenever the tour runs: the evening, with some of the day's screenings started.
 */
const clocks: Readonly<Record<string, () => Date>> = {
  'by-time': eveningOfToday,
  'screening-sheet': eveningOfToday,
  'home-day-over': lateOnTheDemosDay,
};

/** 18:40 in the chain's zone (19:40 in summer) on the demo's today. */
function eveningOfToday(): Date {
  const morning = morningOfToday();
  return new Date(morning.getTime() + (9 * 60 + 40) * 60_000);
}

/**
 * 23:55 in the chain's zone on the demo's today: every screening of the day (the last at
 * 23:45) has started, and the list says the day is over.
 */
function lateOnTheDemosDay(): Date {
  const today = new Date();
  const at = (utcHour: number) =>
    new Date(Date.UTC(today.getFullYear(), today.getMonth(), today.getDate(), utcHour, 55));
  // Israel is two hours ahead of UTC in winter, three in summer.
  return chainWallClock(at(21).getTime()).slice(11, 13) === '23' ? at(21) : at(20);
}

/** A day without films: the list's empty state, from a fixture. */
async function emptyDay(browser: Browser, only: ReadonlySet<string> | null): Promise<void> {
  if (only && !only.has('home-empty') && !only.has('home-empty-later-day')) return;
  const fixture = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'vellorant-')), 'empty.json');
  fs.writeFileSync(fixture, '[]');
  const server = await startDemoServer({
    port: 0,
    host: '127.0.0.1',
    distDir: DIST,
    dataFile: fixture,
  });
  try {
    for (const size of SIZES) {
      await photograph(browser, server, size, 'home-empty', async ({ page }) => {
        await chooseBranch(page, BRANCH);
        await waitForFilmList(page);
      });
      // A later day without films leads with the day, and offers today again.
      await photograph(browser, server, size, 'home-empty-later-day', async ({ page }) => {
        await chooseBranch(page, BRANCH);
        await page.getByRole('button', { name: 'היום הבא' }).click();
        await page.getByRole('button', { name: 'היום', exact: true }).waitFor();
      });
    }
  } finally {
    await server.close();
  }
}

async function photograph(
  browser: Browser,
  server: DemoServer,
  size: Size,
  name: string,
  reach: (tour: Tour) => Promise<void>,
): Promise<void> {
  const context = await browser.newContext({
    viewport: { width: size.width, height: size.height },
    deviceScaleFactor: 1,
    hasTouch: true,
  });
  try {
    server.reset();
    // The runner names the functions the waits hand to the page with a helper of its own.
    await context.addInitScript('window.__name = (f) => f');
    const page = await context.newPage();
    const clock = clocks[name];
    if (clock) await page.clock.install({ time: clock() });
    if (size.textSize) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Page.enable');
      const textSize = size.textSize;
      await cdp.send('Page.setFontSizes', { fontSizes: { standard: textSize, fixed: textSize } });
    }
    await page.goto(server.url);
    await reach({ page, server });
    // No hover left on what was tapped last.
    await page.mouse.move(size.width - 1, size.height - 1);
    await untilPainted(page);
    const dir = path.join(OUT, folderOf(size));
    fs.mkdirSync(dir, { recursive: true });
    await page.screenshot({ path: path.join(dir, `${name}.png`) });
    console.log(`${folderOf(size)}/${name}.png`);
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  const onlyArgument = textArgument('--only');
  const only = onlyArgument ? new Set(onlyArgument.split(',')) : null;
  await ensureWebExport();
  const browser = await launchChromium();
  const server = await startDemoServer({ port: 0, host: '127.0.0.1', distDir: DIST });
  try {
    for (const [name, reach] of Object.entries(states)) {
      if (only && !only.has(name)) continue;
      for (const size of SIZES) await photograph(browser, server, size, name, reach);
    }
    await emptyDay(browser, only);
  } finally {
    await server.close();
    await browser.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
