/**
 * The first screen as a new user on a phone over a mobile network meets it: Lighthouse
 * (mobile profile) on the branch screen, served by `npm start`'s server, median of a few
 * runs, with simulated throttling (the targets) and DevTools throttling (reported beside).
 * Also the gzip size of the JS the page loads before its first screen works.
 *
 *   npx tsx bench/startup.bench.ts [--runs N] [--no-devtools] [--baseline DIR]
 *
 * `--baseline DIR` measures another web export (say, one built from main) in the same run,
 * interleaved with this one, and prints both; only this export's figures are checked.
 * Exits non-zero when a target is missed.
 */
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import { startDemoServer } from '../demo/server';
import { findChromium } from '../e2e/chromium';

import { numberArgument, textArgument } from './args';

/**
 * Working directory of both child processes, so relative paths such as demo/start.ts resolve
 * wherever the bench is started from.
 */
const ROOT = path.resolve(__dirname, '..');
const DIST = path.join(ROOT, 'dist');
const KIB = 1024;

/**
 * The two scores run from 0 to 1 and are minimums; the other three are maximums. Main compares
 * strictly, so a figure equal to its target passes: a performance of 0.98 is met, 0.97 is missed.
 */
const targets = {
  performance: 0.98,
  accessibility: 0.95,
  totalBlockingTimeMs: 50,
  cumulativeLayoutShift: 0.02,
  initialJsGzipKiB: 200,
};

const RUNS = numberArgument('--runs', 3);
const WITH_DEVTOOLS = !process.argv.includes('--no-devtools');
const BASELINE = textArgument('--baseline');

/**
 * One Lighthouse run's results. Keep every field a number: medianFigures takes the keys of the
 * first run and computes a median for each of them.
 */
interface Figures {
  performance: number;
  accessibility: number;
  fcpMs: number;
  lcpMs: number;
  tbtMs: number;
  cls: number;
  speedIndexMs: number;
  transferKiB: number;
}

/** Starts `npm start`'s server (which builds the export when stale) on a free port. */
function startServer(): Promise<{ url: string; child: ChildProcess }> {
  // Port 0 lets the system pick a free port, so the address is known only from what the server
  // prints. That is why stdout is piped while errors go straight to the terminal.
  const child = spawn(
    process.execPath,
    [require.resolve('tsx/cli'), 'demo/start.ts', '--port', '0', '--host', '127.0.0.1'],
    { cwd: ROOT, stdio: ['ignore', 'pipe', 'inherit'] },
  );
  return new Promise((resolve, reject) => {
    // Gathers all output so far, for the search below and for quoting in the error if the server
    // exits early.
    let seen = '';
    child.stdout!.on('data', (chunk: Buffer) => {
      seen += chunk.toString();
      const found = /open (http:\/\/\S+)/.exec(seen);
      if (found?.[1]) resolve({ url: found[1], child });
    });
    // Once the address has been found the promise is settled, so the exit caused by child.kill()
    // in main no longer rejects anything.
    child.once('exit', (code) => reject(new Error(`the server stopped (${code}):\n${seen}`)));
  });
}

/**
 * Runs Lighthouse in its own process and returns only when that has exited, so two measurements
 * never overlap. The figures come from the JSON report it writes to a file, not from its output.
 */
function lighthouseRun(url: string, throttling: 'simulate' | 'devtools'): Figures {
  // The process id keeps two benches running at once from overwriting each other's report. Runs
  // within one bench reuse the name, as the file is removed after reading.
  const out = path.join(ROOT, '.tmp', `lighthouse-${process.pid}.json`);
  fs.mkdirSync(path.dirname(out), { recursive: true });
  const result = spawnSync(
    process.execPath,
    [
      require.resolve('lighthouse/cli/index.js'),
      url,
      '--quiet',
      '--output=json',
      `--output-path=${out}`,
      '--only-categories=performance,accessibility',
      '--form-factor=mobile',
      `--throttling-method=${throttling}`,
      `--chrome-path=${findChromium()}`,
      '--chrome-flags=--headless=new --no-sandbox --disable-gpu --no-first-run --disable-background-networking --disable-component-update --disable-sync',
    ],
    { cwd: ROOT, encoding: 'utf8', env: { ...process.env, CHROME_PATH: findChromium() } },
  );
  // A run ended by a signal has status null and is rejected here too. The throw reaches main's
  // finally block, which stops the servers.
  if (result.status !== 0) throw new Error(`lighthouse failed: ${result.stderr}`);
  const report = JSON.parse(fs.readFileSync(out, 'utf8')) as {
    categories: Record<string, { score: number }>;
    audits: Record<string, { numericValue?: number }>;
  };
  fs.rmSync(out, { force: true });
  const audit = (id: string) => report.audits[id]?.numericValue ?? NaN;
  // A category score missing from the report counts as 0, which is below both minimums.
  return {
    performance: report.categories.performance?.score ?? 0,
    accessibility: report.categories.accessibility?.score ?? 0,
    fcpMs: audit('first-contentful-paint'),
    lcpMs: audit('largest-contentful-paint'),
    tbtMs: audit('total-blocking-time'),
    cls: audit('cumulative-layout-shift'),
    speedIndexMs: audit('speed-index'),
    transferKiB: audit('total-byte-weight') / KIB,
  };
}

