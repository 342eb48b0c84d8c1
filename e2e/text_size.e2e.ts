import type { Page } from 'playwright-core';

import { chooseBranch, openApp, openFilterMenu, type OpenApp } from './harness';
import { untilPainted } from './waits';

/*
 * Text that grows, and windows that shrink: the browser's text size at 200 % (its default
 * text at 32 px rather than 16), a 1280 px window zoomed to 400 % (320 × 256 CSS pixels),
 * and the narrowest phone. Nothing on the film list may be cut off or drawn over another.
 */

const cases: readonly [string, Parameters<typeof openApp>[0]][] = [
  ['320 px', { viewport: { width: 320, height: 640 } }],
  ['320 px with the text at 200 %', { viewport: { width: 320, height: 640 }, textSize: 32 }],
  ['412 px with the text at 200 %', { viewport: { width: 412, height: 915 }, textSize: 32 }],
  ['1440 px with the text at 200 %', { viewport: { width: 1440, height: 900 }, textSize: 32 }],
  // A 1280 × 1024 window zoomed to 400 % is 320 × 256 CSS pixels.
  ['a 1280 px window at 400 %', { viewport: { width: 320, height: 256 }, zoom: 4 }],
];

interface Problem {
  readonly what: string;
  readonly text: string;
}

/**
 * What is wrong inside `root`: a text cut off (wider or taller than the box that clips it,
 * or ended with an ellipsis), anything that reaches past the window's sides, and texts or
 * controls drawn over each other or over a picture.
 */
function problemsIn(
  page: Page,
  selector: string,
  { textsOverControls = true } = {},
): Promise<Problem[]> {
  return page.evaluate(
    ({ wanted, textsOverControls }) => {
      const root = document.querySelector(wanted);
      if (!root) return [{ what: 'missing', text: wanted }];
      const problems: { what: string; text: string }[] = [];
      const label = (node: Element) =>
        (node.getAttribute('aria-label') ?? node.getAttribute('alt') ?? node.textContent ?? '')
          .trim()
          .slice(0, 40) || node.tagName;
      const shown = (node: Element) => {
        const box = node.getBoundingClientRect();
        return box.width > 0 && box.height > 0 && getComputedStyle(node).visibility !== 'hidden';
      };
      const ownText = (node: Element) =>
        Array.from(node.childNodes).some(
          (child) => child.nodeType === Node.TEXT_NODE && child.textContent!.trim() !== '',
        );
      const texts = Array.from(root.querySelectorAll('*')).filter(ownText).filter(shown);
      const controls = Array.from(root.querySelectorAll('button, [role="button"], a[href]')).filter(
        shown,
      );
      const pictures = Array.from(root.querySelectorAll('img')).filter(shown);

      for (const text of texts) {
        const style = getComputedStyle(text);
        const clips =
          style.overflow !== 'visible' ||
          style.textOverflow === 'ellipsis' ||
          !['none', ''].includes(style.webkitLineClamp);
        const over =
          text.scrollWidth > text.clientWidth + 1 || text.scrollHeight > text.clientHeight + 1;
        if (clips && over) problems.push({ what: 'cut', text: label(text) });
      }
      // A text's box is where its letters are, not the element around them.
      const boxOf = (node: Element) => {
        if (!texts.includes(node)) return node.getBoundingClientRect();
        const range = document.createRange();
        range.selectNodeContents(node);
        return range.getBoundingClientRect();
      };
      for (const thing of [...texts, ...controls]) {
        const box = boxOf(thing);
        if (box.left < -0.5 || box.right > window.innerWidth + 0.5)
          problems.push({ what: 'past the window', text: label(thing) });
      }
      const overlap = (a: Element, b: Element) => {
        if (a.contains(b) || b.contains(a)) return false;
        const p = boxOf(a);
        const q = boxOf(b);
        return (
          Math.min(p.right, q.right) - Math.max(p.left, q.left) > 1 &&
          Math.min(p.bottom, q.bottom) - Math.max(p.top, q.top) > 1
        );
      };
      // A control may sit on a picture (the trailer's ring on the poster); a text may not.
      const pairs = [
        { these: texts, those: texts },
        { these: texts, those: textsOverControls ? controls : [] },
        { these: texts, those: pictures },
        { these: controls, those: controls },
      ];
      for (const { these, those } of pairs) {
        these.forEach((a, i) => {
          for (const b of these === those ? those.slice(i + 1) : those) {
            if (overlap(a, b))
              problems.push({ what: 'over each other', text: `${label(a)} / ${label(b)}` });
          }
        });
      }
      return problems;
    },
    { wanted: selector, textsOverControls },
  );
}

describe.each(cases)('at %s', (_name, shape) => {
  let app: OpenApp;
  beforeEach(async () => {
    app = await openApp(shape);
  });
  afterEach(async () => {
    await app.close();
  });

  test('the branch screen: its title and every branch within reach', async () => {
    const { page } = app;
    const viewport = page.viewportSize()!;
    const title = page.getByRole('heading', { level: 1 });
    await title.waitFor();
    expect((await title.boundingBox())!.y).toBeGreaterThanOrEqual(0);
    expect(await problemsIn(page, '[role="main"]')).toEqual([]);
    for (const branch of await page.getByRole('button', { name: /^ולורנט / }).all()) {
      await branch.scrollIntoViewIfNeeded();
      const box = (await branch.boundingBox())!;
      expect(box.y).toBeGreaterThanOrEqual(-0.5);
      expect(box.y + box.height).toBeLessThanOrEqual(viewport.height + 0.5);
    }
  });

  test('the film list: nothing cut, nothing over anything else', async () => {
    const { page } = app;
    await chooseBranch(page, 'חיפה');
    await untilPainted(page);
    // The text did grow as the browser was told.
    const heading = page.getByTestId('card').first().getByRole('heading');
    const size = await heading.evaluate((node) => getComputedStyle(node).fontSize);
    expect(size).toBe(`${(36 * (shape?.textSize ?? 16)) / 16}px`);
    expect(await problemsIn(page, '[data-testid="card"]')).toEqual([]);
    expect(await problemsIn(page, '[role="banner"]')).toEqual([]);
  });

  test('the filter menu: its texts keep to its frame, and fit', async () => {
    const { page } = app;
    await chooseBranch(page, 'חיפה');
    await openFilterMenu(page);
    // A date's label is wider than its circle by design, overflowing it on both sides.
    const options = '[data-testid="menu.options"]';
    expect(await problemsIn(page, options, { textsOverControls: false })).toEqual([]);
  });
});
