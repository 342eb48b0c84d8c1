import fs from 'node:fs';
import path from 'node:path';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { startDemoServer, type DemoServer } from '../demo/server';
import { launchChromium } from './chromium';
import { morningOfToday } from './day_fixtures';
import { DIST, ROOT } from './export_build';

export { chooseBranch, HOME_URL, openFilterMenu, tapVisiblePart, waitForFilmList } from './steps';

export const PHONE = { width: 412, height: 915 } as const;
export const DESKTOP = { width: 1440, height: 900 } as const;
/** The two sizes most browser tests run at, named for `describe.each`. */
export const PHONE_AND_DESKTOP = [
  ['a phone', PHONE],
  ['a desktop', DESKTOP],
] as const;
// What a test saw, for a person to look at after the run; the tour of every state is
// `npm run screenshots`, into docs/screenshots/<size>/.
const SCREENSHOTS = path.join(ROOT, 'e2e', 'artifacts', 'screenshots');

export interface OpenApp {
  page: Page;
  server: DemoServer;
  /** The app's address, ending in "/" (the service and the demo's control answer there too). */
  baseUrl: string;
  /** The site's base address, ending in "/": posters, film pages, the order frame. */
  siteUrl: string;
  screenshot(name: string): Promise<void>;
  close(): Promise<void>;
}

type PageRegistry = Set<Page>;
const registry = (): PageRegistry => {
  const holder = globalThis as { __openPages?: PageRegistry };
  holder.__openPages ??= new Set();
  return holder.__openPages;
};

let browser: Promise<Browser> | null = null;

function sharedBrowser(): Promise<Browser> {
  browser ??= launchChromium();
  return browser;
}

afterAll(async () => {
  if (browser) await (await browser).close();
  browser = null;
});

/** The app on a phone-sized page (or the given size), served with its own demo service. */
export async function openApp(
  options: {
    path?: string;
    dataFile?: string;
    viewport?: { width: number; height: number };
    distDir?: string;
    /**
     * The page's clock starts at this time and runs on from it; by default the chain's morning
     * of the demo service's today, so that a run at any hour finds the day's hours still to
     * come. `null`: the machine's own clock.
     */
    clock?: Date | null;
    /** The device's time zone, as the page sees it. */
    timezoneId?: string;
    /** Whether the person asked for less motion (prefers-reduced-motion). */
    reducedMotion?: 'reduce' | 'no-preference';
    /** The browser's default text size in px (16 is 100 %), set through Chromium's emulation. */
    textSize?: number;
    /** The page zoomed: the viewport is its CSS size, each CSS pixel this many device pixels. */
    zoom?: number;
    /** Whether the site stand-in has an origin of its own (the default) or the app's. */
    siteOrigin?: 'own' | 'shared';
  } = {},
): Promise<OpenApp> {
  const server = await startDemoServer({
    port: 0,
    host: '127.0.0.1',
    distDir: options.distDir ?? DIST,
    dataFile: options.dataFile,
    siteOrigin: options.siteOrigin,
  });
  const context: BrowserContext = await (
    await sharedBrowser()
  ).newContext({
    viewport: options.viewport ?? PHONE,
    deviceScaleFactor: 1,
    hasTouch: true,
    permissions: ['clipboard-read', 'clipboard-write'],
    timezoneId: options.timezoneId,
    reducedMotion: options.reducedMotion,
  });
  const page = await context.newPage();
  registry().add(page);
  if (options.textSize !== undefined || options.zoom !== undefined) {
    const cdp = await context.newCDPSession(page);
    if (options.textSize !== undefined) {
      await cdp.send('Page.enable');
      const size = options.textSize;
      await cdp.send('Page.setFontSizes', { fontSizes: { standard: size, fixed: size } });
    }
    if (options.zoom !== undefined) {
      await cdp.send('Emulation.setDeviceMetricsOverride', {
        ...(options.viewport ?? PHONE),
        deviceScaleFactor: options.zoom,
        mobile: false,
      });
    }
  }
  const clock = options.clock === undefined ? morningOfToday() : options.clock;
  if (clock) await page.clock.install({ time: clock });
  await page.goto(new URL((options.path ?? '/').replace(/^\//, ''), server.url).href);
  return {
    page,
    server,
    baseUrl: server.url,
    siteUrl: server.siteUrl,
    async screenshot(name) {
      fs.mkdirSync(SCREENSHOTS, { recursive: true });
      await page.screenshot({ path: path.join(SCREENSHOTS, `${name}.png`) });
    },
    async close() {
      registry().delete(page);
      await context.close();
      await server.close();
    },
  };
}

/** Today's date `days` days on, at the time of day it is now. */
export function daysFromToday(days: number): Date {
  const day = new Date();
  day.setDate(day.getDate() + days);
  return day;
}

/** The local day of `date` as the service receives it. */
export function queryDay(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}T00:00:00`;
}

/** The query part of the last showtimes request the service received. */
export function lastQuery(server: DemoServer): string {
  const requests = server.requests();
  const last = requests[requests.length - 1];
  if (last === undefined) throw new Error('the service received no request');
  return last;
}

/** `text` as a literal part of a regular expression. */
export function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}
