/*
 * Checks the trailer screen in a real browser, from the control on a film's card to the player
 * frame and back. The first group compares the frame's address with the video id found in the
 * service's own reply, which is fetched again after the app has made its query. It also opens the
 * screen by its address, with good, foreign and absent values. The second group intercepts the
 * requests for the embed page, so that the player is unreachable, silent, ready or failing on
 * demand. There the interception is set before the trailer opens, and the page's clock is moved by
 * hand where a time limit matters.
 */
import type { Page } from 'playwright-core';

import { SILENT_FRAME_MS } from '../src/platform/youtube_handshake';
import { PLAYER_READY_BOUND_MS } from '../src/screens/player_watch';
import { chooseBranch, lastQuery, openApp, PHONE, type OpenApp, HOME_URL } from './harness';
import { waitUntil } from './waits';

/**
 * Either field may be null in the reply, so a null name counts as empty and a null trailer makes
 * idIn throw.
 */
interface Film {
  Name: string | null;
  Trailer: string | null;
}

/** The films the service gives for the app's last query, in the list's order. */
async function filmsOfLastQuery(app: OpenApp): Promise<Film[]> {
  // The first character is cut so that the rest resolves relative to baseUrl; a leading slash
  // would discard any path baseUrl has. Call this while the list's query is still the last one,
  // since a later query would give other films.
  const reply = await fetch(new URL(lastQuery(app.server).slice(1), app.baseUrl));
  return (await reply.json()) as Film[];
}

/** The id inside the demo data's watch, short-link and embed addresses. */
function idIn(address: string | null): string {
  const id = /(?:v=|youtu\.be\/|embed\/)([A-Za-z0-9_-]{11})/.exec(address ?? '')?.[1];
  // Throwing here stops a test from comparing the player with an address that ends in "undefined".
  if (id === undefined) throw new Error(`no video id in ${address}`);
  return id;
}

/**
 * A name given as a string matches part of a label, so a label that goes on after these words is
 * found too. The test id keeps the search to one list.
 */
function trailerControls(page: Page, listTestId: string) {
  return page.getByTestId(listTestId).getByRole('button', { name: 'צפייה בטריילר' });
}

/** The player frame's address, once it is there. */
async function playerAddress(page: Page): Promise<URL> {
  const frame = page.locator('iframe[title="טריילר"]');
  // Being in the document is enough to read the address, so this does not wait for the frame to be
  // visible.
  await frame.waitFor({ state: 'attached' });
  // A frame without an address gives an empty string, which the URL constructor rejects, so the
  // test fails here.
  return new URL((await frame.getAttribute('src')) ?? '');
}

