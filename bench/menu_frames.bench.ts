/**
 * Smoothness of the filter menu: opens and closes it in Chromium on the web export (served
 * by the demo service, as in the browser tests) with the CPU slowed down four times, and
 * counts the frames that take longer than 25 ms. Frame times are the performance.now()
 * differences between requestAnimationFrame callbacks (the callbacks' own timestamps
 * under-report stalls). A tap is a press of 80 ms, as a finger's; each recording runs from
 * the press to 1 s after the release, so it also holds the building and the removal of
 * the panel.
 *
 * Target: no long frame, opening or closing, over a home list whose own drawing is at rest
 * (two films). The generated week is measured too, for information, with the long frames
 * the page shows without the menu ("idle").
 *
 *   npx tsx bench/menu_frames.bench.ts [--runs N] [--slowdown N]
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { aFilmJson } from '../src/testing/movies_fixtures';

import { numberArgument } from './args';

type Harness = typeof import('../e2e/harness');

const LONG_FRAME_MS = 25;
const PRESS_MS = 80;
const RECORD_MS = 1000;

const RUNS = numberArgument('--runs', 5);
const CPU_SLOWDOWN = numberArgument('--slowdown', 4);

/*
 * Page scripts are passed as text: the TypeScript runner decorates functions with helpers
 * the page does not have.
 */
const RECORDER = `(() => {
  const recorder = { on: false, times: [] };
  window.__frames = recorder;
  const loop = () => {
    if (recorder.on) recorder.times.push(performance.now());
    requestAnimationFrame(loop);
  };
  requestAnimationFrame(loop);
})()`;
const START = `(() => { __frames.times = [performance.now()]; __frames.on = true; })()`;
const STOP = `(() => { __frames.on = false; return __frames.times; })()`;

/** Milliseconds between successive frames while `act` runs and `RECORD_MS` after. */
async function recordFrames(page: Page, act: () => Promise<void>): Promise<number[]> {
  await page.evaluate(START);
  await act();
  await page.waitForTimeout(RECORD_MS);
  const times = (await page.evaluate(STOP)) as number[];
  return times.slice(1).map((time, i) => time - times[i]!);
}

/** Presses the visible part of the menu's button. */
async function tapFab(page: Page): Promise<void> {
  const box = await page.getByTestId('menu.fab').boundingBox();
  if (!box) throw new Error('no menu button');
  const viewport = page.viewportSize()!;
  const x = (Math.max(box.x, 0) + Math.min(box.x + box.width, viewport.width)) / 2;
  const y = (Math.max(box.y, 0) + Math.min(box.y + box.height, viewport.height)) / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.waitForTimeout(PRESS_MS);
  await page.mouse.up();
}

interface Summary {
  readonly long: number;
  readonly frames: number;
  readonly worst: number;
}

function summarise(recordings: readonly number[][]): Summary {
  const frames = recordings.flat();
  return {
    long: frames.filter((ms) => ms > LONG_FRAME_MS).length,
    frames: frames.length,
    worst: Math.max(0, ...frames),
  };
}

function line(label: string, { long, frames, worst }: Summary): string {
  const count = `${String(long).padStart(3)} of ${String(frames).padStart(4)}`;
  return `  ${label.padEnd(16)} ${count} frames over ${LONG_FRAME_MS} ms, worst ${worst.toFixed(1)} ms`;
}

interface Measured {
  readonly idle: Summary;
  readonly opening: Summary;
  readonly closing: Summary;
}

async function measure(harness: Harness, dataFile?: string): Promise<Measured> {
  const app = await harness.openApp({ dataFile });
  try {
    const { page } = app;
    await harness.chooseBranch(page, 'חיפה');
    await page.waitForTimeout(1000);
    await page.evaluate(RECORDER);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const options = page.getByTestId('menu.options');

    const idle = [await recordFrames(page, async () => {})];
    // The first run also pays for code the page runs for the first time; it counts.
    const opening: number[][] = [];
    const closing: number[][] = [];
    for (let run = 0; run < RUNS; run++) {
      opening.push(await recordFrames(page, () => tapFab(page)));
      if ((await options.count()) !== 1) throw new Error('the menu did not open');
      closing.push(await recordFrames(page, () => tapFab(page)));
      if ((await options.count()) !== 0) throw new Error('the menu did not close');
    }
    return { idle: summarise(idle), opening: summarise(opening), closing: summarise(closing) };
  } finally {
    await app.close();
  }
}

async function main(): Promise<void> {
  // The harness registers its clean-up with the test runner; here it runs at the end.
  const cleanUps: (() => unknown)[] = [];
  (globalThis as { afterAll?: (fn: () => unknown) => void }).afterAll = (fn) =>
    void cleanUps.push(fn);
  const { ensureWebExport } = await import('../e2e/export_build');
  const harness: Harness = await import('../e2e/harness');
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'menu-frames-'));
  const twoFilms = path.join(dir, 'two_films.json');
  fs.writeFileSync(twoFilms, JSON.stringify([aFilmJson(), aFilmJson({ MovieId: 8 })]));

  try {
    await ensureWebExport();
    console.log(`filter menu, ${RUNS} runs each way, CPU slowed ${CPU_SLOWDOWN}×`);
    const target = await measure(harness, twoFilms);
    console.log('two films (target)');
    for (const [label, summary] of Object.entries(target)) console.log(line(label, summary));
    const week = await measure(harness);
    console.log('generated week (information)');
    for (const [label, summary] of Object.entries(week)) console.log(line(label, summary));

    const missed = target.opening.long + target.closing.long > 0;
    console.log(missed ? 'target missed: long frames seen' : 'target met: no long frame');
    process.exitCode = missed ? 1 : 0;
  } finally {
    for (const cleanUp of cleanUps) await cleanUp();
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