/**
 * Sorts a copy, so the runs keep their order for printing. The comparator is needed because the
 * default sort compares as text. [3, 1, 2] gives 2; [4, 1, 3, 2] gives (2 + 3) / 2 = 2.5.
 */
const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
};

/**
 * Takes the median of each figure on its own, so the result need not match any single run:
 * performance 0.97, 0.99, 0.98 with TBT 60, 40, 80 gives 0.98 and 60. Needs at least one run,
 * whose keys it reads.
 */
function medianFigures(runs: Figures[]): Figures {
  const keys = Object.keys(runs[0]!) as (keyof Figures)[];
  return Object.fromEntries(
    keys.map((key) => [key, median(runs.map((run) => run[key]))]),
  ) as unknown as Figures;
}

/**
 * Prints the medians and hands them back for main to check. The bracketed list holds each run's
 * performance score, which shows how far the runs spread.
 */
function describe(label: string, runs: Figures[]): Figures {
  const m = medianFigures(runs);
  console.log(
    `${label} (median of ${runs.length}): performance ${m.performance.toFixed(2)} ` +
      `[${runs.map((run) => run.performance.toFixed(2)).join(' ')}], accessibility ` +
      `${m.accessibility.toFixed(2)}, FCP ${Math.round(m.fcpMs)} ms, LCP ${Math.round(m.lcpMs)} ms, ` +
      `TBT ${Math.round(m.tbtMs)} ms, CLS ${m.cls.toFixed(3)}, speed index ` +
      `${Math.round(m.speedIndexMs)} ms, ${Math.round(m.transferKiB)} KiB transferred`,
  );
  return m;
}

/** The scripts index.html runs at start (not the ones it only prefetches), gzipped. */
export function initialJsGzipBytes(dist = DIST): { files: string[]; bytes: number } {
  const html = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
  // Matches only script tags with a double-quoted src, so inline scripts are not counted.
  const files = [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map((match) => match[1]!);
  const bytes = files.reduce((sum, file) => {
    // Drops the leading slash of a site path to read the file under dist. A listed file that does
    // not exist there throws.
    const body = fs.readFileSync(path.join(dist, file.replace(/^\//, '')));
    // Each file is compressed separately and the sizes are added, as separate downloads would be.
    return sum + zlib.gzipSync(body, { level: 9 }).length;
  }, 0);
  return { files, bytes };
}

/**
 * One export under measurement: its folder for the script sizes, its address for Lighthouse, and
 * the runs gathered so far under each throttling method.
 */
interface Variant {
  name: string;
  dist: string;
  url: string;
  simulated: Figures[];
  devtools: Figures[];
}

async function main(): Promise<void> {
  // Comes first because this server may rebuild dist, which initialJsGzipBytes reads later.
  const { url, child } = await startServer();
  const baselineDir = BASELINE && path.resolve(BASELINE);
  const baseline = baselineDir ? await startDemoServer({ distDir: baselineDir }) : undefined;
  const variants: Variant[] = [
    { name: 'this export', dist: DIST, url, simulated: [], devtools: [] },
  ];
  if (baselineDir && baseline) {
    variants.push({
      name: `baseline ${BASELINE}`,
      dist: baselineDir,
      url: baseline.url,
      simulated: [],
      devtools: [],
    });
  }
  const missed: string[] = [];
  try {
    for (let run = 0; run < RUNS; run++) {
      // Odd runs go through the variants backwards, so slow drift of the machine does not always
      // fall on the same one: this export, baseline, then baseline, this export.
      for (const variant of run % 2 === 0 ? variants : [...variants].reverse()) {
        variant.simulated.push(lighthouseRun(variant.url, 'simulate'));
        if (WITH_DEVTOOLS) variant.devtools.push(lighthouseRun(variant.url, 'devtools'));
      }
    }
    for (const variant of variants) {
      if (variants.length > 1) console.log(`${variant.name}:`);
      const m = describe('simulated throttling', variant.simulated);
      if (WITH_DEVTOOLS) describe('DevTools throttling, for comparison', variant.devtools);
      const js = initialJsGzipBytes(variant.dist);
      console.log(
        `initial JS: ${(js.bytes / KIB).toFixed(1)} KiB gzip in ${js.files.length} file(s), target ≤ ${targets.initialJsGzipKiB} KiB`,
      );
      // The first variant is this export; a baseline is printed but never adds to the missed
      // targets.
      if (variant !== variants[0]) continue;
      if (m.performance < targets.performance) missed.push(`performance < ${targets.performance}`);
      if (m.accessibility < targets.accessibility)
        missed.push(`accessibility < ${targets.accessibility}`);
      if (m.tbtMs > targets.totalBlockingTimeMs)
        missed.push(`TBT > ${targets.totalBlockingTimeMs} ms`);
      if (m.cls > targets.cumulativeLayoutShift)
        missed.push(`CLS > ${targets.cumulativeLayoutShift}`);
      // Compares the unrounded size, so 200.04 KiB prints as 200.0 and still misses.
      if (js.bytes / KIB > targets.initialJsGzipKiB)
        missed.push(`initial JS > ${targets.initialJsGzipKiB} KiB`);
    }
  } finally {
    // Runs after a failed measurement as well; a server left running would keep the bench from
    // ending.
    child.kill();
    await baseline?.close();
  }
  if (missed.length > 0) {
    console.log(`missed: ${missed.join('; ')}`);
    process.exitCode = 1;
  } else {
    console.log('all start-up targets met');
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
