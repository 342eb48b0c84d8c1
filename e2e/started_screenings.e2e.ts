import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { chooseBranch, openApp, PHONE, type OpenApp } from './harness';

/** One film on 19/12, its screenings as the chain writes them, in its own local time. */
function fixture(): string {
  const screening = (hour: string, group: string, eventId: string) => ({
    Date: `2026-12-19T${hour}:00`,
    Day: 'שבת',
    Hour: hour,
    EventId: eventId,
    TheaterId: 1291,
    SiteGroup: group,
    MovieId: 7,
  });
  const film = {
    Name: 'הסנונית האחרונה',
    MovieId: 7,
    Day: 'שבת 19/12',
    Pic: 'swallow.jpg',
    Dates: [
      screening('10:15', '2D', 'e1015'),
      screening('16:30', '2D', 'e1630'),
      screening('17:00', 'VIP', 'e1700'),
      screening('19:00', '2D', 'e1900'),
      screening('23:30', 'VIP', 'e2330'),
    ],
  };
  const file = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'vellorant-')), 'day.json');
  fs.writeFileSync(file, JSON.stringify([film]));
  return file;
}

/** The hours shown as started, and those still open for ordering, in page order. */
async function hours(app: OpenApp): Promise<{ started: string[]; open: string[] }> {
  const texts = (testID: string) => app.page.getByTestId(testID).allTextContents();
  return { started: await texts('screening.started'), open: await texts('screening.hour') };
}

describe.each([
  ['a phone', PHONE],
  ['a desktop', { width: 1440, height: 900 }],
])('started screenings on %s', (_name, viewport) => {
  let app: OpenApp;
  beforeEach(async () => {
    // 16:40 in the chain's zone is 09:40 on a device in New York: the chain's clock counts.
    app = await openApp({
      viewport,
      dataFile: fixture(),
      clock: new Date('2026-12-19T14:40:00Z'),
      timezoneId: 'America/New_York',
    });
  });
  afterEach(async () => {
    await app.close();
  });

  test('are dimmed, say so, open nothing; the rest order as before', async () => {
    const { page } = app;
    await chooseBranch(page, 'חיפה');
    expect(await hours(app)).toEqual({
      started: ['10:15', '16:30'],
      open: ['19:00', '17:00', '23:30'],
    });
    // Both groups stay, with every hour in its place.
    expect(await page.getByText('VIP', { exact: true }).count()).toBe(1);
    const morning = page.getByTestId('screening.started').first();
    expect(await morning.getAttribute('aria-disabled')).toBe('true');
    expect(await morning.getAttribute('aria-label')).toBe(
      '10:15, 2D: הסנונית האחרונה, ההקרנה התחילה',
    );
    const looks = await morning.evaluate((node) => Number(getComputedStyle(node).opacity));
    expect(looks).toBeLessThan(0.5);
    // Not a Tab stop, and a tap leaves the list where it is.
    expect(await morning.evaluate((node) => node.tabIndex)).toBeLessThan(0);
    await morning.click({ force: true });
    await page.getByTestId('screening.hour').first().waitFor();
    expect(page.url()).toMatch(/\/Home$/);

    await page.getByTestId('screening.hour').first().click();
    await page.waitForURL(/\/Order\?/);
    expect(decodeURIComponent(page.url())).toContain('eventID=e1900');
  });

  test('are told again when the list is shown again, and when the day rolls over', async () => {
    const { page } = app;
    await chooseBranch(page, 'חיפה');
    // Time passes on the order screen; back on the list, 17:00 and 19:00 have started.
    await page.getByTestId('screening.hour').first().click();
    await page.waitForURL(/\/Order\?/);
    await page.clock.fastForward('02:30:00');
    await page.getByTestId('title.back').click();
    await page.waitForURL(/\/Home$/);
    await page.waitForFunction(
      () => document.querySelectorAll('[data-testid="screening.started"]').length === 4,
    );
    expect(await hours(app)).toEqual({
      started: ['10:15', '16:30', '19:00', '17:00'],
      open: ['23:30'],
    });
    // Past midnight of the 19th, every screening of that day has started.
    await page.clock.fastForward('05:00:00');
    await page.waitForFunction(
      () => document.querySelectorAll('[data-testid="screening.hour"]').length === 0,
    );
  });
});
