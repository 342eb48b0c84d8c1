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
 * Two models of the slow phone, each measured and checked:
 * - "as now": the page starts at full speed, is left idle for a second, then the CPU is
 *   slowed and the branch is tapped;
 * - "slow phone from the start": the CPU is slowed before the page loads, and the branch is
 *   tapped 2 s after the branch screen's first paint (a person reading it). This model also
 *   gives the time from that paint to the film list's screen built hidden beneath (its list
 *   added to the page before the tap), and the longest task the branch screen meets before
 *   the tap.
 *
 * The anchor is the floor page (bench/floor/): a page with no framework that on the same
 * tap fetches the same reply, parses it and writes the same cards as HTML with one style
 * sheet. It is measured in turn with the app, in the same model and by the same probe, and
 * every list time is given in ms and as a ratio over the floor's; for information, also
 * over fetching and parsing the same reply in the same page once it is idle after the run.
 * Each figure is the median of the runs. The elements, class names and attributes of one
 * card (details closed) are counted too.
 *
 *   npx tsx bench/list_paint.bench.ts [--runs N] [--slowdown N] [--baseline DIR] [--model as-now|slow-start]
 *
 * The by-time case (bench/by_time_show.ts) presses "לפי שעה" over the 100 films and holds it
 * to the film list's own bounds.
 *
 * `--baseline DIR` measures another web export (say, one built from main) in the same run,
 * interleaved with this one and the floor, and prints it too; only this export's figures
 * are checked.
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
import { benchByTimeShow, BY_TIME_FILMS, tomorrowsScreenings } from './by_time_show';
import { benchCachedShow, CACHED_SHOW_FILMS } from './cached_show';
import { centreOf, fetchParseInPage, median, newPhoneContext } from './page_timing';

const RUNS = numberArgument('--runs', 3);
const CPU_SLOWDOWN = numberArgument('--slowdown', 4);
const BASELINE = textArgument('--baseline');
const MODEL_FILTER = textArgument('--model');
const SIZES = [20, 100, 600] as const;
const BRANCH_LABEL = 'ולורנט חיפה';
const LONG_FRAME_MS = 25;
const MENU_RUNS = 5;
const PRESS_MS = 80;
const RECORD_MS = 1000;
/** Past this, a list that has not built every card counts as not done. */
const BUILD_LIMIT_MS = 60_000;
/** A person reads the branch screen this long before tapping (slow phone from the start). */
const READING_MS = 2000;

type ModelName = 'as-now' | 'slow-start';

/** What a model's list times are checked against, and how far they may reach. */
type ListLimit = { over: 'fetch+parse' | 'floor'; firstCard: number; everyCard: number };

interface Model {
  name: ModelName;
  title: string;
  limit: ListLimit;
}

const MODELS: readonly Model[] = (
  [
    {
      name: 'as-now',
      title: 'as now (start-up, then slowed)',
      limit: { over: 'fetch+parse', firstCard: 5, everyCard: 40 },
    },
    {
      name: 'slow-start',
      title: 'a slow phone from the start',
      limit: { over: 'floor', firstCard: 2, everyCard: 2 },
    },
  ] as const
).filter((model) => MODEL_FILTER === undefined || model.name === MODEL_FILTER);

/** The film list's bounds over fetch and parse, which the view by time is held to too. */
const BY_TIME_LIMIT = { firstCard: 5, everyCard: 40 } as const;

const limits = {
  toggleMs: 16.7,
  menuLongFrames: 0,
  longestTaskMs: 100,
  prebuiltMs: 1500,
};

/*
 * Page scripts are passed as text: the TypeScript runner decorates functions with helpers
 * the page does not have. The probe is installed before the app's own code runs.
 */
