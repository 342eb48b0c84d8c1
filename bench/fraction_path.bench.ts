/**
 * The strict reader on replies full of numbers written with a fraction, at 1, 5 and 16 MB,
 * against JSON.parse of the same text. Targets: at most 3x JSON.parse in time, and at most
 * 3x the reply's size in memory beyond what JSON.parse itself takes.
 *
 *   npx tsx bench/fraction_path.bench.ts [--runs N]
 *
 * Checked cases: `[1.5,1.5,…]` (numbers left as they are) and generated films that each carry
 * a whole number written as a fraction beside Hebrew texts (rewritten). Shown for information:
 * `[7.0,7.0,…]`, where every token is rewritten to a number that is not whole. JSON.parse
 * reads `7.0` as a small integer but `0.5` as a boxed double, about three times dearer, so
 * that case costs what `[1.5,1.5,…]` costs JSON.parse itself, plus the scan.
 */
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

import { parseJsonStrict } from '../src/services/strict_json';
import { aLargeReplyText } from '../src/testing/movies_fixtures';

import { numberArgument } from './args';

const TIME_RATIO = 3;
const MEMORY_RATIO = 3;
const MB = 1024 * 1024;
const SIZES_MB = [1, 5, 16];

setFlagsFromString('--expose-gc');
const collectGarbage = runInNewContext('gc') as () => void;

const RUNS = numberArgument('--runs', 15);
const WARM_UP = 10;
const MEMORY_RUNS = 3;

const bytesOf = (text: string) => Buffer.byteLength(text, 'utf8');

/** An array of `token` repeated to `size` bytes. */
function repeated(token: string, size: number): string {
  return `[${Array.from({ length: Math.floor(size / (token.length + 1)) }, () => token).join(',')}]`;
}

/** Generated films, each with a whole "Rating" written as a fraction, to `size` bytes. */
function filmsWithFractions(size: number): string {
  const perFilm = bytesOf(aLargeReplyText(20)) / 20;
  return aLargeReplyText(Math.ceil(size / perFilm)).replace(/"Rating":(\d+)/g, '"Rating":$1.0');
}

/** Keeps results alive so that the engine cannot drop the work. */
let sink: unknown = null;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] as number;
}

interface Cost {
  readonly ms: number;
  readonly heapBytes: number;
}

function elapsedMs(run: () => unknown): number {
  const start = process.hrtime.bigint();
  sink = run();
  return Number(process.hrtime.bigint() - start) / 1e6;
}

/**
 * Heap growth of one call, the result held and its garbage not yet collected. Measured
 * apart from time: a forced collection also drops compiled code, which would charge the
 * reader's scan with a fresh warm-up on every call.
 */
function heapGrowth(run: () => unknown): number {
  sink = null;
  collectGarbage();
  const before = process.memoryUsage().heapUsed;
  sink = run();
  return process.memoryUsage().heapUsed - before;
}

/** Medians: time over RUNS interleaved rounds after a warm-up, memory over a few calls. */
function compare(text: string): { parse: Cost; strict: Cost } {
  const parse = () => JSON.parse(text);
  const strict = () => parseJsonStrict(text);
  for (let i = 0; i < WARM_UP; i++) elapsedMs(i % 2 === 0 ? parse : strict);
  const times = { parse: [] as number[], strict: [] as number[] };
  for (let round = 0; round < RUNS; round++) {
    if (round % 2 === 0) {
      times.parse.push(elapsedMs(parse));
      times.strict.push(elapsedMs(strict));
    } else {
      times.strict.push(elapsedMs(strict));
      times.parse.push(elapsedMs(parse));
    }
  }
  const heap = { parse: [] as number[], strict: [] as number[] };
  for (let i = 0; i < MEMORY_RUNS; i++) {
    heap.parse.push(heapGrowth(parse));
    heap.strict.push(heapGrowth(strict));
  }
  return {
    parse: { ms: median(times.parse), heapBytes: median(heap.parse) },
    strict: { ms: median(times.strict), heapBytes: median(heap.strict) },
  };
}

function main(): void {
  const cases: [name: string, make: (size: number) => string, checked: boolean][] = [
    ['[1.5,1.5,…]', (size) => repeated('1.5', size), true],
    ['films, each with 7.0', filmsWithFractions, true],
    ['[7.0,7.0,…]', (size) => repeated('7.0', size), false],
  ];
  console.log(
    `fraction path: median of ${RUNS} runs; bounds ${TIME_RATIO}x time, ${MEMORY_RATIO}x size`,
  );
  const misses: string[] = [];
  for (const sizeMb of SIZES_MB) {
    for (const [name, make, checked] of cases) {
      const text = make(sizeMb * MB);
      const bytes = bytesOf(text);
      const { parse, strict } = compare(text);
      const timeRatio = strict.ms / parse.ms;
      const extra = Math.max(0, strict.heapBytes - parse.heapBytes) / bytes;
      const ok = timeRatio <= TIME_RATIO && extra <= MEMORY_RATIO;
      if (checked && !ok) misses.push(`${name} at ${sizeMb} MB`);
      console.log(
        `  ${`${name} ${sizeMb} MB`.padEnd(26)} JSON.parse ${parse.ms.toFixed(1).padStart(7)} ms ` +
          `strict ${strict.ms.toFixed(1).padStart(7)} ms = ${timeRatio.toFixed(2)}x; ` +
          `extra memory ${((extra * bytes) / MB).toFixed(1)} MB = ${extra.toFixed(2)}x size: ` +
          (checked ? (ok ? 'ok' : 'OVER BOUND') : 'for information'),
      );
    }
  }
  if (sink === undefined) throw new Error('unreachable');
  if (misses.length > 0) {
    console.log(`  over the bound: ${misses.join(', ')}`);
    process.exitCode = 1;
  }
}

main();
