/*
 * Checks, at each viewport in PHONE_AND_DESKTOP, that text and retry buttons keep a single look.
 * Fonts are checked twice: textFonts reads the font stack the styles ask for, and facesDrawing
 * asks the browser over its DevTools protocol which faces drew the glyphs, because computed style
 * does not reveal a fallback. The retry test brings about three different failures in turn and
 * compares the computed styles of their buttons. Each test assigns the shared app, which afterEach
 * closes.
 */
import type { CDPSession, Page } from 'playwright-core';

import { openDrawer } from './a11y_kit';
import { chooseBranch, openApp, PHONE_AND_DESKTOP, type OpenApp } from './harness';

/** The font-family of every element on the page that holds text of its own, with a sample. */
function textFonts(page: Page): Promise<{ family: string; text: string }[]> {
  // Only elements with a non-blank text node directly inside them count: in a div wrapping a span
  // with a word, the span is listed and the div is not.
  return page.evaluate(() =>
    Array.from(document.querySelectorAll('body *'))
      .filter((node) =>
        Array.from(node.childNodes).some(
          (child) => child.nodeType === Node.TEXT_NODE && (child.textContent ?? '').trim() !== '',
        ),
      )
      .filter((node) => !['SCRIPT', 'STYLE', 'NOSCRIPT', 'TITLE'].includes(node.tagName))
      .map((node) => ({
        family: getComputedStyle(node).fontFamily,
        text: (node.textContent ?? '').trim().slice(0, 30),
      })),
  );
}

/** The faces the browser drew the element holding `text` with, as its renderer reports them. */
async function facesDrawing(cdp: CDPSession, page: Page, text: string): Promise<string[]> {
  const found = await page.evaluate((wanted) => {
    const holder = Array.from(document.querySelectorAll('body *')).find((node) =>
      Array.from(node.childNodes).some(
        (child) => child.nodeType === Node.TEXT_NODE && child.textContent?.trim() === wanted,
      ),
    );
    // The protocol numbers nodes in its own way, so the element is marked with an attribute that
    // the selector below can find.
    holder?.setAttribute('data-probe', '');
    return holder !== undefined;
  }, text);
  if (!found) throw new Error(`no element holds ${text}`);
  // DOM goes first because the CSS domain depends on it.
  await cdp.send('DOM.enable');
  await cdp.send('CSS.enable');
  const { root } = await cdp.send('DOM.getDocument');
  const { nodeId } = await cdp.send('DOM.querySelector', {
    nodeId: root.nodeId,
    selector: '[data-probe]',
  });
  const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
  return fonts.map((font) => font.familyName);
}

describe.each(PHONE_AND_DESKTOP)('one look on %s', (_name, viewport) => {
  let app: OpenApp;
  afterEach(async () => {
    await app.close();
  });

  test('every text names the one font stack; a script our face lacks comes in a sans-serif', async () => {
    app = await openApp({ viewport });
    const { page } = app;
    await chooseBranch(page, 'חיפה');
    await openDrawer(page);
    await page.getByRole('button', { name: 'סרטים ובילויים' }).click();
    await page.getByText('ЗОРВИНА').waitFor();
    const fonts = await textFonts(page);
    const stack = /^ZodevaRizud(-(Thin|Light|Medium|Bold))?, sans-serif$/;
    // Comparing the offenders with an empty list makes a failure print each wrong family with its
    // sample text.
    expect(fonts.filter(({ family }) => !stack.test(family))).toEqual([]);

    const cdp = await page.context().newCDPSession(page);
    const faces = await facesDrawing(cdp, page, 'ЗОРВИНА');
    // Without this, an empty list of faces would pass the next check unnoticed.
    expect(faces.length).toBeGreaterThan(0);
    // A name with "serif" but no "sans" fails: "DejaVu Serif" is caught, "Noto Sans" and "Sans
    // Serif" pass.
    expect(faces.filter((face) => /serif/i.test(face) && !/sans/i.test(face))).toEqual([]);
  });

  test('every retry is the one way-on button', async () => {
    app = await openApp({ viewport });
    const { page, server } = app;
    await chooseBranch(page, 'חיפה');
    const look = (testID: string) =>
      page.getByTestId(testID).evaluate((button) => {
        // evaluate waits for the button to appear, so look also serves as the wait for each
        // failure. The values are copied into a plain object because a live style object cannot
        // leave the page.
        const style = getComputedStyle(button);
        const label = getComputedStyle(button.querySelector('div, span') ?? button);
        return {
          radius: style.borderTopLeftRadius,
          border: `${style.borderTopWidth} ${style.borderTopColor}`,
          background: style.backgroundColor,
          minHeight: style.minHeight,
          font: `${label.fontFamily} ${label.fontSize}`,
        };
      });
    // A refresh that fails keeps the films, with its retry.
    server.setFault({ kind: 'status', status: 503 });
    // The fault is set without a number of times and stays on until the reset, so it fails both
    // this refresh and the next branch's load.
    await page.getByTestId('home.updated').click();
    const refreshRetry = await look('home.retry');
    // A list that cannot load, with its retry.
    await page.getByRole('button', { name: 'סניף: חיפה' }).filter({ visible: true }).click();
    await page.getByRole('button', { name: 'ולורנט נתניה' }).click();
    const loadRetry = await look('home.retry');
    // The trailer that cannot play, with its retry.
    server.reset();
    // Blocked before the trailer is opened, so the player's first request already fails.
    await page.route('https://www.youtube-nocookie.com/**', (route) =>
      route.abort('internetdisconnected'),
    );
    // With the fault lifted, this retry loads the films, whose cards carry the trailer buttons
    // needed next.
    await page.getByTestId('home.retry').click();
    await page.getByTestId('card.trailer').first().click();
    await page.getByTestId('trailer.retry').waitFor({ timeout: 20_000 });
    const trailerRetry = await look('trailer.retry');
    expect(refreshRetry).toEqual(loadRetry);
    expect(trailerRetry).toEqual(loadRetry);
  });
});