describe('playing a trailer', () => {
  let app: OpenApp;
  beforeEach(async () => {
    app = await openApp();
  });
  afterEach(async () => {
    await app.close();
  });

  test("a card's trailer control opens a full-width 16:9 player of that film's video", async () => {
    const { page } = app;
    const complaints: string[] = [];
    // Listening starts before the branch is chosen, so complaints from the film list count as well
    // as those from the player.
    page.on('console', (message) => {
      if (['error', 'warning'].includes(message.type())) complaints.push(message.text());
    });
    await chooseBranch(page, 'חיפה');
    const [first] = await filmsOfLastQuery(app);

    await trailerControls(page, 'home.list').first().click();
    await page.waitForURL(/\/Trailer\?/);

    const address = await playerAddress(page);
    // The query is left out of this comparison; the parameters that matter are checked one by one
    // below.
    expect(address.origin + address.pathname).toBe(
      `https://www.youtube-nocookie.com/embed/${idIn(first?.Trailer ?? null)}`,
    );
    expect(address.searchParams.get('autoplay')).toBe('1');
    expect(address.searchParams.get('cc_load_policy')).toBe('1');
    expect(address.searchParams.get('cc_lang_pref')).toBe('en');
    expect(address.searchParams.get('origin')).toBe(new URL(app.baseUrl).origin);
    const frame = page.locator('iframe[title="טריילר"]');
    expect(await frame.getAttribute('allow')).toContain('autoplay');
    const box = await frame.boundingBox();
    expect(box?.width).toBe(PHONE.width);
    // Zero decimal places allow a difference under half a pixel: a width of 412 would give 231.75,
    // and 232 would pass.
    expect(box?.height).toBeCloseTo((PHONE.width * 9) / 16, 0);
    // Waiting on a locator that matches several elements is an error, so hidden buttons with the
    // same name are filtered out.
    await page.getByRole('button', { name: 'סניף: חיפה' }).filter({ visible: true }).waitFor();
    await app.screenshot('trailer');
    // The browser says nothing of the player's frame (no attribute it overrides, no refusal).
    expect(complaints).toEqual([]);

    await page.getByTestId('title.back').click();
    await page.waitForURL(HOME_URL);
  });

  test('two trailers opened one after the other each play their own video', async () => {
    const { page } = app;
    await chooseBranch(page, 'חיפה');
    const films = await filmsOfLastQuery(app);
    const controls = trailerControls(page, 'home.list');

    await controls.nth(0).click();
    expect((await playerAddress(page)).pathname).toBe(`/embed/${idIn(films[0]?.Trailer ?? null)}`);
    await page.getByTestId('title.back').click();
    await page.waitForURL(HOME_URL);

    // Controls and films are paired by position. A player that kept the first film's address would
    // fail here, as long as the two ids differ.
    await controls.nth(1).click();
    await page.waitForURL(/\/Trailer\?/);
    expect((await playerAddress(page)).pathname).toBe(`/embed/${idIn(films[1]?.Trailer ?? null)}`);
  });

  test('a trailer opened from the search results returns to them', async () => {
    const { page } = app;
    await chooseBranch(page, 'חיפה');
    const films = await filmsOfLastQuery(app);
    const film = films.find((f) => (f.Name ?? '').length > 0);
    if (!film?.Name) throw new Error('the demo data has no named film');
    await page.getByRole('button', { name: 'תפריט' }).click();
    await page.getByRole('button', { name: 'חיפוש' }).click();
    await page.waitForURL(/\/Search$/);

    await page.getByRole('textbox', { name: 'חיפוש סרטים' }).fill(film.Name);
    await trailerControls(page, 'search.results').first().click();
    await page.waitForURL(/\/Trailer\?/);
    expect((await playerAddress(page)).pathname).toBe(`/embed/${idIn(film.Trailer)}`);

    await page.getByTestId('title.back').click();
    await page.waitForURL(/\/Search$/);
    // Seeing the name again shows that the results came back with the screen, not just its
    // address.
    await page
      .getByTestId('search.results')
      .getByText(film.Name, { exact: true })
      .first()
      .waitFor();
  });

  test('an address-bar trailer of another site is neither played nor offered', async () => {
    // The variable is about to be reused, and afterEach closes only the app it holds then, so the
    // first one is closed here.
    await app.close();
    app = await openApp({ path: '/Trailer?address=https://evil.example/phish' });
    const { page } = app;
    const offSite: string[] = [];
    page.on('request', (request) => {
      if (new URL(request.url()).hostname.endsWith('evil.example')) offSite.push(request.url());
    });

    // Counting does not wait, so the message and the back control must be there before the
    // absences below mean anything.
    await page.getByText('הטריילר אינו זמין').waitFor();
    await page.getByTestId('title.back').waitFor();
    expect(await page.getByText('פתיחה בדפדפן').count()).toBe(0);
    expect(await page.getByTestId('trailer.body').getByRole('button').count()).toBe(0);
    expect(await page.locator('iframe').count()).toBe(0);
    expect(offSite).toEqual([]);
  });

  test('an address-bar YouTube trailer plays the embed built from its id', async () => {
    await app.close();
    const id = 'aB3_x-9ZqQ0';
    // Encoding keeps "&list=" and the markup inside the one address parameter; unencoded, the
    // ampersand would start a second parameter of the app's own address.
    const address = encodeURIComponent(`https://www.youtube.com/watch?v=${id}&list=x"><b>`);
    app = await openApp({ path: `/Trailer?address=${address}` });

    const src = await playerAddress(app.page);
    expect(src.origin + src.pathname).toBe(`https://www.youtube-nocookie.com/embed/${id}`);
    expect(src.searchParams.get('list')).toBeNull();
  });

  test('opened by its address with no film handed over, it says so and back still works', async () => {
    await app.close();
    app = await openApp({ path: '/Trailer' });
    const { page } = app;

    await page.getByText('הטריילר אינו זמין').waitFor();
    expect(await page.locator('iframe').count()).toBe(0);

    // A direct link has the branch choice below it.
    await page.getByTestId('title.back').click();
    await page.getByText('הסניף הקרוב אלי הוא').waitFor();
  });
});

/**
 * A stand-in for YouTube's embed page that speaks its messages: it answers the page's
 * "listening" with ready, and with `onError` too once the page asks for errors. It shows
 * "subscribed" once asked, which the page does when it has heard the player.
 */
function aFakeEmbed(fails: boolean): string {
  // The flag is written into the script as the word true or false. A listening message is answered
  // with onReady; a request for onError events changes the text, then sends onError if the flag is
  // true. Other messages are ignored.
  return `<!doctype html><script>
addEventListener('message', (event) => {
  const message = JSON.parse(event.data);
  const say = (name) => parent.postMessage(JSON.stringify({ event: name, id: 1, channel: 'widget' }), '*');
  if (message.event === 'listening') say('onReady');
  if (message.func !== 'addEventListener' || message.args[0] !== 'onError') return;
  document.body.textContent = 'subscribed';
  if (${fails}) say('onError');
});
</script>`;
}

