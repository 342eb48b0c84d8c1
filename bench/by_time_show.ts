/**
 * The list bench's by-time case: the film list of 100 films is shown, then "לפי שעה" is
 * pressed. Timed in the page from the press's release (a press acts when it is let go) to
 * the frame after the first row was added, and to the frame after the last one, each as a
 * ratio to fetching and parsing the same reply in the same page at the same slowdown: the
 * same bounds as the film list's first and every card. The fixture's screenings are moved
 * to tomorrow, so none has started whenever the bench runs and every one gets its row.
 */
import fs from 'node:fs';

import type { Browser } from 'playwright-core';

import { startDemoServer } from '../demo/server';

import { centreOf, fetchParseInPage, median, newPhoneContext } from './page_timing';

const BRANCH_LABEL = 'ולורנט חיפה';
export const BY_TIME_FILMS = 100;

export interface ByTimeVariant {
  readonly name: string;
  readonly distDir: string;
}

export interface ByTimeModel {
  readonly name: string;
  /** Slowed before the page loads (else once the film list is shown). */
  readonly slowFromStart: boolean;
  /** The film list's bounds, as ratios to fetch and parse. */
  readonly firstRatio: number;
  readonly everyRatio: number;
}

interface ByTimeRun {
  readonly fetchParseMs: number;
  readonly firstRowMs: number;
  readonly everyRowMs: number;
  readonly rows: number;
}

const PROBE = `(() => {
  const probe = { release: null, firstRow: null, everyRow: null };
  window.__byTime = probe;
  const afterPaint = (done) => requestAnimationFrame(() => setTimeout(() => done(performance.now())));
  document.addEventListener('pointerup', (event) => {
    if (probe.release === null && event.target.closest && event.target.closest('[data-testid="listView.byTime"]'))
      probe.release = event.timeStamp;
  }, true);
  new MutationObserver(() => {
    if (probe.release === null) return;
    const list = document.querySelector('[data-testid="byTime.list"]');
    if (!list) return;
    const rows = list.querySelectorAll('[data-testid="byTime.row"]').length;
    if (probe.firstRow === null && rows > 0) {
      probe.firstRow = 0;
      afterPaint((now) => { probe.firstRow = now; });
    }
    const expected = Number((list.getAttribute('aria-label') || '').split(' ')[0]);
    if (probe.everyRow === null && expected > 0 && rows >= expected) {
      probe.everyRow = 0;
      probe.rows = rows;
      afterPaint((now) => { probe.everyRow = now; });
    }
  }).observe(document, { childList: true, subtree: true });
})()`;

/** The same films with every screening moved to tomorrow: none has started. */
export function tomorrowsScreenings(source: string, target: string): void {
  const tomorrow = new Date(Date.now() + 86_400_000);
  const pad = (n: number) => String(n).padStart(2, '0');
  const day = `${tomorrow.getFullYear()}-${pad(tomorrow.getMonth() + 1)}-${pad(tomorrow.getDate())}`;
  const films = JSON.parse(fs.readFileSync(source, 'utf8')) as { Dates?: { Date?: string }[] }[];
  const moved = films.map((film) => ({
    ...film,
    Dates: (film.Dates ?? []).map((date) => ({
      ...date,
      Date: `${day}${String(date.Date ?? '').slice(10)}`,
    })),
  }));
  fs.writeFileSync(target, JSON.stringify(moved));
}

