import { Theater } from '../models/theater';
import { branchIdOf, knownBranchOf, safeOrderAddress, sitePathOf } from './route_params';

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
  ])('opens nothing for %s', (path) => {
    expect(safeOrderAddress(SITE, path, haifa)).toBeNull();
  });
});
