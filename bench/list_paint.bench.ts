/**
 * Speed of the film list on a slow phone: the web export in Chromium at 412 × 915 with the
 * CPU slowed down four times, served by the demo service with generated replies of 20, 100
 * and 600 films. Everything is timed in the page: from the branch tap's own pointerdown to
 * the frame after the first card was added, and to the frame after the last one; the
 * details toggle from its release (pointerup: a press acts when it is let go) to the frame
 * after the panel came or went; the longest main-thread task after the tap; the filter
 * menu's frames over 25 ms. Cards are seen by a mutation observer in the page, and every
 * driver query runs outside a measured window, so neither the driver's polls nor its DOM
 * walks are counted as the app's time.
 *
 * The list times are given as ratios to fetching and parsing the same reply in the same
 * page, at the same slowdown, just before the tap (the part no rendering can save); each
 * figure is the median of the runs.
 *
 *   npx tsx bench/list_paint.bench.ts [--runs N] [--slowdown N] [--baseline DIR]
 *
 * `--baseline DIR` measures another web export (say, one built from main) in the same run,
 * interleaved with this one, and prints both; only this export's figures are checked.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { generateWeek } from '../demo/data';
import { dayKey } from '../demo/days';
import { startDemoServer, type DemoServer } from '../demo/server';
import { scheduleKey, type JsonObject } from '../demo/types';

import { numberArgument, textArgument } from './args';
import { benchCachedShow, CACHED_SHOW_FILMS } from './cached_show';

const RUNS = numberArgument('--runs', 3);
const CPU_SLOWDOWN = numberArgument('--slowdown', 4);
const BASELINE = textArgument('--baseline');
const SIZES = [20, 100, 600] as const;
const PHONE = { width: 412, height: 915 };
const BRANCH_LABEL = 'ולורנט חיפה';
const LONG_FRAME_MS = 25;
const MENU_RUNS = 5;
const PRESS_MS = 80;
const RECORD_MS = 1000;
/** Past this, a list that has not built every card counts as not done. */
const BUILD_LIMIT_MS = 60_000;

const limits = {
  firstCardRatio: 5,
  everyCardRatio: 40,
  toggleMs: 16.7,
  menuLongFrames: 0,
  longestTaskMs: 100,
};

/*
 * Page scripts are passed as text: the TypeScript runner decorates functions with helpers
 * the page does not have. The probe is installed before the app's own code runs.
 */
const PROBE = `(() => {
  const probe = {
    tap: null, firstCard: null, everyCard: null, expected: 0,
    cards: new Set(), tasks: [], toggle: null, frames: null,
  };
  window.__probe = probe;
  // After the frame that shows a change: a task queued from that frame's animation callback.
  const afterPaint = (done) => requestAnimationFrame(() => setTimeout(() => done(performance.now())));
  document.addEventListener('pointerdown', (event) => {
    if (probe.tap === null && event.target.closest && event.target.closest('[aria-label="${BRANCH_LABEL}"]')) {
      probe.tap = event.timeStamp;
    }
  }, true);
  // A press becomes a tap at its release: the toggle is timed from there.
  document.addEventListener('pointerup', (event) => {
    if (probe.toggle && probe.toggle.start === null) probe.toggle.start = event.timeStamp;
  }, true);
  const CARD = '[data-testid="card"]';
  const DETAILS = '[data-testid="card.details"]';
  const has = (node, selector) =>
    node.nodeType === 1 && (node.matches(selector) || node.querySelector(selector) !== null);
  new MutationObserver((records) => {
    for (const record of records) {
      for (const node of record.addedNodes) {
        if (node.nodeType !== 1) continue;
        if (probe.tap !== null) {
          if (node.matches(CARD)) probe.cards.add(node);
          else for (const card of node.querySelectorAll(CARD)) probe.cards.add(card);
        }
        const toggle = probe.toggle;
        if (toggle && toggle.start !== null && toggle.end === null && toggle.opening && has(node, DETAILS)) {
          toggle.end = 0;
          afterPaint((now) => { toggle.end = now; });
        }
      }
      const toggle = probe.toggle;
      if (toggle && toggle.start !== null && toggle.end === null && !toggle.opening) {
        for (const node of record.removedNodes) {
          if (has(node, DETAILS)) {
            toggle.end = 0;
            afterPaint((now) => { toggle.end = now; });
            break;
          }
        }
      }
    }
    if (probe.tap === null || probe.cards.size === 0) return;
    if (probe.firstCard === null) {
      probe.firstCard = 0;
      afterPaint((now) => { probe.firstCard = now; });
    }
    if (probe.everyCard === null && probe.expected > 0 && probe.cards.size >= probe.expected) {
      let connected = 0;
      for (const card of probe.cards) if (card.isConnected) connected++;
      if (connected >= probe.expected) {
        probe.everyCard = 0;
        afterPaint((now) => { probe.everyCard = now; });
      }
    }
  }).observe(document, { childList: true, subtree: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) probe.tasks.push([entry.startTime, entry.duration]);
  }).observe({ type: 'longtask', buffered: true });
  const loop = () => {
    if (probe.frames) probe.frames.push(performance.now());
    requestAnimationFrame(loop);
  };
  requestAnimationFrame(loop);
})()`;

