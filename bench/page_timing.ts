/** Timing helpers the browser benches share. */
import type { Browser, BrowserContext, Page } from 'playwright-core';

/** The phone window every list bench measures in. */
const PHONE = { width: 412, height: 915 } as const;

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

/** A phone-sized touch page at scale 1 whose every document starts with `probe`. */
export async function newPhoneContext(browser: Browser, probe: string): Promise<BrowserContext> {
  const context = await browser.newContext({
    viewport: PHONE,
    deviceScaleFactor: 1,
    hasTouch: true,
  });
  await context.addInitScript(probe);
  return context;
}

/** The centre of the part of `selector`'s first match that lies inside the phone's window. */
export async function centreOf(page: Page, selector: string): Promise<{ x: number; y: number }> {
  const box = await page.locator(selector).first().boundingBox();
  if (!box) throw new Error(`${selector} is not on the page`);
  const x = (Math.max(box.x, 0) + Math.min(box.x + box.width, PHONE.width)) / 2;
  const y = (Math.max(box.y, 0) + Math.min(box.y + box.height, PHONE.height)) / 2;
  return { x, y };
}