const PROBE = `(() => {
  const probe = {
    tap: null, firstCard: null, everyCard: null, expected: 0,
    cards: new Set(), tasks: [], toggle: null, frames: null,
    firstPaint: null, homeBuilt: null,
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
  const HOME = '[data-testid="home.list"]';
  new MutationObserver((records) => {
    for (const record of records) {
      for (const node of record.addedNodes) {
        if (node.nodeType !== 1) continue;
        if (probe.homeBuilt === null && has(node, HOME)) probe.homeBuilt = performance.now();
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
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      if (entry.name === 'first-contentful-paint') probe.firstPaint = entry.startTime;
  }).observe({ type: 'paint', buffered: true });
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

interface CardCost {
  elements: number;
  classNames: number;
  attributes: number;
  /** The card's screenings: their buttons and the elements in those. */
  hourButtons: number;
  hourElements: number;
}

interface ListRun {
  fetchParseMs: number;
  /** Slow phone from the start, no tap: from the first paint to the home list in the page. */
  prebuiltMs?: number;
  /** Slow phone from the start, no tap: the longest task until then. */
  readingTaskMs?: number;
  card?: CardCost;
  firstCardMs: number;
  everyCardMs: number;
  longestTaskMs: number;
  toggleOpenMs?: number;
  toggleCloseMs?: number;
  menuLongFrames?: number;
  menuWorstMs?: number;
}

/**
 * Waits until `condition`, an expression over the probe, holds in the page. Asked from here
 * every 100 ms: the page's policy forbids the evaluation of text that a wait inside it uses.
 */
async function waitInPage(page: Page, condition: string, timeout: number): Promise<void> {
  const end = Date.now() + timeout;
  while (!(await page.evaluate(`Boolean(${condition})`))) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${condition}`);
    await page.waitForTimeout(100);
  }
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

/** The first card's DOM (details closed): elements, class names and attributes. */
const CARD_COST = `(() => {
  const card = document.querySelector('[data-testid="card"]');
  const nodes = [card, ...card.querySelectorAll('*')];
  let classNames = 0;
  let attributes = 0;
  for (const node of nodes) {
    classNames += node.classList.length;
    attributes += node.attributes.length;
  }
  const hours = [...card.querySelectorAll('[data-testid="screening.hour"]')];
  const hourElements = hours.reduce((sum, hour) => sum + 1 + hour.querySelectorAll('*').length, 0);
  return { elements: nodes.length, classNames, attributes, hourButtons: hours.length, hourElements };
})()`;

/**
 * Slow phone from the start, without a tap: from the first paint to the film list built
 * hidden beneath the branch screen, and the longest task the branch screen met meanwhile.
 */
async function prebuildOnce(
  browser: Browser,
  server: DemoServer,
): Promise<{ prebuiltMs: number; readingTaskMs: number }> {
  const context = await newPhoneContext(browser, PROBE);
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.goto(server.url);
    await waitInPage(
      page,
      '__probe.firstPaint !== null && __probe.homeBuilt !== null',
      20_000,
    ).catch(() => undefined);
    const probe = (await page.evaluate(
      '({ firstPaint: __probe.firstPaint, homeBuilt: __probe.homeBuilt, tasks: __probe.tasks })',
    )) as { firstPaint: number | null; homeBuilt: number | null; tasks: [number, number][] };
    const { firstPaint, homeBuilt } = probe;
    if (firstPaint === null || homeBuilt === null)
      return { prebuiltMs: Infinity, readingTaskMs: NaN };
    return {
      prebuiltMs: homeBuilt - firstPaint,
      readingTaskMs: Math.max(
        0,
        ...probe.tasks
          .filter(([start]) => start >= firstPaint && start < homeBuilt)
          .map(([, duration]) => duration),
      ),
    };
  } finally {
    await context.close();
  }
}

async function fetchParseMs(page: Page, server: DemoServer): Promise<number> {
  return fetchParseInPage(page, queryUrl(server));
}

