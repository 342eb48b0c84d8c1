/*
 * Drives the list of screenings by time in a real browser: by mouse and keyboard in the phone and
 * desktop windows, and by touch in the phone one. Each test starts from openEvening, which fixes
 * the clock at 16:40 and loads the same fixture, so the labels, counts and end times can be
 * written here as constants. The list's accessible name holds its number of rows, so tests first
 * wait for the right count and then read the rows in order. An app is opened for each test and
 * closed after it, which keeps the chosen view and the request log apart.
 */
import type { Page } from 'playwright-core';

import { AT_16_40 } from './day_fixtures';
import { chooseBranch, openApp, PHONE, PHONE_AND_DESKTOP, type OpenApp } from './harness';
import { eveningFixture } from './plan_fixture';

/**
 * A string name matches as a substring, so "3 הקרנות" would also find a list named "13 הקרנות";
 * the fixture's counts, 3 and 5, don't collide.
 */
const list = (page: Page, count: number) => page.getByRole('list', { name: `${count} הקרנות` });

/** The names of the rows' hour buttons, in the order shown. */
const rowHours = (page: Page) =>
  page
    .getByTestId('byTime.row')
    .evaluateAll((rows) =>
      rows.map((row) => row.querySelector('button')?.getAttribute('aria-label')),
    );

/**
 * Full labels in order of start, whatever the film. The first to come also says "הבאה", so at
 * another clock time these strings would differ.
 */
const TO_COME = [
  '18:15, 2D, כתוביות בעברית, סיום משוער 19:50, הבאה: Night Train',
  '21:00, 2D, מדובב לעברית, סיום משוער 22:45: הסנונית האחרונה',
  '23:30, VIP, כתוביות בעברית, סיום משוער 01:15: הסנונית האחרונה',
];

async function openEvening(viewport: { width: number; height: number }): Promise<OpenApp> {
  // 16:40 in the chain's zone; 09:40 on this device in New York.
  const app = await openApp({ viewport, dataFile: eveningFixture(), ...AT_16_40 });
  await chooseBranch(app.page, 'חיפה');
  return app;
}

/** Presses Tab until the focus is on an element whose name or text is `name`. */
async function tabTo(page: Page, name: string): Promise<void> {
  // Tab moves on from wherever the focus is. The limit turns a target that can't be reached into a
  // clear error instead of an endless loop.
  for (let i = 0; i < 200; i++) {
    await page.keyboard.press('Tab');
    // The label wins over the text, and the comparison is exact: a row's button needs its whole
    // label, not just the hour.
    const focused = await page.evaluate(
      () =>
        document.activeElement?.getAttribute('aria-label') ?? document.activeElement?.textContent,
    );
    if (focused === name) return;
  }
  throw new Error(`Tab never reached ${name}`);
}

describe.each(PHONE_AND_DESKTOP)('the day by time on %s', (_name, viewport) => {
  let app: OpenApp;
  beforeEach(async () => {
    app = await openEvening(viewport);
  });
  afterEach(async () => {
    await app.close();
  });

  test('by mouse: the screenings to come by start, the started behind one line, no query sent', async () => {
    const { page, server } = app;
    // Counted after the branch's films were asked for, so an equal count later shows that
    // switching views and opening the started rows work from films already loaded.
    const asked = server.requests().length;
    await page.getByRole('button', { name: 'לפי שעה' }).click();
    await list(page, 3).waitFor();
    expect(await rowHours(page)).toEqual(TO_COME);
    await expect(page.getByTestId('byTime.startedCount').textContent()).resolves.toBe(
      '2 הקרנות כבר התחילו',
    );
    // Opens the started screenings: 3 to come and 2 started make 5 rows. The started ones go on
    // top, so row 0 is now 10:15.
    await page.getByRole('button', { name: 'הצגה' }).click();
    await list(page, 5).waitFor();
    expect((await rowHours(page))[0]).toBe(
      '10:15, 2D, כתוביות בעברית, סיום משוער 12:00: הסנונית האחרונה, ההקרנה התחילה',
    );
    // The cards stay built, out of sight, to come back at once.
    expect(await page.getByTestId('film.list').isVisible()).toBe(false);
    expect(server.requests()).toHaveLength(asked);

    // The choice lasts for the run: an order and back find the list by time again.
    await page.getByRole('button', { name: TO_COME[1], exact: true }).click();
    await page.waitForURL(/\/Order\?/);
    // The address is percent-encoded, so it is decoded before the search. m7-2100 is the 21:00
    // row, TO_COME[1].
    expect(decodeURIComponent(page.url())).toContain('eventID=m7-2100');
    await page.getByTestId('title.back').click();
    await page.waitForURL(/\/Home(\?|$)/);
    await page.getByTestId('byTime').waitFor();
    await page.getByRole('button', { name: 'לפי סרט' }).click();
    await page.getByTestId('card').first().waitFor({ state: 'visible' });
    // The two views aren't symmetric: the cards stay in the page while hidden, but the list by
    // time is removed.
    await page.getByTestId('byTime').waitFor({ state: 'detached' });
  });

  test('by keyboard: the switch, a row, its sheet and back to the row', async () => {
    const { page } = app;
    await tabTo(page, 'לפי שעה');
    await page.keyboard.press('Enter');
    await list(page, 3).waitFor();
    await expect(
      page.getByRole('button', { name: 'לפי שעה' }).getAttribute('aria-pressed'),
    ).resolves.toBe('true');
    await tabTo(page, TO_COME[0]!);
    // Shift+F10 is the keyboard's way to ask for a context menu, here the row's sheet.
    await page.keyboard.press('Shift+F10');
    await page.getByTestId('screeningSheet').waitFor();
    await page.keyboard.press('Escape');
    // The focus is read once, without retrying, so the sheet must be gone before that.
    await page.getByTestId('screeningSheet').waitFor({ state: 'detached' });
    const focused = () => page.evaluate(() => document.activeElement?.getAttribute('aria-label'));
    await expect(focused()).resolves.toBe(TO_COME[0]);
    await tabTo(page, 'הוספה ליומן: Night Train 18:15');
    await tabTo(page, 'שיתוף ההקרנה: Night Train 18:15');
  });
});

// Stands outside the suite above because tap() needs a touch context, and that suite also runs in
// the desktop window.
test('by touch: the switch and a row’s own share button', async () => {
  const app = await openEvening(PHONE);
  try {
    const { page } = app;
    await page.getByRole('button', { name: 'לפי שעה' }).tap();
    await list(page, 3).waitFor();
    await page.getByRole('button', { name: 'שיתוף ההקרנה: הסנונית האחרונה 21:00' }).tap();
    await page.getByTestId('toast').getByText('פרטי ההקרנה הועתקו').waitFor();
    // The copied hour is the chain's: 21:00, though the device in New York would show 14:00 for
    // the same moment.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toContain(
      'יום שבת 19/12 בשעה 21:00',
    );
    await page.getByRole('button', { name: 'לפי סרט' }).tap();
    await page.getByTestId('card').first().waitFor({ state: 'visible' });
  } finally {
    await app.close();
  }
});