describe('a trailer that cannot play', () => {
  let app: OpenApp;
  beforeEach(async () => {
    app = await openApp({ clock: null });
  });
  afterEach(async () => {
    await app.close();
  });

  // Intercept the embed's address before calling this, because the click loads the frame.
  async function openFirstTrailer(page: Page): Promise<void> {
    await chooseBranch(page, 'חיפה');
    const play = trailerControls(page, 'home.list').first();
    await play.waitFor();
    // The player's bound is a timer: the page's clock is moved past it, not waited for.
    await page.clock.install();
    // The click comes after the clock is installed, so the timers the trailer screen starts belong
    // to the clock that the tests move.
    await play.click();
    // A player that fails at once may replace its frame before the frame could be read.
    await page
      .locator('iframe[title="טריילר"]')
      .or(page.getByText('לא הצלחנו להפעיל את הטריילר'))
      .first()
      .waitFor({ state: 'attached' });
  }

  test('with YouTube out of reach it says so as soon as the frame is known broken, with a retry and YouTube itself', async () => {
    const { page } = app;
    await page.route('https://www.youtube-nocookie.com/**', (route) =>
      route.abort('internetdisconnected'),
    );
    await openFirstTrailer(page);
    const message = page.getByText('לא הצלחנו להפעיל את הטריילר');
    // Until then a spinner over a dark frame hides the browser's broken-frame icon.
    const starting = page.getByTestId('trailer.starting');
    await starting.waitFor();
    expect(await starting.evaluate((node) => getComputedStyle(node).backgroundColor)).toBe(
      'rgb(0, 0, 0)',
    );
    expect(await starting.boundingBox()).toEqual(
      await page.locator('iframe[title="טריילר"]').boundingBox(),
    );
    // The frame loads the browser's error page, whose player never answers: the page's
    // clock is moved on in small steps until it says so, long before the bound.
    let advanced = 0;
    // Each look either finds the message or moves the clock 250 ms, so twelve looks without it
    // make 3000. The look that finds it adds nothing.
    await waitUntil(async () => {
      if ((await message.count()) > 0) return true;
      await page.clock.fastForward(250);
      advanced += 250;
      return false;
    });
    // Failing in under half the bound shows that something quicker than the bound noticed the dead
    // frame.
    expect(advanced).toBeLessThan(PLAYER_READY_BOUND_MS / 2);
    expect(await page.locator('iframe').count()).toBe(0);
    await page.getByRole('button', { name: 'צפייה ב-YouTube' }).waitFor();
    await app.screenshot('trailer-failed');

    await page.getByRole('button', { name: 'נסו שוב' }).click();
    // Waiting for the new frame first means the count below is read after the retry has taken
    // effect.
    await playerAddress(page);
    expect(await message.count()).toBe(0);
  });

  test('going offline while it starts fails it at once, and so does each retry while offline', async () => {
    const { page } = app;
    // The embed never comes: the player is still starting when the network goes.
    await page.route('https://www.youtube-nocookie.com/**', () => new Promise(() => {}));
    await openFirstTrailer(page);
    await page.getByTestId('trailer.starting').waitFor();
    const message = page.getByText('לא הצלחנו להפעיל את הטריילר');
    await page.context().setOffline(true);
    // The clock is not moved by hand here: going offline is what brings the message.
    await message.waitFor();
    await page.getByRole('button', { name: 'נסו שוב' }).click();
    await message.waitFor();
    expect(await page.locator('iframe').count()).toBe(0);
    await page.context().setOffline(false);
  });

  test('the spinner stays over the frame until the player says it is ready', async () => {
    const { page } = app;
    let answer: () => void = () => {};
    // A promise runs its function at once, so answer already releases the waiting route by the
    // time it is called below.
    const answered = new Promise<void>((resolve) => (answer = resolve));
    await page.route('https://www.youtube-nocookie.com/**', async (route) => {
      await answered;
      await route.fulfill({ contentType: 'text/html', body: aFakeEmbed(false) });
    });
    await openFirstTrailer(page);
    await page.getByTestId('trailer.starting').waitFor();
    answer();
    // This text appears once the page has asked for errors, so the player has been heard before
    // the spinner is expected to go.
    await page.frameLocator('iframe[title="טריילר"]').getByText('subscribed').waitFor();
    await page.getByTestId('trailer.starting').waitFor({ state: 'detached' });
  });

  test('a player that says it is ready plays on past the bound', async () => {
    const { page } = app;
    await page.route('https://www.youtube-nocookie.com/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: aFakeEmbed(false) }),
    );
    await openFirstTrailer(page);
    // The player must be heard before the clock jumps, or the bound could pass while it is still
    // starting.
    await page.frameLocator('iframe[title="טריילר"]').getByText('subscribed').waitFor();
    await page.clock.fastForward(PLAYER_READY_BOUND_MS * 2);
    // A task later the page would have swapped the frame for the message.
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));

    expect(await page.locator('iframe[title="טריילר"]').count()).toBe(1);
    expect(await page.getByText('לא הצלחנו להפעיל את הטריילר').count()).toBe(0);
  });

  test("the player's own error shows the message at once", async () => {
    const { page } = app;
    // This embed says it is ready and then reports an error, so the message must also replace a
    // player that had already answered.
    await page.route('https://www.youtube-nocookie.com/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: aFakeEmbed(true) }),
    );
    await openFirstTrailer(page);

    await page.getByText('לא הצלחנו להפעיל את הטריילר').waitFor();
  });
});
