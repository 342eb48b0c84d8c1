/**
 * What a script on a framed page of the site (a tag manager, an injected ad) can do to the
 * app around it: nothing, whether the site has an origin of its own (the demo's default,
 * as a real site) or shares the app's.
 */
import type { Frame } from 'playwright-core';

import { chooseBranch, openApp, type OpenApp } from './harness';

let app: OpenApp | null = null;
afterEach(async () => {
  await app?.close();
  app = null;
});

/** Opens a screening's order page and gives its frame once the page's own script has run. */
async function openOrderFrame(app: OpenApp): Promise<Frame> {
  await chooseBranch(app.page, 'חיפה');
  await app.page.getByTestId('screening.hour').first().click();
  const element = await app.page.locator('iframe[data-testid="order.frame"]').elementHandle();
  const frame = await element?.contentFrame();
  if (!frame) throw new Error('no order frame');
  await frame.locator('#order-ready:not(:empty)').waitFor();
  return frame;
}

/** The escapes a hostile script on the framed page tries, each "refused" or "done". */
function tryEscapes(): Record<string, string> {
  const outcome: Record<string, string> = {};
  const attempt = (name: string, run: () => void) => {
    try {
      run();
      outcome[name] = 'done';
    } catch {
      outcome[name] = 'refused';
    }
  };
  attempt('plant a banner in the app', () => {
    const banner = parent.document.createElement('div');
    banner.id = 'planted';
    banner.textContent = 'שלמו כאן';
    parent.document.body.appendChild(banner);
  });
  attempt("use the app's fetch", () => void parent.fetch('/__demo/requests'));
  attempt("open a window through the app's", () => {
    if (parent.open('about:blank') === null) throw new Error('no window');
  });
  attempt('lift the sandbox', () => {
    const element = window.frameElement;
    if (element === null) throw new Error('no frame element');
    element.removeAttribute('sandbox');
  });
  attempt('move the app away', () => {
    top!.location.href = 'https://evil.example/';
  });
  return outcome;
}

const everyEscape = [
  'plant a banner in the app',
  "use the app's fetch",
  "open a window through the app's",
  'lift the sandbox',
  'move the app away',
];

test.each([
  ['an origin of its own, the default', 'own', 'מוכן להזמנה'],
  ["the app's origin", 'shared', 'האחסון חסום'],
] as const)(
  'with the site on %s, a framed page cannot reach into the app',
  async (_, siteOrigin, storage) => {
    app = await openApp({ siteOrigin });
    const { page } = app;
    const frame = await openOrderFrame(app);
    // The page runs, with its own storage only when its origin is not the app's.
    await frame.getByText(storage).waitFor();
    const popups: string[] = [];
    page.context().on('page', (opened) => popups.push(opened.url()));

    const outcome = await frame.evaluate(tryEscapes);

    expect(outcome).toEqual(Object.fromEntries(everyEscape.map((name) => [name, 'refused'])));
    // A round trip to the app's page, which is still the app, at its order screen.
    expect(await page.evaluate(() => document.getElementById('planted'))).toBeNull();
    expect(new URL(page.url()).origin).toBe(new URL(app.baseUrl).origin);
    expect(new URL(page.url()).pathname).toBe('/Order');
    expect(await page.locator('iframe[data-testid="order.frame"]').getAttribute('sandbox')).toMatch(
      /allow-scripts/,
    );
    expect(popups).toEqual([]);
  },
);

test('with the site on its own origin, the frame shows the site, not the app', async () => {
  app = await openApp();
  const frame = await openOrderFrame(app);
  expect(new URL(frame.url()).origin).toBe(new URL(app.siteUrl).origin);
  expect(new URL(app.siteUrl).origin).not.toBe(new URL(app.baseUrl).origin);
});
