/*
 * Checks how the order screen's address is joined from site, path, app marker and branch,
 * comparing whole strings so that a doubled slash or a misplaced marker shows up.
 */
import { aTheater } from '../testing/movies_fixtures';
import { orderPageAddress } from './order_address';

/**
 * The trailing slash matters: a leading "/" is dropped from the path only when the site already
 * ends in one.
 */
const site = 'https://site.example/';

describe('orderPageAddress', () => {
  test.each([
    [
      'a section path gets exactly one "?"',
      'theater/1292',
      aTheater(1290),
      'https://site.example/theater/1292?app=true&app-branchId=1290',
    ],
    [
      'an order link keeps its own "?" and gets the marker directly after it',
      'order/?eventID=5&MovieId=7',
      aTheater(1290),
      'https://site.example/order/?eventID=5&MovieId=7?app=true&app-branchId=1290',
    ],
    [
      'a leading "/" gives no double slash',
      '/page/1108',
      aTheater(1291),
      'https://site.example/page/1108?app=true&app-branchId=1291',
    ],
    [
      'no branch leaves the branch id empty',
      'contact',
      null,
      'https://site.example/contact?app=true&app-branchId=',
    ],
    ['nothing handed yet', '', null, 'https://site.example/?app=true&app-branchId='],
  ])('%s', (_, path, theater, expected) => {
    expect(orderPageAddress(site, path, theater)).toBe(expected);
  });
});
