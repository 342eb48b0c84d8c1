/** Timing helpers the browser benches share. */
import type { Page } from 'playwright-core';

export const median = (values: readonly number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
};

/**
 * Fetching and parsing `url`'s reply in the page, at whatever slowdown the page runs: the
 * part of showing a reply that no rendering can save. The median of three.
 */
export async function fetchParseInPage(page: Page, url: string): Promise<number> {
  const times: number[] = [];
  for (let i = 0; i < 3; i++) {
    times.push(
      (await page.evaluate(`(async () => {
        const start = performance.now();
        const reply = await fetch(${JSON.stringify(url)}, { cache: 'no-store' });
        JSON.parse(await reply.text());
        return performance.now() - start;
      })()`)) as number,
    );
  }
  return median(times);
}