/** N films shaped like the service's: the generated day's films again and again. */
function generatedReply(count: number): JsonObject[] {
  const today = new Date();
  const day = generateWeek(today).schedule.get(scheduleKey(1291, dayKey(today))) ?? [];
  if (day.length === 0) throw new Error('the generated week has no films for today');
  return Array.from({ length: count }, (_, i) => {
    const film = day[i % day.length]!.film;
    const round = Math.floor(i / day.length);
    return {
      ...film,
      Name: round === 0 ? (film.Name ?? null) : `${String(film.Name)} ${round + 1}`,
      MovieId: 500_000 + i,
    };
  });
}

interface ListRun {
  fetchParseMs: number;
  firstCardMs: number;
  everyCardMs: number;
  longestTaskMs: number;
  toggleOpenMs?: number;
  toggleCloseMs?: number;
  menuLongFrames?: number;
  menuWorstMs?: number;
}

const median = (values: readonly number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
};

async function waitInPage(page: Page, condition: string, timeout: number): Promise<void> {
  await page.waitForFunction(condition, undefined, { timeout, polling: 100 });
}

async function centreOf(page: Page, selector: string): Promise<{ x: number; y: number }> {
  const box = await page.locator(selector).first().boundingBox();
  if (!box) throw new Error(`${selector} is not on the page`);
  const x = (Math.max(box.x, 0) + Math.min(box.x + box.width, PHONE.width)) / 2;
  const y = (Math.max(box.y, 0) + Math.min(box.y + box.height, PHONE.height)) / 2;
  return { x, y };
}

async function press(page: Page, at: { x: number; y: number }, holdMs = 0): Promise<void> {
  await page.mouse.move(at.x, at.y);
  await page.mouse.down();
  if (holdMs > 0) await page.waitForTimeout(holdMs);
  await page.mouse.up();
}

/** One details toggle of the first card: from its release to the frame after. */
async function toggleMs(page: Page, opening: boolean): Promise<number> {
  const at = await centreOf(page, '[data-testid="card.more"]');
  await page.evaluate(`__probe.toggle = { start: null, end: null, opening: ${opening} }`);
  await press(page, at);
  await waitInPage(page, '__probe.toggle.end > 0', 10_000);
  const { start, end } = (await page.evaluate('__probe.toggle')) as { start: number; end: number };
  await page.waitForTimeout(500);
  return end - start;
}

/** Opens and closes the filter menu; the frames over the limit and the worst frame. */
async function menuFrames(page: Page): Promise<{ long: number; worst: number }> {
  const frames: number[] = [];
  for (let run = 0; run < MENU_RUNS * 2; run++) {
    const at = await centreOf(page, '[data-testid="menu.fab"]');
    await page.evaluate('__probe.frames = [performance.now()]');
    await press(page, at, PRESS_MS);
    await page.waitForTimeout(RECORD_MS);
    const times = (await page.evaluate(
      '(() => { const t = __probe.frames; __probe.frames = null; return t; })()',
    )) as number[];
    frames.push(...times.slice(1).map((time, i) => time - times[i]!));
    const open = (await page.locator('[data-testid="menu.options"]').count()) === 1;
    if (open !== (run % 2 === 0)) throw new Error(`the menu did not ${open ? 'close' : 'open'}`);
  }
  return { long: frames.filter((ms) => ms > LONG_FRAME_MS).length, worst: Math.max(...frames) };
}

