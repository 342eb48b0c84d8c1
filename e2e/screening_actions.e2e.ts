/*
 * Drives the action sheet of one evening screening, at a phone's and a desktop's window: adding it
 * to a calendar, sharing it, and the fallbacks when the browser offers less. openEvening loads a
 * fixed evening and, when given a script, replaces browser features before the app's code runs.
 * The tests then open the sheet by mouse or keyboard and check what leaves the app: a downloaded
 * file, the data handed to the share call, the clipboard, or text selected in a dialog.
 */
import fs from 'node:fs';

import ICAL from 'ical.js';
import type { Page } from 'playwright-core';

import { AT_16_40 } from './day_fixtures';
import { chooseBranch, openApp, PHONE_AND_DESKTOP, type OpenApp } from './harness';
import { eveningFixture } from './plan_fixture';

/**
 * The button's accessible name, matched exactly. It says far more than the visible text, which is
 * just the hour and a short dubbing mark.
 */
const DUBBED_HOUR = '21:00, 2D, מדובב לעברית, סיום משוער 22:45: הסנונית האחרונה';
/**
 * The shared text without its link: the share call gets the address as a separate field, while
 * copied text has it appended after one space.
 */
const MESSAGE = [
  'הסנונית האחרונה',
  'יום שבת 19/12 בשעה 21:00',
  'ולורנט חיפה · 2D · מדובב לעברית',
  'להזמנת כרטיסים:',
].join('\n');

/*
 * The page's scripts run as written in the page: no helper of the test's own build (nor
 * `async`, which the build turns into one) may appear in them.
 */

/** What the page's Web Share API was handed, when the test gives it one. */
const recordShares = () => {
  const shared: unknown[] = [];
  Object.defineProperty(window, '__shared', { value: shared });
  // Defined on the prototype, where browsers keep this method, and before the page's own scripts
  // run. The resolved promise stands for a share that went through, so no system dialog opens
  // during the test.
  Object.defineProperty(Navigator.prototype, 'share', {
    configurable: true,
    value: (data: unknown) => {
      shared.push(data);
      return Promise.resolve();
    },
  });
};

/** A browser with no share sheet. */
const noShareSheet = () => {
  // An undefined value hides the method from code that tests its value; the name itself remains,
  // so an "in" check would still find it.
  Object.defineProperty(Navigator.prototype, 'share', { configurable: true, value: undefined });
};

/** A page served over plain http to another machine: no clipboard either. */
const noClipboard = () => {
  Object.defineProperty(Navigator.prototype, 'share', { configurable: true, value: undefined });
  Object.defineProperty(Navigator.prototype, 'clipboard', { configurable: true, value: undefined });
};

async function openEvening(viewport: { width: number; height: number }, prepare?: () => void) {
  // 16:40 in the chain's zone, 09:40 for a device in New York: the chain's clock counts.
  const app = await openApp({ viewport, dataFile: eveningFixture(), ...AT_16_40 });
  // openApp has already loaded the page, and an init script takes effect only from the next load,
  // hence the reload. It has to come before the branch is chosen, as a reload afterwards would
  // start the page again.
  if (prepare) {
    await app.page.addInitScript(prepare);
    await app.page.reload();
  }
  await chooseBranch(app.page, 'חיפה');
  return app;
}

const sheet = (page: Page) => page.getByTestId('screeningSheet');
const dubbedHour = (page: Page) => page.getByRole('button', { name: DUBBED_HOUR, exact: true });

