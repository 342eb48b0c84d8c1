/**
 * The app under the headers the demo serves it with, as a real host should: its policy
 * lets everything the app does through and holds back what comes from elsewhere.
 */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import type { ConsoleMessage, Page } from 'playwright-core';

import {
  chooseBranch,
  openApp,
  openFilterMenu,
  tapVisiblePart,
  type OpenApp,
  HOME_URL,
} from './harness';
import { untilStill, waitUntil } from './waits';

interface Violation {
  readonly directive: string;
  readonly blocked: string;
  readonly page: string;
}

/** Every policy violation in the page and its frames, and every console warning. */
function watch(page: Page): { violations: Violation[]; warnings: string[] } {
  const violations: Violation[] = [];
  const warnings: string[] = [];
  page.on('console', (message: ConsoleMessage) => {
    const text = message.text();
    if (text.startsWith('policy-violation ')) {
      violations.push(JSON.parse(text.slice('policy-violation '.length)) as Violation);
    } else if (message.type() === 'warning' || message.type() === 'error') {
      warnings.push(text);
    }
  });
  return { violations, warnings };
}

/** Reports the violations of every document, the order frame's included, on the console. */
async function reportViolations(page: Page): Promise<void> {
  await page.context().addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (event) => {
      const violation = {
        directive: event.effectiveDirective,
        blocked: event.blockedURI,
        page: location.href,
      };
      console.log(`policy-violation ${JSON.stringify(violation)}`);
    });
  });
}

/** A request the policy held back because it was for another site. */
const blockedOffSite = (violation: Violation): boolean => {
  try {
    return new URL(violation.blocked).origin !== new URL(violation.page).origin;
  } catch {
    return false;
  }
};

describe('under the served headers', () => {
  let app: OpenApp;
  beforeEach(async () => {
    // Opened on a page of no consequence, so that the report is in place before the app's.
    app = await openApp({ path: '/favicon.ico' });
    await reportViolations(app.page);
  });
  afterEach(async () => {
    await app.close();
  });

  test('the main road meets no policy violation but for off-site requests', async () => {
    const { page, baseUrl } = app;
    const { violations, warnings } = watch(page);
    const reply = await page.goto(baseUrl);
    const policy = (await reply?.allHeaders())?.['content-security-policy'] ?? '';
    expect(policy).toMatch(/script-src 'self' 'sha256-[^']+'/);
    expect(policy).not.toContain('unsafe-inline');

    await chooseBranch(page, 'חיפה');
    const card = page.getByTestId('card').first();
    await card.getByRole('button', { name: /^פרטים/ }).click();
    await card.getByTestId('card.details').waitFor();
    // Nothing on the way to the film list warns (react-native-web's native-driver warning was one).
    expect(warnings).toEqual([]);

    await openFilterMenu(page);
    await tapVisiblePart(page, page.getByTestId('menu.hour'));
    await untilStill(page.getByTestId('menu.hour.17'));
    await tapVisiblePart(page, page.getByTestId('menu.hour.17'));
    await page.getByTestId('menu.options').waitFor({ state: 'detached' });
    await page.getByTestId('card').first().waitFor();

    await page.getByTestId('screening.hour').first().click();
    await page.waitForURL(/\/Order\?/);
    await page.frameLocator('[data-testid="order.frame"]').locator('#order-film').waitFor();
    await page.getByTestId('title.back').click();
    await page.waitForURL(HOME_URL);

    await page
      .getByTestId('card')
      .first()
      .getByRole('button', { name: /^צפייה בטריילר/ })
      .click();
    await page.waitForURL(/\/Trailer\?/);
    await page.locator('iframe[title="טריילר"]').waitFor({ state: 'attached' });
    await page.getByTestId('title.back').click();
    await page.waitForURL(HOME_URL);

    await page.getByRole('button', { name: 'תפריט' }).click();
    await page.getByTestId('drawer.search').click();
    await page.waitForURL(/\/Search$/);
    await page.getByRole('textbox', { name: 'חיפוש סרטים' }).fill('ה');
    await page.getByTestId('search.results').first().waitFor();

    expect(violations.filter((violation) => !blockedOffSite(violation))).toEqual([]);
    expect(warnings.filter((warning) => /useNativeDriver|Content Security/i.test(warning))).toEqual(
      [],
    );

    // The policy is in force: a request to another site is held back and reported.
    await page.evaluate(() => fetch('https://evil.example/steal').catch(() => null));
    await waitUntil(() => violations.some(blockedOffSite));
    expect(violations.filter(blockedOffSite)).toEqual([
      { directive: 'connect-src', blocked: 'https://evil.example/steal', page: page.url() },
    ]);
  });

  test("the order frame runs the order page's scripts, storage and forms, and no more", async () => {
    const { page, baseUrl } = app;
    const { violations } = watch(page);
    const referers: (string | undefined)[] = [];
    page.on('request', (request) => {
      if (request.frame() !== page.mainFrame() && request.isNavigationRequest()) {
        referers.push(request.headers().referer);
      }
    });
    await page.goto(baseUrl);
    await chooseBranch(page, 'חיפה');
    await page.getByTestId('screening.hour').first().click();
    await page.waitForURL(/\/Order\?/);
    const onOrder = () => new URL(page.url()).pathname === '/Order';

    const frame = page.getByTestId('order.frame');
    expect(await frame.getAttribute('sandbox')).toBe('allow-scripts allow-same-origin allow-forms');
    expect(await frame.getAttribute('referrerpolicy')).toBe('no-referrer');
    expect(await frame.getAttribute('allow')).toMatch(/^(?:[a-z-]+ 'none'(?:; |$))+$/);

    const order = page.frameLocator('[data-testid="order.frame"]');
    await order.getByText('מוכן להזמנה').waitFor();
    await order.getByRole('button', { name: 'המשך' }).click();
    await order.locator('#order-tickets').getByText('2').waitFor();
    expect(onOrder()).toBe(true);
    // The app's address is not sent with the page; what the page sends on is its own affair.
    expect(referers).toHaveLength(2);
    expect(referers[0]).toBeUndefined();

    // The page in the frame may not move the app's own page elsewhere.
    const child = page.frames().find((candidate) => candidate !== page.mainFrame());
    const moveTop = await child?.evaluate(() => {
      try {
        window.top!.location.href = 'https://evil.example/';
        return 'moved';
      } catch (error) {
        return (error as Error).name;
      }
    });
    expect(moveTop).toBe('SecurityError');
    expect(onOrder()).toBe(true);
    expect(violations.filter((violation) => !blockedOffSite(violation))).toEqual([]);
  });

  test('a page of another site cannot frame the app', async () => {
    const { page, baseUrl } = app;
    // Another origin on this machine: its own server, on another port.
    const other = createServer((_, res) => {
      res.writeHead(200, { 'Content-Type': 'text/html' });
      res.end(`<iframe id="app" src="${baseUrl}" width="400" height="400"></iframe>`);
    });
    await new Promise<void>((resolve) => other.listen(0, '127.0.0.1', resolve));
    try {
      await page.goto(`http://127.0.0.1:${(other.address() as AddressInfo).port}/`);
      await page.locator('#app').waitFor();
      const framed = () =>
        page
          .frames()
          .find((frame) => frame !== page.mainFrame())
          ?.url();
      await waitUntil(() => framed() !== undefined && framed() !== 'about:blank');
      // Chromium shows its error page in place of a page that refuses to be framed.
      expect(framed()).toBe('chrome-error://chromewebdata/');
    } finally {
      await new Promise<void>((resolve) => other.close(() => resolve()));
    }
  });
});