/** The query the app sends for today at the bench's branch (a fixture answers any). */
function queryUrl(server: DemoServer): string {
  const query =
    `&TheatreId=1291&Date=${dayKey(new Date())}T00:00:00&MovieId=&HebrewSubs=&Dubbed=` +
    '&ThreeD=false&isVenueUpgrated=false&isForSelectedTheaterOnly=true&isHFR3D=false&hour=0&appFilter=';
  return new URL(`api/Eventsapp?${query}`, server.url).href;
}

async function measureOnce(
  browser: Browser,
  server: DemoServer,
  films: number,
  withInteractions: boolean,
): Promise<ListRun> {
  const context = await browser.newContext({
    viewport: PHONE,
    deviceScaleFactor: 1,
    hasTouch: true,
  });
  try {
    await context.addInitScript(PROBE);
    const page = await context.newPage();
    await page.goto(server.url);
    const branch = page.getByRole('button', { name: BRANCH_LABEL });
    await branch.waitFor();
    const at = await centreOf(page, `[aria-label="${BRANCH_LABEL}"]`);
    await page.evaluate(`__probe.expected = ${films}`);
    // Let the start-up finish so the tap meets an idle page.
    await page.waitForTimeout(1000);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const fetchParse: number[] = [];
    for (let i = 0; i < 3; i++) {
      fetchParse.push(
        (await page.evaluate(`(async () => {
          const start = performance.now();
          const reply = await fetch(${JSON.stringify(queryUrl(server))}, { cache: 'no-store' });
          JSON.parse(await reply.text());
          return performance.now() - start;
        })()`)) as number,
      );
    }
    await press(page, at);
    await waitInPage(page, '__probe.everyCard > 0', BUILD_LIMIT_MS).catch(() => undefined);
    await page.waitForTimeout(1000);
    const probe = (await page.evaluate(
      '({ tap: __probe.tap, firstCard: __probe.firstCard, everyCard: __probe.everyCard, tasks: __probe.tasks })',
    )) as { tap: number; firstCard: number; everyCard: number | null; tasks: [number, number][] };
    const everyCardMs = probe.everyCard ? probe.everyCard - probe.tap : Infinity;

    const run: ListRun = {
      fetchParseMs: median(fetchParse),
      firstCardMs: probe.firstCard - probe.tap,
      everyCardMs,
      longestTaskMs: Math.max(
        0,
        ...probe.tasks.filter(([start]) => start >= probe.tap).map(([, duration]) => duration),
      ),
    };
    if (withInteractions) {
      run.toggleOpenMs = await toggleMs(page, true);
      run.toggleCloseMs = await toggleMs(page, false);
      const menu = await menuFrames(page);
      run.menuLongFrames = menu.long;
      run.menuWorstMs = menu.worst;
    }
    return run;
  } finally {
    await context.close();
  }
}

type Variant = { name: string; distDir: string; runs: Map<number, ListRun[]> };

function report(variant: Variant): string[] {
  const lines = [`${variant.name}:`];
  for (const films of SIZES) {
    const runs = variant.runs.get(films) ?? [];
    const m = (pick: (run: ListRun) => number | undefined) =>
      median(runs.map(pick).filter((value): value is number => value !== undefined));
    const fetchParse = m((run) => run.fetchParseMs);
    const first = m((run) => run.firstCardMs / run.fetchParseMs);
    const every = m((run) => run.everyCardMs / run.fetchParseMs);
    lines.push(
      `  ${String(films).padStart(3)} films: fetch+parse ${fetchParse.toFixed(0)} ms; ` +
        `first card ${m((run) => run.firstCardMs).toFixed(0)} ms (${first.toFixed(1)}×); ` +
        `every card ${m((run) => run.everyCardMs).toFixed(0)} ms (${every.toFixed(1)}×); ` +
        `longest task ${m((run) => run.longestTaskMs).toFixed(0)} ms`,
    );
    if (films === 100) {
      lines.push(
        `             details toggle open ${m((run) => run.toggleOpenMs).toFixed(1)} ms, ` +
          `close ${m((run) => run.toggleCloseMs).toFixed(1)} ms; filter menu ` +
          `${m((run) => run.menuLongFrames)} frames over ${LONG_FRAME_MS} ms ` +
          `(worst ${m((run) => run.menuWorstMs).toFixed(0)} ms)`,
      );
    }
  }
  return lines;
}

