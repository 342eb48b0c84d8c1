/*
 * Checks the branch screen as it is served, before the app's scripts run, and how the scripts then
 * take it over. One server and one browser serve all the tests, so each browser test opens its own
 * context and closes it at the end, while the server's request log is shared. Tests of the
 * takeover load a page with its scripts held, act on the plain markup, call `release`, and then
 * expect the right screen with no error logged.
 */
import fs from 'node:fs';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import type { Browser, Page } from 'playwright-core';

import { startDemoServer, type DemoServer } from '../demo/server';
import { rawGet } from '../demo/testkit';
import { launchChromium } from './chromium';
import { DIST, ROOT } from './export_build';
import { PHONE, waitForFilmList, HOME_URL } from './harness';

let server: DemoServer;
let browser: Browser;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so runs side by side don't clash. The pages come from
  // dist/, which must already be built.
  server = await startDemoServer({ port: 0, host: '127.0.0.1', distDir: DIST });
  browser = await launchChromium();
});
afterAll(async () => {
  await browser.close();
  await server.close();
});

const get = (target: string, headers: Record<string, string>) => rawGet(server, target, headers);

/** A phone-sized page whose scripts are held back until `release` is called. */
async function pageWithHeldScripts(): Promise<{
  page: Page;
  release: () => void;
  errors: string[];
}> {
  const context = await browser.newContext({ viewport: PHONE, hasTouch: true });
  const page = await context.newPage();
  const errors: string[] = [];
  // Both listeners are in place before any page is opened. Uncaught exceptions come through here,
  // and errors that are merely logged, as React does for some hydration mismatches, through the
  // console.
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  // The promise's executor runs at once, so `release` is set before it is returned; the type
  // checker can't see that, hence the "!".
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  // All script requests wait on the same promise. Once it is resolved, scripts asked for later
  // pass without delay.
  await page.route('**/_expo/static/js/**', async (route) => {
    await released;
    await route.continue();
  });
  return { page, release, errors };
}

describe('the first screen before the scripts', () => {
  test('index.html carries the branch screen and answers br and gzip', async () => {
    // The uncompressed reply is the reference: the br and gzip bodies must decode to exactly this
    // text.
    const plain = await get('/', { 'Accept-Encoding': 'identity' });
    const html = plain.body.toString('utf8');
    expect(plain.headers['content-encoding']).toBeUndefined();
    for (const text of ['שלי', 'הסניף הקרוב אלי הוא', 'כרמיאל', 'VOD'])
      expect(html).toContain(text);
    expect(html).toMatch(/<link rel="preload" href="\/assets\/fonts\/[^"]+\.woff2" as="font"/);

    for (const [accept, decode] of [
      ['br', brotliDecompressSync],
      ['gzip', gunzipSync],
    ] as const) {
      const reply = await get('/', { 'Accept-Encoding': accept });
      // Vary tells caches to keep a copy for each encoding, so that a gzip body isn't handed to a
      // client that can't read it.
      expect([reply.headers['content-encoding'], reply.headers.vary]).toEqual([
        accept,
        'Accept-Encoding',
      ]);
      expect(decode(reply.body).toString('utf8')).toBe(html);
    }
  });

  test('a branch tapped before the scripts ran opens its films once they run', async () => {
    const { page, release, errors } = await pageWithHeldScripts();
    // Deferred scripts hold back DOMContentLoaded and load: wait for the markup only.
    await page.goto(server.url, { waitUntil: 'commit' });
    await page.getByRole('button', { name: 'ולורנט נתניה' }).click();
    // The tap has been taken but nothing has navigated yet: the films open once the scripts run.
    expect(page.url()).toBe(server.url);
    release();
    await page.waitForURL(HOME_URL);
    await waitForFilmList(page);
    await page.getByTestId('title.branch').getByText('נתניה').waitFor();
    // some() because the log is shared and may hold queries of other tests.
    expect(server.requests().some((query) => query.includes('TheatreId=1292'))).toBe(true);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  test('of two branches tapped before the scripts ran, the last one opens', async () => {
    const { page, release, errors } = await pageWithHeldScripts();
    await page.goto(server.url, { waitUntil: 'commit' });
    // A mis-tap on Karmiel, corrected to Netanya.
    await page.getByRole('button', { name: 'ולורנט כרמיאל' }).click();
    await page.getByRole('button', { name: 'ולורנט נתניה' }).click();
    // Empties the shared log just before the scripts start, so that the check on every query
    // covers this page's alone.
    server.reset();
    release();
    await page.waitForURL(HOME_URL);
    await waitForFilmList(page);
    await page.getByTestId('title.branch').getByText('נתניה').waitFor();
    // The "&" closes the number, so a longer id that begins with 1292 wouldn't pass.
    expect(server.requests().every((query) => query.includes('TheatreId=1292&'))).toBe(true);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  test.each([
    ['first-screen', PHONE, 1, /[0-9a-f]\.webp$/],
    [null, PHONE, 3, /@3x\.webp$/],
    // A wide window shows the branch screen in a phone-wide column: the screen is that column.
    ['first-screen-wide', { width: 1440, height: 900 }, 1, /@2x\.webp$/],
  ])(
    'the background covers the screen (%s, %o at %ix) in a file of its size',
    async (screenshot, viewport, ratio, file) => {
      const context = await browser.newContext({ viewport, deviceScaleFactor: ratio });
      const page = await context.newPage();
      await page.goto(server.url);
      const background = page.getByTestId('splash.background');
      // While the image isn't in the page, the expression is undefined and the wait goes on.
      await page.waitForFunction(
        () =>
          (document.querySelector('[data-testid="splash.background"]') as HTMLImageElement)
            ?.complete,
      );
      const screen = await page.getByTestId('screen.frame').filter({ visible: true }).boundingBox();
      expect(screen?.height).toBe(viewport.height);
      expect(await background.boundingBox()).toEqual(screen);
      const chosen = await background.evaluate((img) => (img as HTMLImageElement).currentSrc);
      expect(chosen).toMatch(file);
      await page.getByRole('button', { name: 'ולורנט VOD' }).waitFor();
      if (screenshot !== null) {
        const dir = path.join(ROOT, 'e2e', 'artifacts', 'screenshots');
        fs.mkdirSync(dir, { recursive: true });
        await page.screenshot({ path: path.join(dir, `${screenshot}.png`) });
      }
      await context.close();
    },
  );

  test('a deep link never shows the branch screen and hydrates nothing', async () => {
    const { page, release, errors } = await pageWithHeldScripts();
    await page.goto(new URL('Home?branch=1291', server.url).href, { waitUntil: 'commit' });
    // Waits for "attached" because an empty root may have no size and would then never count as
    // visible. The scripts are still held here, so the markup is gone before they run.
    await page.locator('#root:not([data-prerendered])').waitFor({ state: 'attached' });
    expect(await page.locator('#root').innerHTML()).toBe('');
    release();
    await waitForFilmList(page);
    // The branch comes from the link alone: 1291 is Haifa, and nothing was tapped.
    await page.getByRole('button', { name: 'סניף: חיפה' }).waitFor();
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