async function measureOnce(
  browser: Browser,
  server: DemoServer,
  model: Model,
  films: number,
  { interactions, cardCost }: { interactions: boolean; cardCost: boolean },
): Promise<ListRun> {
  const context = await newPhoneContext(browser, PROBE);
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    const slowDown = () => cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    if (model.name === 'slow-start') await slowDown();
    await page.goto(server.url);
    const branch = page.getByRole('button', { name: BRANCH_LABEL });
    await branch.waitFor();
    const at = await centreOf(page, `[aria-label="${BRANCH_LABEL}"]`);
    await page.evaluate(`__probe.expected = ${films}`);
    if (model.name === 'as-now') {
      // Let the start-up finish so the tap meets an idle page.
      await page.waitForTimeout(1000);
      await slowDown();
    } else {
      await waitInPage(page, '__probe.firstPaint !== null', 30_000);
      const left = (await page.evaluate(
        `__probe.firstPaint + ${READING_MS} - performance.now()`,
      )) as number;
      if (left > 0) await page.waitForTimeout(left);
    }
    await press(page, at);
    await waitInPage(page, '__probe.everyCard > 0', BUILD_LIMIT_MS).catch(() => undefined);
    await page.waitForTimeout(1000);
    const probe = (await page.evaluate(
      '({ tap: __probe.tap, firstCard: __probe.firstCard, everyCard: __probe.everyCard, tasks: __probe.tasks })',
    )) as {
      tap: number;
      firstCard: number;
      everyCard: number | null;
      tasks: [number, number][];
    };
    const everyCardMs = probe.everyCard ? probe.everyCard - probe.tap : Infinity;

    const run: ListRun = {
      fetchParseMs: NaN,
      firstCardMs: probe.firstCard - probe.tap,
      everyCardMs,
      longestTaskMs: Math.max(
        0,
        ...probe.tasks.filter(([start]) => start >= probe.tap).map(([, duration]) => duration),
      ),
    };
    if (cardCost) run.card = (await page.evaluate(CARD_COST)) as CardCost;
    if (interactions) {
      run.toggleOpenMs = await toggleMs(page, true);
      run.toggleCloseMs = await toggleMs(page, false);
      const menu = await menuFrames(page);
      run.menuLongFrames = menu.long;
      run.menuWorstMs = menu.worst;
    }
    // The divisor: fetching and parsing the same reply once the page is idle.
    await page.waitForTimeout(500);
    run.fetchParseMs = await fetchParseMs(page, server);
    return run;
  } finally {
    await context.close();
  }
}

/** An export of the app, or the floor page. */
type Variant = {
  name: string;
  distDir: string;
  floor: boolean;
  runs: Map<string, ListRun[]>;
};

const runKey = (model: Model, films: number) => `${model.name}/${films}`;

function medianOf(
  variant: Variant,
  model: Model,
  films: number,
  pick: (run: ListRun) => number | undefined,
): number {
  return median(
    (variant.runs.get(runKey(model, films)) ?? [])
      .map(pick)
      .filter((value): value is number => value !== undefined),
  );
}

const ms = (value: number) => (Number.isFinite(value) ? `${value.toFixed(0)} ms` : 'never');
const times = (value: number) => (Number.isFinite(value) ? `${value.toFixed(1)}×` : '–');

/** A list time of `variant` in ms and over the floor's (medians of each), and over fetch+parse. */
function listTime(
  variant: Variant,
  floor: Variant,
  model: Model,
  films: number,
  pick: (run: ListRun) => number,
): { ms: number; overFloor: number; overFetchParse: number } {
  const own = medianOf(variant, model, films, pick);
  return {
    ms: own,
    overFloor: own / medianOf(floor, model, films, pick),
    overFetchParse: medianOf(variant, model, films, (run) => pick(run) / run.fetchParseMs),
  };
}

const firstCard = (run: ListRun) => run.firstCardMs;
const everyCard = (run: ListRun) => run.everyCardMs;

