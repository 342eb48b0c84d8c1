import type { Page } from 'playwright-core';

import { chooseBranch, openApp, openFilterMenu, tapVisiblePart, type OpenApp } from './harness';
import { openDrawer } from './steps';

type Reading = 'x' | 'height' | 'opacity';

/**
 * Reads one thing of the element `selector` finds (its left edge, its height, or how far
 * it shows through its own and its parents' opacity; "none" while there is no such element) on every frame from now until the
 * returned stop is called; stop gives the values seen, each change once.
 */
async function sampleFrames(
  page: Page,
  selector: string,
  reading: Reading,
): Promise<() => Promise<string[]>> {
  await page.evaluate(
    ({ wanted, what }) => {
      const read = () => {
        const node = document.querySelector(wanted);
        if (!node) return 'none';
        if (what === 'opacity') {
          let seen = 1;
          for (let at: Element | null = node; at; at = at.parentElement)
            seen *= Number(getComputedStyle(at).opacity);
          return String(seen);
        }
        return String(node.getBoundingClientRect()[what]);
      };
      const frames = { seen: [] as string[], going: true };
      (window as unknown as { __frames: typeof frames }).__frames = frames;
      const look = () => {
        if (!frames.going) return;
        const value = read();
        if (frames.seen[frames.seen.length - 1] !== value) frames.seen.push(value);
        requestAnimationFrame(look);
      };
      look();
    },
    { wanted: selector, what: reading },
  );
  return () =>
    page.evaluate(() => {
      const frames = (window as unknown as { __frames: { seen: string[]; going: boolean } })
        .__frames;
      frames.going = false;
      return frames.seen;
    });
}

describe.each([
  ['less motion asked for', 'reduce'],
  ['motion allowed', 'no-preference'],
] as const)('with %s', (_name, reducedMotion) => {
  let app: OpenApp;
  beforeEach(async () => {
    app = await openApp({ reducedMotion });
    await chooseBranch(app.page, 'חיפה');
  });
  afterEach(async () => {
    await app.close();
  });

  // Without motion a thing is only ever seen at rest, closed or open; with it, on its way.
  const expectSteps = (seen: readonly string[]) =>
    reducedMotion === 'reduce'
      ? expect(new Set(seen).size).toBeLessThanOrEqual(2)
      : expect(new Set(seen).size).toBeGreaterThan(2);

  test('the filter menu and its hour list open and close', async () => {
    const { page } = app;
    let stop = await sampleFrames(page, '[data-testid="menu.fab"]', 'x');
    await openFilterMenu(page);
    await tapVisiblePart(page, page.getByTestId('menu.fab'));
    await page.getByTestId('menu.options').waitFor({ state: 'detached' });
    expectSteps(await stop());

    await openFilterMenu(page);
    stop = await sampleFrames(page, '[data-testid="menu.hour.17"]', 'opacity');
    await page.getByTestId('menu.hour').click();
    await page.getByTestId('menu.hour.17').waitFor();
    await page.keyboard.press('Escape');
    await page.getByTestId('menu.hourList-view').waitFor({ state: 'detached' });
    // Hidden while paper measures it, then shown: without motion, never half-seen.
    const halfSeen = (await stop()).filter((o) => o !== 'none' && Number(o) > 0 && Number(o) < 1);
    if (reducedMotion === 'reduce') expect(halfSeen).toEqual([]);
    else expect(halfSeen.length).toBeGreaterThan(0);
  });

  test("the drawer's groups open and shut", async () => {
    const { page } = app;
    await openDrawer(page);
    const header = page.getByRole('button', { name: 'סניפים', exact: true });
    // The list's content grows as the group opens and shrinks as it shuts.
    const stop = await sampleFrames(page, '[data-testid="drawer.list"] > div', 'height');
    await header.click();
    await page.getByRole('button', { name: 'ולורנט חיפה', exact: true }).waitFor();
    await header.click();
    await page
      .getByRole('button', { name: 'ולורנט חיפה', exact: true })
      .waitFor({ state: 'detached' });
    expectSteps(await stop());
  });
});