async function measureOnce(
  browser: Browser,
  distDir: string,
  dataFile: string,
  model: ByTimeModel,
  slowdown: number,
): Promise<ByTimeRun> {
  const server = await startDemoServer({ distDir, dataFile });
  const context = await newPhoneContext(browser, PROBE);
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    const slowDown = () => cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
    if (model.slowFromStart) await slowDown();
    await page.goto(server.url);
    await page.getByRole('button', { name: BRANCH_LABEL }).waitFor({ timeout: 30_000 });
    await page.waitForTimeout(1000);
    const tap = await centreOf(page, `[aria-label="${BRANCH_LABEL}"]`);
    await page.mouse.click(tap.x, tap.y);
    await page.getByTestId('listView.byTime').waitFor({ timeout: 60_000 });
    // Every card drawn and the page idle, as a person would press it.
    await page.waitForFunction(
      () => {
        const items = document.querySelectorAll('[data-testid="film.list"] > [role="listitem"]');
        return items.length > 0 && String(items.length) === items[0]?.getAttribute('aria-setsize');
      },
      undefined,
      { timeout: 60_000, polling: 200 },
    );
    await page.waitForTimeout(1000);
    if (!model.slowFromStart) await slowDown();
    const at = await centreOf(page, '[data-testid="listView.byTime"]');
    await page.mouse.move(at.x, at.y);
    await page.mouse.down();
    await page.mouse.up();
    await page.waitForFunction(
      () => ((window as { __byTime?: { everyRow: number } }).__byTime?.everyRow ?? 0) > 0,
      undefined,
      { timeout: 60_000, polling: 200 },
    );
    const probe = (await page.evaluate('window.__byTime')) as {
      release: number;
      firstRow: number;
      everyRow: number;
      rows: number;
    };
    await page.waitForTimeout(500);
    const query = (await page.evaluate(
      `performance.getEntriesByType('resource').map((entry) => entry.name).filter((name) => name.includes('/api/Eventsapp')).pop()`,
    )) as string;
    return {
      fetchParseMs: await fetchParseInPage(page, query),
      firstRowMs: probe.firstRow - probe.release,
      everyRowMs: probe.everyRow - probe.release,
      rows: probe.rows,
    };
  } finally {
    await context.close();
    await server.close();
  }
}

/**
 * Runs the case `runs` times for each model and variant, alternating the variants' order;
 * prints a line per model and variant and gives the bounds this export (the first) missed.
 * An export without the view is reported as not measured.
 */
export async function benchByTimeShow(
  browser: Browser,
  variants: readonly ByTimeVariant[],
  dataFile: string,
  models: readonly ByTimeModel[],
  options: { readonly runs: number; readonly slowdown: number },
): Promise<string[]> {
  const missed: string[] = [];
  for (const model of models) {
    const results = new Map<string, ByTimeRun[]>();
    for (let run = 0; run < options.runs; run++) {
      for (const variant of run % 2 === 0 ? variants : [...variants].reverse()) {
        try {
          const list = results.get(variant.name) ?? [];
          list.push(await measureOnce(browser, variant.distDir, dataFile, model, options.slowdown));
          results.set(variant.name, list);
        } catch (error) {
          if (run === 0)
            console.log(
              `  by time (${variant.name}, ${model.name}): not measured: ${(error as Error).message.split('\n')[0]}`,
            );
        }
      }
    }
    variants.forEach((variant, index) => {
      const runs = results.get(variant.name) ?? [];
      if (runs.length === 0) {
        if (index === 0) missed.push(`${model.name}: by time not measured`);
        return;
      }
      const first = median(runs.map((run) => run.firstRowMs / run.fetchParseMs));
      const every = median(runs.map((run) => run.everyRowMs / run.fetchParseMs));
      console.log(
        `by time (${variant.name}, ${model.name}), ${BY_TIME_FILMS} films, ` +
          `${median(runs.map((run) => run.rows))} rows: press → first row ` +
          `${median(runs.map((run) => run.firstRowMs)).toFixed(0)} ms (${first.toFixed(1)}×), ` +
          `every row ${median(runs.map((run) => run.everyRowMs)).toFixed(0)} ms (${every.toFixed(1)}×); ` +
          `fetch+parse ${median(runs.map((run) => run.fetchParseMs)).toFixed(0)} ms`,
      );
      if (index !== 0) return;
      if (!(first <= model.firstRatio))
        missed.push(
          `${model.name}: by time's first row ${first.toFixed(1)}× > ${model.firstRatio}×`,
        );
      if (!(every <= model.everyRatio))
        missed.push(
          `${model.name}: by time's every row ${every.toFixed(1)}× > ${model.everyRatio}×`,
        );
    });
  }
  return missed;
}
