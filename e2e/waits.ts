import type { Locator, Page } from 'playwright-core';

/** Polls `check` in the test process (for what the page cannot see) until it holds. */
export async function waitUntil(
  check: () => boolean | Promise<boolean>,
  timeout = 10_000,
): Promise<void> {
  const end = Date.now() + timeout;
  while (!(await check())) {
    if (Date.now() > end) throw new Error('timed out');
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/** How many frames in a row an element must keep its place to count as settled. */
const STILL_FRAMES = 3;

/**
 * Waits until `target` is on the page and has kept exactly the same box for a few
 * animation frames in a row: whatever moved or grew it (a slide, a scale, a run of the
 * filter menu) has reached its end. Animated runs in JavaScript on the web, so its last
 * frame is the one after which the box stops changing.
 */
export async function untilStill(target: Locator, timeout = 10_000): Promise<void> {
  await target.waitFor({ timeout });
  const handle = await target.elementHandle({ timeout });
  if (!handle) throw new Error('the element went away');
  await handle.evaluate(
    (element, { frames, ms }) =>
      new Promise<void>((resolve, reject) => {
        const end = performance.now() + ms;
        let last = '';
        let same = 0;
        const look = () => {
          if (!element.isConnected) return reject(new Error('the element went away'));
          const box = element.getBoundingClientRect();
          const now = `${box.x} ${box.y} ${box.width} ${box.height}`;
          same = now === last ? same + 1 : 0;
          last = now;
          if (same >= frames) return resolve();
          if (performance.now() > end) return reject(new Error('the element kept moving'));
          requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      }),
    { frames: STILL_FRAMES, ms: timeout },
  );
  await handle.dispose();
}

/**
 * Waits until the page looks finished for a screenshot: its fonts loaded, every image in
 * the window decoded, no finite CSS transition or animation running (a spinner's endless
 * turn does not count), and one more frame painted.
 */
export async function untilPainted(page: Page, timeout = 10_000): Promise<void> {
  await page.waitForFunction(
    () => {
      const inView = (image: HTMLImageElement) => {
        const box = image.getBoundingClientRect();
        return (
          box.width > 0 &&
          box.bottom > 0 &&
          box.right > 0 &&
          box.top < window.innerHeight &&
          box.left < window.innerWidth
        );
      };
      const moving = document
        .getAnimations()
        .some(
          (animation) =>
            animation.playState === 'running' &&
            animation.effect?.getTiming().iterations !== Infinity,
        );
      return (
        document.fonts.status === 'loaded' &&
        [...document.images].filter(inView).every((image) => image.complete) &&
        !moving
      );
    },
    undefined,
    { timeout, polling: 'raf' },
  );
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
}

/** Waits until nothing on the page moves any more (the menu's and drawer's slides). */
export async function settled(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        let last = '';
        let still = 0;
        const shot = () =>
          Array.from(document.querySelectorAll('[data-testid="menu.fab"], [data-testid="drawer"]'))
            .map((el) => JSON.stringify(el.getBoundingClientRect()))
            .join();
        const step = () => {
          const now = shot();
          still = now === last ? still + 1 : 0;
          last = now;
          if (still >= 5) resolve();
          else requestAnimationFrame(step);
        };
        step();
      }),
  );
}