function report(variant: Variant, floor: Variant): string[] {
  const lines = [`${variant.name}:`];
  for (const model of MODELS) {
    lines.push(`  ${model.title}:`);
    const m = (films: number, pick: (run: ListRun) => number | undefined) =>
      medianOf(variant, model, films, pick);
    if (model.name === 'slow-start' && !variant.floor) {
      lines.push(
        `    first paint → film list built hidden (no tap): ${ms(m(20, (run) => run.prebuiltMs))}; ` +
          `longest task meanwhile ${ms(m(20, (run) => run.readingTaskMs))}`,
      );
    }
    for (const films of SIZES) {
      const shown = (pick: (run: ListRun) => number) => {
        const time = listTime(variant, floor, model, films, pick);
        const ratios = variant.floor
          ? times(time.overFetchParse)
          : `${times(time.overFloor)} floor, ${times(time.overFetchParse)} fetch+parse`;
        return `${ms(time.ms)} (${ratios})`;
      };
      lines.push(
        `    ${String(films).padStart(3)} films: fetch+parse ${m(films, (run) => run.fetchParseMs).toFixed(0)} ms; ` +
          `first card ${shown(firstCard)}; every card ${shown(everyCard)}; ` +
          `longest task ${ms(m(films, (run) => run.longestTaskMs))}`,
      );
      if (films === 100 && !variant.floor) {
        lines.push(
          `               details toggle open ${m(films, (run) => run.toggleOpenMs).toFixed(1)} ms, ` +
            `close ${m(films, (run) => run.toggleCloseMs).toFixed(1)} ms; filter menu ` +
            `${m(films, (run) => run.menuLongFrames)} frames over ${LONG_FRAME_MS} ms ` +
            `(worst ${m(films, (run) => run.menuWorstMs).toFixed(0)} ms)`,
        );
      }
    }
    if (model.name === 'as-now' && !variant.floor) {
      const card = (pick: (cost: CardCost) => number) => m(20, (run) => run.card && pick(run.card));
      lines.push(
        `    one card: ${card((c) => c.elements)} elements, ${card((c) => c.classNames)} class names, ` +
          `${card((c) => c.attributes)} attributes; of the elements, ${card((c) => c.hourElements)} ` +
          `in its ${card((c) => c.hourButtons)} hour buttons`,
      );
    }
  }
  return lines;
}

function misses(variant: Variant, floor: Variant): string[] {
  const missed: string[] = [];
  for (const model of MODELS) {
    const m = (films: number, pick: (run: ListRun) => number | undefined) =>
      medianOf(variant, model, films, pick);
    const miss = (text: string) => missed.push(`${model.name}: ${text}`);
    const { limit } = model;
    const ratio = (films: number, pick: (run: ListRun) => number) => {
      const time = listTime(variant, floor, model, films, pick);
      return limit.over === 'floor' ? time.overFloor : time.overFetchParse;
    };
    for (const films of [20, 100]) {
      const first = ratio(films, firstCard);
      if (!(first <= limit.firstCard))
        miss(`first card at ${films} films ${times(first)} > ${limit.firstCard}× ${limit.over}`);
    }
    const every = ratio(100, everyCard);
    if (!(every <= limit.everyCard))
      miss(`every card at 100 films ${times(every)} > ${limit.everyCard}× ${limit.over}`);
    for (const [label, pick] of [
      ['open', (run: ListRun) => run.toggleOpenMs],
      ['close', (run: ListRun) => run.toggleCloseMs],
    ] as const) {
      const toggle = m(100, pick);
      if (!(toggle <= limits.toggleMs))
        miss(`details toggle (${label}) ${toggle.toFixed(1)} ms > ${limits.toggleMs} ms`);
    }
    const long = m(100, (run) => run.menuLongFrames);
    if (!(long <= limits.menuLongFrames))
      miss(`filter menu ${long} frames over ${LONG_FRAME_MS} ms`);
    const task = m(600, (run) => run.longestTaskMs);
    if (!(task <= limits.longestTaskMs))
      miss(`longest task at 600 films ${ms(task)} > ${limits.longestTaskMs} ms`);
    if (model.name === 'slow-start') {
      const prebuilt = m(20, (run) => run.prebuiltMs);
      if (!(prebuilt <= limits.prebuiltMs))
        miss(
          `film list built hidden ${ms(prebuilt)} after the first paint > ${limits.prebuiltMs} ms`,
        );
    }
  }
  return missed;
}

/** The floor page's folder, put together for the run: its page, script, sheet and icons. */
function floorDir(runDir: string): string {
  const source = path.join(__dirname, 'floor');
  const target = path.join(runDir, 'floor');
  fs.mkdirSync(path.join(target, 'icons'), { recursive: true });
  for (const file of fs.readdirSync(source)) {
    fs.copyFileSync(path.join(source, file), path.join(target, file));
  }
  for (const icon of ['play', 'share', 'more', 'datepicker']) {
    const file = `${icon}.png`;
    fs.copyFileSync(path.join(__dirname, '..', 'images', file), path.join(target, 'icons', file));
  }
  return target;
}

