/**
 * The strict JSON reader against JSON.parse on a reply of the size a busy branch day gives
 * (~500 KiB of UTF-8, Hebrew texts, integers only, as the service sends). Target: the strict
 * reader costs at most twice JSON.parse. Also shows readMoviesReply end to end (parse and
 * records) and, for information, the slow path taken when the reply does hold a fraction.
 *
 *   npx tsx bench/strict_json.bench.ts [--runs N]
 */
import fs from 'node:fs';
import path from 'node:path';

import ts from 'typescript';

import { readMoviesReply } from '../src/services/movies_reply';
import { parseJsonStrict } from '../src/services/strict_json';
import { aLargeReplyText } from '../src/testing/movies_fixtures';

import { numberArgument, textArgument } from './args';

const TARGET_RATIO = 2;
const TARGET_BYTES = 500 * 1024;
const COLD_TARGET_RATIO = 1.5;
const COLD_FILMS = [20, 100] as const;
const CPU_SLOWDOWN = 4;

const RUNS = numberArgument('--runs', 300);
const PAGES = numberArgument('--pages', 15);
const COMPARE = textArgument('--compare');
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

/** The strict reader's module (or another version of it) as a page script setting `__strict`. */
function strictReaderScript(file = path.join(__dirname, '../src/services/strict_json.ts')): string {
  const source = fs.readFileSync(file, 'utf8');
  const { outputText } = ts.transpileModule(source, {
    compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2022 },
  });
  return `(() => { const exports = {}; ${outputText}; window.__strict = exports; })()`;
}

interface ColdRead {
  ratio: number;
  parseMs: number;
  strictMs: number;
}

/**
 * The first strict read in a fresh page at 4× CPU over the first JSON.parse of the same
 * text there, the median of PAGES pages; each page evaluates the reader's code anew. With
 * `--compare FILE`, another version of the reader's module is timed in the same run, page
 * by page in turn.
 */
async function coldReads(): Promise<Map<string, Map<number, ColdRead>>> {
  const { launchChromium } = await import('../e2e/chromium');
  const variants = new Map([['this reader', strictReaderScript()]]);
  if (COMPARE) variants.set(COMPARE, strictReaderScript(path.resolve(COMPARE)));
  const browser = await launchChromium();
  const results = new Map<string, Map<number, ColdRead>>();
  try {
    for (const films of COLD_FILMS) {
      const text = aLargeReplyText(films);
      const runs = new Map<string, ColdRead[]>();
      for (let run = 0; run < PAGES; run++) {
        for (const [name, script] of variants) {
          const page = await browser.newPage();
          try {
            const cdp = await page.context().newCDPSession(page);
            await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
            await page.evaluate(`window.__text = ${JSON.stringify(text)}`);
            await page.evaluate(script);
            const [parseMs, strictMs] = (await page.evaluate(`(() => {
              const time = (read) => { const start = performance.now(); read(); return performance.now() - start; };
              const parse = time(() => JSON.parse(__text));
              return [parse, time(() => __strict.parseJsonStrict(__text))];
            })()`)) as [number, number];
            runs.set(name, [
              ...(runs.get(name) ?? []),
              { ratio: strictMs / parseMs, parseMs, strictMs },
            ]);
          } finally {
            await page.close();
          }
        }
      }
      for (const [name, reads] of runs) {
        const byFilms = results.get(name) ?? new Map<number, ColdRead>();
        byFilms.set(films, {
          ratio: median(reads.map((r) => r.ratio)),
          parseMs: median(reads.map((r) => r.parseMs)),
          strictMs: median(reads.map((r) => r.strictMs)),
        });
        results.set(name, byFilms);
      }
    }
  } finally {
    await browser.close();
  }
  return results;
}

async function main(): Promise<void> {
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
  let missed = ratio > TARGET_RATIO;

  console.log(
    `first read in a fresh page, Chromium at ${CPU_SLOWDOWN}× CPU, median of ${PAGES} pages:`,
  );
  for (const [name, byFilms] of await coldReads()) {
    console.log(`  ${name}:`);
    for (const [films, cold] of byFilms) {
      const over = cold.ratio > COLD_TARGET_RATIO;
      if (name === 'this reader') missed ||= over;
      console.log(
        `    ${String(films).padStart(3)} films: JSON.parse ${cold.parseMs.toFixed(2)} ms, ` +
          `parseJsonStrict ${cold.strictMs.toFixed(2)} ms: ${cold.ratio.toFixed(2)}x ` +
          `(target <= ${COLD_TARGET_RATIO}x): ${over ? 'OVER TARGET' : 'ok'}`,
      );
    }
  }
  if (missed) process.exitCode = 1;
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
