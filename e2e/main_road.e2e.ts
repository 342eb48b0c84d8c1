import { chooseBranch, lastQuery, openApp, waitForFilmList, type OpenApp } from './harness';

function todayQueryDay(): string {
  const now = new Date();
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}T00:00:00`;
}

describe('the main road', () => {
  let app: OpenApp;
  beforeEach(async () => {
    app = await openApp();
  });
  afterEach(async () => {
    await app.close();
  });

  test('branch selection leads to the films of that branch', async () => {
    const { page, server } = app;
    await page.getByText('הסניף הקרוב אלי הוא').waitFor();
    await page.getByText('תוכלו לשנות את בחירתכם בכל עת').waitFor();
    await app.screenshot('splash');

    await chooseBranch(page, 'חיפה');
    await page.getByTestId('title.branch').getByText('חיפה').waitFor();
    expect(await page.getByTestId('card').count()).toBeGreaterThan(5);
    expect(lastQuery(server)).toBe(
      `/api/Eventsapp?&TheatreId=1291&Date=${todayQueryDay()}&MovieId=&HebrewSubs=&Dubbed=&ThreeD=false&isVenueUpgrated=false&isForSelectedTheaterOnly=true&isHFR3D=false&hour=0&appFilter=`,
    );
    await page.waitForTimeout(500);
    await app.screenshot('home');
  });
});
