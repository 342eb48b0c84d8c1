import { AT_16_40, oneDayFixture } from './day_fixtures';
import { chooseBranch, openApp, PHONE_AND_DESKTOP, type OpenApp, HOME_URL } from './harness';

/** The hours shown as started, and those still open for ordering, in page order. */
async function hours(app: OpenApp): Promise<{ started: string[]; open: string[] }> {
  const texts = (testID: string) => app.page.getByTestId(testID).allTextContents();
  return { started: await texts('screening.started'), open: await texts('screening.hour') };
}

describe.each(PHONE_AND_DESKTOP)('started screenings on %s', (_name, viewport) => {
  let app: OpenApp;
  beforeEach(async () => {
    // 16:40 in the chain's zone is 09:40 on a device in New York: the chain's clock counts.
    app = await openApp({ viewport, dataFile: oneDayFixture(), ...AT_16_40 });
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
    expect(await morning.evaluate((node) => node.matches(':disabled'))).toBe(true);
    expect(await morning.getAttribute('aria-label')).toBe(
      '10:15, 2D: הסנונית האחרונה, ההקרנה התחילה',
    );
    const looks = await morning.evaluate((node) => Number(getComputedStyle(node).opacity));
    expect(looks).toBeLessThan(0.5);
    // Not a Tab stop, and a tap leaves the list where it is.
    await morning.evaluate((node) => (node as HTMLElement).focus());
    expect(await morning.evaluate((node) => document.activeElement === node)).toBe(false);
    await morning.click({ force: true });
    await page.getByTestId('screening.hour').first().waitFor();
    expect(page.url()).toMatch(HOME_URL);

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
    await page.waitForURL(HOME_URL);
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