describe.each(PHONE_AND_DESKTOP)("a screening's own actions on %s", (_name, viewport) => {
  let app: OpenApp | null = null;
  afterEach(async () => {
    await app?.close();
    // Reset so that, if the next test fails to open its app, the cleanup does not close this one a
    // second time.
    app = null;
  });

  test('a right click opens the sheet; "הוספה ליומן" downloads an event at the right moment', async () => {
    app = await openEvening(viewport);
    const { page } = app;
    await expect(dubbedHour(page).textContent()).resolves.toBe('21:00מדובב');
    await dubbedHour(page).click({ button: 'right' });
    await page
      .getByRole('dialog', { name: 'פעולות להקרנה: הסנונית האחרונה, יום שבת 19/12 בשעה 21:00' })
      .waitFor();
    // Waiting starts before the click, so a download that begins at once is not missed.
    const download = page.waitForEvent('download');
    await sheet(page).getByRole('button', { name: 'הוספה ליומן' }).click();
    const file = await download;
    expect(file.suggestedFilename()).toBe('הסנונית האחרונה.ics');
    await sheet(page).waitFor({ state: 'detached' });

    const text = fs.readFileSync((await file.path())!, 'utf8');
    const event = new ICAL.Event(
      new ICAL.Component(ICAL.parse(text)).getFirstSubcomponent('vevent')!,
    );
    // 21:00 in Israel is 14:00 in New York, where this page runs: one and the same moment.
    expect(event.startDate.toJSDate().toISOString()).toBe('2026-12-19T19:00:00.000Z');
    // The hour's name gives 22:45 as the estimated end; two hours back for Israel's winter time
    // makes 20:45 UTC, 105 minutes after the start.
    expect(event.endDate.toJSDate().toISOString()).toBe('2026-12-19T20:45:00.000Z');
    expect(event.summary).toBe('הסנונית האחרונה');
    expect(event.location).toBe('ולורנט חיפה');
    const orderPage = `${app.siteUrl}order/?eventID=m7-2100&MovieId=7`;
    expect(event.description).toBe(`2D · מדובב לעברית\nלהזמנת כרטיסים: ${orderPage}`);
    expect(event.component.getFirstPropertyValue('url')).toBe(orderPage);
    // The uid holds the same event id as the order address, m7-2100, which ties the calendar entry
    // to this screening.
    expect(event.uid).toBe('screening-m7-2100@127.0.0.1');
  });

  test('from the keyboard (Shift+F10): shared through the Web Share API; Escape and Back close it', async () => {
    app = await openEvening(viewport, recordShares);
    const { page } = app;
    await dubbedHour(page).focus();
    await page.keyboard.press('Shift+F10');
    await sheet(page).waitFor();
    // The focus starts on the sheet's first action, not on what lies behind it.
    await page.waitForFunction(() => document.activeElement?.textContent === 'הוספה ליומן');
    await page.keyboard.press('Escape');
    await sheet(page).waitFor({ state: 'detached' });
    // Closing must hand the focus back to the hour: the next key press goes to whatever has the
    // focus, and would not open this sheet from elsewhere.
    await expect(
      dubbedHour(page).evaluate((node) => node === document.activeElement),
    ).resolves.toBe(true);

    await page.keyboard.press('ContextMenu');
    await sheet(page).waitFor();
    await page.goBack();
    await sheet(page).waitFor({ state: 'detached' });
    // Going back closes just the sheet; the address shows that the film list was not left.
    expect(page.url()).toMatch(/\/Home(\?|$)/);

    await page.keyboard.press('Shift+F10');
    await sheet(page).getByRole('button', { name: 'שיתוף ההקרנה' }).click();
    // The click returns before the share call is certain to have been made, so the record is
    // polled until it holds one entry.
    await page.waitForFunction(() => (window as { __shared?: unknown[] }).__shared?.length === 1);
    expect(await page.evaluate(() => (window as { __shared?: unknown[] }).__shared)).toEqual([
      {
        title: 'הסנונית האחרונה',
        text: MESSAGE,
        url: `${app.siteUrl}order/?eventID=m7-2100&MovieId=7`,
      },
    ]);
  });

  test('without a share sheet the ready text is copied, and the toast says so', async () => {
    app = await openEvening(viewport, noShareSheet);
    const { page } = app;
    await dubbedHour(page).click({ button: 'right' });
    await sheet(page).getByRole('button', { name: 'שיתוף ההקרנה' }).click();
    await page.getByTestId('toast').getByText('פרטי ההקרנה הועתקו').waitFor();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
      `${MESSAGE} ${app.siteUrl}order/?eventID=m7-2100&MovieId=7`,
    );
  });

  test("with no clipboard either, a dialog holds the text selected; the film's own share too", async () => {
    app = await openEvening(viewport, noClipboard);
    const { page } = app;
    await dubbedHour(page).click({ button: 'right' });
    await sheet(page).getByRole('button', { name: 'שיתוף ההקרנה' }).click();
    const dialog = page.getByRole('dialog', { name: 'להעתקה' });
    const field = dialog.getByRole('textbox');
    await field.waitFor();
    // Reads the selected part of the field rather than its value, so a text only partly selected
    // fails the comparison.
    const selected = () =>
      field.evaluate((node: HTMLTextAreaElement) => ({
        focused: node === document.activeElement,
        selected: node.value.slice(node.selectionStart, node.selectionEnd),
      }));
    // The field can be visible before it gets the focus, so the focus is awaited before the
    // selection is read.
    await page.waitForFunction(() => document.activeElement?.tagName === 'TEXTAREA');
    expect(await selected()).toEqual({
      focused: true,
      selected: `${MESSAGE} ${app.siteUrl}order/?eventID=m7-2100&MovieId=7`,
    });
    await page.keyboard.press('Escape');
    await dialog.waitFor({ state: 'detached' });

    await page.getByTestId('card').first().getByTestId('card.share').click();
    // Locators are resolved anew at each use, so the same field and dialog now find the second
    // dialog. Here the text is the film's address alone, without a message.
    await field.waitFor();
    await page.waitForFunction(() => document.activeElement?.tagName === 'TEXTAREA');
    expect((await selected()).selected).toBe(`${app.siteUrl}movie/7`);
    await dialog.getByRole('button', { name: 'סגירה' }).click();
    await dialog.waitFor({ state: 'detached' });
  });
});
