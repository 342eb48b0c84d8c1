/**
 * The strict JSON reader against JSON.parse on a reply of the size a busy branch day gives
 * (~500 KiB of UTF-8, Hebrew texts, integers only, as the service sends). Target: the strict
 * reader costs at most twice JSON.parse. Also shows readMoviesReply end to end (parse and
 * records) and, for information, the slow path taken when the reply does hold a fraction.
 *
 *   npx tsx bench/strict_json.bench.ts [--runs N]
 */
import { readMoviesReply } from '../src/services/movies_reply';
import { parseJsonStrict } from '../src/services/strict_json';
import { aLargeReplyText } from '../src/testing/movies_fixtures';

import { numberArgument } from './args';

const TARGET_RATIO = 2;
const TARGET_BYTES = 500 * 1024;

const RUNS = numberArgument('--runs', 300);
const WARM_UP = Math.max(50, Math.floor(RUNS / 3));

/** The smallest generated reply of at least TARGET_BYTES bytes of UTF-8. */
function replyOfTargetSize(): { text: string; films: number; bytes: number } {
  const bytesOf = (text: string) => Buffer.byteLength(text, 'utf8');
  const perFilm = bytesOf(aLargeReplyText(10)) / 10;
  let films = Math.ceil(TARGET_BYTES / perFilm);
  let text = aLargeReplyText(films);
  while (bytesOf(text) < TARGET_BYTES) text = aLargeReplyText(++films);
  return { text, films, bytes: bytesOf(text) };
}

type Case = { readonly name: string; readonly run: () => unknown };

/** Keeps results alive so that the engine cannot drop the work. */
let sink = 0;

/**
 * Median milliseconds per call of each case. The cases take turns within every round, so
 * that drift of the machine (frequency, other load) spreads over all of them alike.
 */
function measure(cases: readonly Case[]): Map<string, number> {
  for (let i = 0; i < WARM_UP; i++) for (const c of cases) sink ^= c.run() ? 1 : 0;
  const samples = new Map<string, number[]>(cases.map((c) => [c.name, []]));
  for (let round = 0; round < RUNS; round++) {
    const order = round % 2 === 0 ? cases : [...cases].reverse();
    for (const c of order) {
      const start = process.hrtime.bigint();
      const result = c.run();
      const elapsed = Number(process.hrtime.bigint() - start) / 1e6;
      sink ^= result ? 1 : 0;
      samples.get(c.name)?.push(elapsed);
    }
  }
  return new Map([...samples].map(([name, times]) => [name, median(times)]));
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1
    ? (sorted[middle] as number)
    : ((sorted[middle - 1] as number) + (sorted[middle] as number)) / 2;
}

function main(): void {
  const { text, films, bytes } = replyOfTargetSize();
  // One fraction in the last film: the reader must rewrite the text before parsing.
  const withFraction = text.replace(/"Rating":(\d+)\}\]$/, '"Rating":$1.5}]');
  if (withFraction === text) throw new Error('the generated reply did not end as expected');
  if (readMoviesReply(text).length !== films) throw new Error('the reply did not read back');

  const results = measure([
    { name: 'JSON.parse', run: () => JSON.parse(text) },
    { name: 'parseJsonStrict', run: () => parseJsonStrict(text) },
    { name: 'readMoviesReply', run: () => readMoviesReply(text) },
    { name: 'parseJsonStrict, one fraction', run: () => parseJsonStrict(withFraction) },
  ]);
  const ms = (name: string) => results.get(name) ?? NaN;
  const base = ms('JSON.parse');
  const ratio = ms('parseJsonStrict') / base;

  console.log(
    `strict JSON reader: ${films} films, ${(bytes / 1024).toFixed(0)} KiB UTF-8, ` +
      `${text.length} UTF-16 units; median of ${RUNS} runs after ${WARM_UP} warm-up rounds`,
  );
  for (const [name, value] of results) {
    console.log(
      `  ${name.padEnd(30)} ${value.toFixed(3).padStart(8)} ms  ${(value / base).toFixed(2)}x JSON.parse`,
    );
  }
  const verdict = ratio <= TARGET_RATIO ? 'ok' : 'OVER TARGET';
  console.log(
    `  parseJsonStrict / JSON.parse = ${ratio.toFixed(2)}x (target <= ${TARGET_RATIO}x): ${verdict}`,
  );
  // Reading the sink keeps the measured results observable.
  if (sink < 0) throw new Error('unreachable');
  if (ratio > TARGET_RATIO) process.exitCode = 1;
}

main();
