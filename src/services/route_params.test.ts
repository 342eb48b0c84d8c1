/*
 * Runs tables of typed or pasted route values through the checks of `route_params`, from single
 * values up to whole addresses. `sitePathOf` and `branchIdOf` judge the raw text, and
 * `safeOrderAddress` combines them, builds an address and asks `isSitePageAddress` about the
 * result. A path can therefore pass the first check and still be refused once it is resolved
 * against `SITE`. `SITE` has a path of its own, so leaving `/app/` counts as leaving the site.
 */
import { Theater } from '../models/theater';
import {
  branchIdOf,
  isSitePageAddress,
  knownBranchOf,
  safeOrderAddress,
  sitePathOf,
} from './route_params';

const SITE = 'https://site.example/app/';

describe('sitePathOf', () => {
  it.each([
    ['order/?eventID=5&MovieId=7', 'order/?eventID=5&MovieId=7'],
    ['/page/1108', '/page/1108'],
    ['', ''],
    ['javascript:alert(1)', null],
    ['JavaScript:alert(1)', null],
    ['https://evil.example/', null],
    ['data:text/html,x', null],
    ['//evil.example/x', null],
    ['/\\evil.example', null],
    ['page\n1', null],
    ['x'.repeat(3000), null],
    [undefined, null],
    [42, null],
  ])('%j → %j', (value, expected) => {
    // The empty string comes back as itself, not null, so callers must compare with null rather
    // than test for truthiness.
    expect(sitePathOf(value)).toBe(expected);
  });
});

describe('branchIdOf', () => {
  it.each([
    ['1291', 1291],
    ['', null],
    ['12a', null],
    ['-1', null],
    ['1'.repeat(10), null],
    [undefined, null],
  ])('%j → %j', (value, expected) => {
    // Ten digits fail because the pattern takes at most nine.
    expect(branchIdOf(value)).toBe(expected);
  });
});

describe('knownBranchOf', () => {
  it.each([
    ['1290', new Theater('כרמיאל', 1290)],
    ['1292', new Theater('נתניה', 1292)],
    ['1298', new Theater('VOD', 1298)],
    ['1293', null],
    ['01292', new Theater('נתניה', 1292)],
    ['נתניה', null],
    [undefined, null],
  ])('%j → %j', (value, expected) => {
    // `toEqual` is needed because a new `Theater` is built on each call. "01292" becomes the
    // number 1292 before the lookup, while "1293" is a valid number that matches no branch.
    expect(knownBranchOf(value)).toEqual(expected);
  });
});

describe('safeOrderAddress', () => {
  const haifa = new Theater('חיפה', 1291);

  it('builds the page below the site with the branch of the state', () => {
    expect(safeOrderAddress(SITE, 'order/?eventID=5', haifa, '1290')).toBe(
      `${SITE}order/?eventID=5?app=true&app-branchId=1291`,
    );
  });

  it("takes the address's branch when the state has none, and drops a malformed one", () => {
    expect(safeOrderAddress(SITE, '/page/1108', null, '1292')).toBe(
      `${SITE}page/1108?app=true&app-branchId=1292`,
    );
    expect(safeOrderAddress(SITE, '/page/1108', null, '1292&x=1')).toBe(
      `${SITE}page/1108?app=true&app-branchId=`,
    );
  });

  it.each([
    'https://evil.example/',
    '//evil.example/',
    'javascript:alert(1)',
    '../../other/',
    '%2e%2e/%2e%2e/other/',
    // The front page and the app's own routes and files, which a shared host serves.
    '',
    '/',
    '?eventID=5',
    'Home',
    '/Search?x=1',
    'Order',
    'Order?path=order/',
    'ORDER/',
    '%4Frder',
    'trailer',
    'index.html',
    '_expo/static/js/web/index.js',
    // The service's replies and the demo's control, shown as raw JSON.
    'api/Eventsapp?&TheatreId=1291',
    'API/Eventsapp',
    '%61pi/Eventsapp',
    'api',
    '__demo/requests',
  ])('opens nothing for %j', (path) => {
    // The dot segments, plain or as `%2e%2e`, pass `sitePathOf` but resolve to `/other/`, outside
    // `/app/`. `%4Frder` decodes to "Order", which differs from the lower-case "order" the site
    // uses.
    expect(safeOrderAddress(SITE, path, haifa)).toBeNull();
  });

  it.each(['order/?eventID=5', 'movies', 'page/1108', 'homepage', 'apis/x', 'movie/api'])(
    'opens %j, a page the site may have',
    (path) => {
      // Whole segments are compared, so "homepage" and "apis/x" are not taken for "home" and
      // "api".
      expect(safeOrderAddress(SITE, path, haifa)).toBe(`${SITE}${path}?app=true&app-branchId=1291`);
    },
  );

  it('keeps a service elsewhere out of the site pages only where it lives', () => {
    const service = 'https://site.example/app/showtimes';
    // Passing `service` replaces the default `${SITE}api`, which frees `api/x` and closes
    // `showtimes/x`.
    expect(safeOrderAddress(SITE, 'api/x', haifa, undefined, service)).not.toBeNull();
    expect(safeOrderAddress(SITE, 'showtimes/x', haifa, undefined, service)).toBeNull();
  });
});

describe('isSitePageAddress', () => {
  it.each([
    [`${SITE}order/?eventID=5?app=true`, true],
    [`${SITE}order/seats?step=2`, true],
    ['https://site.example/other/order/', false],
    ['https://evil.example/app/order/', false],
    ['chrome-error://chromewebdata/', false],
    ['about:blank', false],
    [`${SITE}Order?path=order/`, false],
    [`${SITE}api/Eventsapp?&TheatreId=1291`, false],
  ])('a frame that loaded %s shows a page of the site: %s', (loaded, expected) => {
    expect(isSitePageAddress(SITE, `${SITE}api`, loaded)).toBe(expected);
  });
});
