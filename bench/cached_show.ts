/**
 * The list bench's cached-show case: a day seen before in the run, tapped again, shows its
 * kept films without waiting for the service. Timed in the page from the day button's
 * pointerdown to the frame after the kept films (with the refresh line above them) are in
 * the document, as a ratio to fetching and parsing the same reply in the same page at the
 * same slowdown. Tomorrow's reply is changed on its way (other film ids), so that the kept
 * films' cards are built anew rather than found in the document; the refresh itself is
 * held until the paint has been seen.
 */
import type { Browser, Page, Route } from 'playwright-core';

import { startDemoServer, type DemoServer } from '../demo/server';

import { centreOf, fetchParseInPage, median, newPhoneContext } from './page_timing';

const BRANCH_LABEL = 'ולורנט חיפה';
/** The case's fixture: the list bench's reply of this many films. */
export const CACHED_SHOW_FILMS = 100;
/** The kept films may take at most this many times a fetch and parse of their reply. */
export const CACHED_SHOW_LIMIT = 5;

interface CachedShowRun {
  readonly fetchParseMs: number;
  readonly keptPaintMs: number;
}

export interface CachedShowVariant {
  readonly name: string;
  readonly distDir: string;
}

const PROBE = `(() => {
  const probe = { tap: null, shown: null };
  window.__cachedShow = probe;
  document.addEventListener('pointerdown', (event) => {
    if (event.target.closest && event.target.closest('[data-testid="menu.date.today"]')) {
      probe.tap = event.timeStamp;
    }
  }, true);
  const visibleCard = () => [...document.querySelectorAll('[data-testid="card"]')]
    .some((card) => card.offsetParent !== null);
  new MutationObserver(() => {
    if (probe.tap === null || probe.shown !== null) return;
    if (document.querySelector('[data-testid="home.refreshing"]') && visibleCard()) {
      probe.shown = 0;
      requestAnimationFrame(() => setTimeout(() => { probe.shown = performance.now(); }));
    }
  }).observe(document, { childList: true, subtree: true, attributes: true });
})()`;

function todayQuery(server: DemoServer): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  const now = new Date();
  const day = `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
  const query =
    `&TheatreId=1291&Date=${day}T00:00:00&MovieId=&HebrewSubs=&Dubbed=&ThreeD=false` +
    '&isVenueUpgrated=false&isForSelectedTheaterOnly=true&isHFR3D=false&hour=0&appFilter=';
  return new URL(`api/Eventsapp?${query}`, server.url).href;
}

async function pressCentre(page: Page, selector: string): Promise<void> {
  const { x, y } = await centreOf(page, selector);
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.up();
}

async function chooseDay(page: Page, day: 'today' | 'tomorrow'): Promise<void> {
  await pressCentre(page, '[data-testid="menu.fab"]');
  await page.getByTestId(`menu.date.${day}`).waitFor();
  // The options act once the menu is fully open.
  await page.getByRole('button', { name: 'סגירה' }).waitFor();
  await page.waitForTimeout(800);
  await pressCentre(page, `[data-testid="menu.date.${day}"]`);
}

async function measureOnce(
  browser: Browser,
  server: DemoServer,
  slowdown: number,
): Promise<CachedShowRun> {
  const context = await newPhoneContext(browser, PROBE);
  const page = await context.newPage();
  let releaseRefresh = () => {};
  try {
    await page.goto(server.url);
    await page.getByRole('button', { name: BRANCH_LABEL }).waitFor();
    await page.waitForTimeout(1000);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
    const fetchParse = await fetchParseInPage(page, todayQuery(server));

    let holdRefresh: Promise<void> | null = null;
    await page.route('**/api/Eventsapp**', async (route: Route) => {
      if (route.request().url() === todayQuery(server)) {
        if (holdRefresh) await holdRefresh;
        return route.continue();
      }
      const response = await route.fetch();
      const films = (await response.json()) as { MovieId: number }[];
      return route.fulfill({
        response,
        json: films.map((film) => ({ ...film, MovieId: film.MovieId + 1_000_000 })),
      });
    });

    await pressCentre(page, `[aria-label="${BRANCH_LABEL}"]`);
    await page.getByTestId('home.updated').waitFor({ timeout: 60_000 });
    await chooseDay(page, 'tomorrow');
    await page.getByTestId('home.updated').waitFor({ timeout: 60_000 });
    await page.waitForTimeout(1500);

    holdRefresh = new Promise<void>((resolve) => (releaseRefresh = resolve));
    await chooseDay(page, 'today');
    await page.waitForFunction(
      () => ((window as { __cachedShow?: { shown: number } }).__cachedShow?.shown ?? 0) > 0,
      undefined,
      { timeout: 20_000, polling: 100 },
    );
    const probe = (await page.evaluate('window.__cachedShow')) as { tap: number; shown: number };
    return { fetchParseMs: fetchParse, keptPaintMs: probe.shown - probe.tap };
  } finally {
    // A refresh still held would keep its route handler, and with it the context's close,
    // waiting for ever when the run failed before letting it go.
    releaseRefresh();
    await page.unrouteAll({ behavior: 'ignoreErrors' });
    await context.close();
  }
}

/**
 * Runs the case `runs` times for each variant, alternating their order, on the 100-film
 * fixture; prints a line per variant and gives the targets this export (the first) missed.
 */
export async function benchCachedShow(
  browser: Browser,
  variants: readonly CachedShowVariant[],
  dataFile: string,
  options: { readonly runs: number; readonly slowdown: number },
): Promise<string[]> {
  const results = new Map<string, CachedShowRun[]>();
  for (let run = 0; run < options.runs; run++) {
    for (const variant of run % 2 === 0 ? variants : [...variants].reverse()) {
      const server = await startDemoServer({
        distDir: variant.distDir,
        dataFile,
        // The baseline export knows only a site on its own origin: both are served so.
        siteOrigin: 'shared',
      });
      try {
        const list = results.get(variant.name) ?? [];
        list.push(await measureOnce(browser, server, options.slowdown));
        results.set(variant.name, list);
      } catch (error) {
        // An export without kept replies never shows the refresh line.
        console.log(`  cached show (${variant.name}): not measured: ${(error as Error).message}`);
      } finally {
        // A server left listening keeps the whole bench alive after its results.
        await server.close();
      }
    }
  }
  const missed: string[] = [];
  variants.forEach((variant, index) => {
    const runs = results.get(variant.name) ?? [];
    if (runs.length === 0) {
      if (index === 0) missed.push('cached show not measured');
      return;
    }
    const ratio = median(runs.map((run) => run.keptPaintMs / run.fetchParseMs));
    console.log(
      `cached show (${variant.name}), ${CACHED_SHOW_FILMS} films: tap → kept films painted ` +
        `${median(runs.map((run) => run.keptPaintMs)).toFixed(0)} ms; fetch+parse ` +
        `${median(runs.map((run) => run.fetchParseMs)).toFixed(0)} ms (${ratio.toFixed(1)}×)`,
    );
    if (index === 0 && !(ratio <= CACHED_SHOW_LIMIT)) {
      missed.push(
        `cached show at ${CACHED_SHOW_FILMS} films ${ratio.toFixed(1)}× > ${CACHED_SHOW_LIMIT}×`,
      );
    }
  });
  return missed;
}