/** How long the run may take to let go once its results are out. */
const SHUTDOWN_MS = 15_000;

/**
 * Printed and checked, nothing is left to wait for: whatever still holds the process after
 * a while (a browser that does not close, a handle left open) is named, and the run ends.
 */
function endSoon(): void {
  setTimeout(() => {
    const held = (process as unknown as { _getActiveHandles(): object[] })._getActiveHandles();
    console.warn(`still open after the run: ${held.map((h) => h.constructor.name).join(', ')}`);
    process.exit();
  }, SHUTDOWN_MS).unref();
}

async function main(): Promise<void> {
  const { ensureWebExport, DIST } = await import('../e2e/export_build');
  const { launchChromium } = await import('../e2e/chromium');
  await ensureWebExport();
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'list-paint-'));
  const app = (name: string, distDir: string): Variant => ({
    name,
    distDir,
    floor: false,
    runs: new Map(),
  });
  const floor: Variant = {
    name: 'floor page',
    distDir: floorDir(dir),
    floor: true,
    runs: new Map(),
  };
  const variants: Variant[] = [app('this export', DIST)];
  if (BASELINE) variants.push(app(`baseline ${BASELINE}`, BASELINE));
  variants.push(floor);
  const exports = variants.filter((variant) => !variant.floor);
  const browser = await launchChromium();
  try {
    console.log(`film list, median of ${RUNS}, CPU slowed ${CPU_SLOWDOWN}×, 412 × 915`);
    for (let run = 0; run < RUNS; run++) {
      for (const films of SIZES) {
        const dataFile = path.join(dir, `films_${films}.json`);
        if (!fs.existsSync(dataFile))
          fs.writeFileSync(dataFile, JSON.stringify(generatedReply(films)));
        for (const model of MODELS) {
          for (const variant of run % 2 === 0 ? variants : [...variants].reverse()) {
            const server = await startDemoServer({
              distDir: variant.distDir,
              dataFile,
              // The baseline export knows only a site on its own origin: both are served so.
              siteOrigin: 'shared',
            });
            try {
              const result = await measureOnce(browser, server, model, films, {
                interactions: films === 100 && !variant.floor,
                cardCost: films === 20 && model.name === 'as-now' && !variant.floor,
              });
              if (model.name === 'slow-start' && films === 20 && !variant.floor)
                Object.assign(result, await prebuildOnce(browser, server));
              const key = runKey(model, films);
              variant.runs.set(key, [...(variant.runs.get(key) ?? []), result]);
            } finally {
              await server.close();
            }
          }
        }
      }
    }
    for (const variant of [floor, ...exports]) console.log(report(variant, floor).join('\n'));
    const missed = misses(variants[0]!, floor);
    const cachedShowFilms = path.join(dir, `films_${CACHED_SHOW_FILMS}.json`);
    missed.push(
      ...(await benchCachedShow(browser, exports, cachedShowFilms, {
        runs: RUNS,
        slowdown: CPU_SLOWDOWN,
      })),
    );
    const byTimeFilms = path.join(dir, `films_${BY_TIME_FILMS}_tomorrow.json`);
    tomorrowsScreenings(path.join(dir, `films_${BY_TIME_FILMS}.json`), byTimeFilms);
    missed.push(
      ...(await benchByTimeShow(
        browser,
        exports,
        byTimeFilms,
        // Held to the film list's bounds over fetch and parse (the floor page has no view by
        // time to compare with), at both models' slowdowns.
        MODELS.map((model) => ({
          name: model.name,
          slowFromStart: model.name === 'slow-start',
          firstRatio: BY_TIME_LIMIT.firstCard,
          everyRatio: BY_TIME_LIMIT.everyCard,
        })),
        { runs: RUNS, slowdown: CPU_SLOWDOWN },
      )),
    );
    console.log(
      missed.length === 0
        ? 'targets met'
        : `targets missed:\n${missed.map((miss) => `  ${miss}`).join('\n')}`,
    );
    process.exitCode = missed.length === 0 ? 0 : 1;
  } finally {
    endSoon();
    fs.rmSync(dir, { recursive: true, force: true });
    await browser.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