function misses(variant: Variant): string[] {
  const missed: string[] = [];
  const medianOf = (films: number, pick: (run: ListRun) => number | undefined) =>
    median(
      (variant.runs.get(films) ?? [])
        .map(pick)
        .filter((value): value is number => value !== undefined),
    );
  for (const films of [20, 100]) {
    const ratio = medianOf(films, (run) => run.firstCardMs / run.fetchParseMs);
    if (!(ratio <= limits.firstCardRatio))
      missed.push(`first card at ${films} films ${ratio.toFixed(1)}× > ${limits.firstCardRatio}×`);
  }
  const every = medianOf(100, (run) => run.everyCardMs / run.fetchParseMs);
  if (!(every <= limits.everyCardRatio))
    missed.push(`every card at 100 films ${every.toFixed(1)}× > ${limits.everyCardRatio}×`);
  for (const [label, pick] of [
    ['open', (run: ListRun) => run.toggleOpenMs],
    ['close', (run: ListRun) => run.toggleCloseMs],
  ] as const) {
    const ms = medianOf(100, pick);
    if (!(ms <= limits.toggleMs))
      missed.push(`details toggle (${label}) ${ms.toFixed(1)} ms > ${limits.toggleMs} ms`);
  }
  const long = medianOf(100, (run) => run.menuLongFrames);
  if (!(long <= limits.menuLongFrames))
    missed.push(`filter menu ${long} frames over ${LONG_FRAME_MS} ms`);
  const task = medianOf(600, (run) => run.longestTaskMs);
  if (!(task <= limits.longestTaskMs))
    missed.push(`longest task at 600 films ${task.toFixed(0)} ms > ${limits.longestTaskMs} ms`);
  return missed;
}

async function main(): Promise<void> {
  const { ensureWebExport, DIST } = await import('../e2e/export_build');
  const { launchChromium } = await import('../e2e/chromium');
  await ensureWebExport();
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'list-paint-'));
  const variants: Variant[] = [{ name: 'this export', distDir: DIST, runs: new Map() }];
  if (BASELINE) variants.push({ name: `baseline ${BASELINE}`, distDir: BASELINE, runs: new Map() });
  const browser = await launchChromium();
  try {
    console.log(`film list, median of ${RUNS}, CPU slowed ${CPU_SLOWDOWN}×, 412 × 915`);
    for (let run = 0; run < RUNS; run++) {
      for (const films of SIZES) {
        const dataFile = path.join(dir, `films_${films}.json`);
        if (!fs.existsSync(dataFile))
          fs.writeFileSync(dataFile, JSON.stringify(generatedReply(films)));
        for (const variant of run % 2 === 0 ? variants : [...variants].reverse()) {
          const server = await startDemoServer({ distDir: variant.distDir, dataFile });
          try {
            const result = await measureOnce(browser, server, films, films === 100);
            const list = variant.runs.get(films) ?? [];
            list.push(result);
            variant.runs.set(films, list);
          } finally {
            await server.close();
          }
        }
      }
    }
    for (const variant of variants) console.log(report(variant).join('\n'));
    const missed = misses(variants[0]!);
    const cachedShowFilms = path.join(dir, `films_${CACHED_SHOW_FILMS}.json`);
    missed.push(
      ...(await benchCachedShow(browser, variants, cachedShowFilms, {
        runs: RUNS,
        slowdown: CPU_SLOWDOWN,
      })),
    );
    console.log(
      missed.length === 0
        ? 'targets met'
        : `targets missed:\n${missed.map((miss) => `  ${miss}`).join('\n')}`,
    );
    process.exitCode = missed.length === 0 ? 0 : 1;
  } finally {
    await browser.close();
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
