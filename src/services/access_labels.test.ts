/*
 * Pins the exact Hebrew names given to controls, pages and the order screen's frame, mainly where
 * a piece is missing or a route is unknown. The expected texts are written out, so rewording a
 * caption in the texts means changing them here too.
 */
import { pageTitle, screeningLabel, siteFrameTitle, withFilm } from './access_labels';

describe('withFilm', () => {
  test.each([
    ['a named film follows the label', 'שיתוף', 'הסנאי', 'שיתוף: הסנאי'],
    ['its name is trimmed', 'פרטים', '  הסנאי ', 'פרטים: הסנאי'],
    ['no name leaves the plain label', 'שיתוף', null, 'שיתוף'],
    ['an empty or blank name too', 'שיתוף', '   ', 'שיתוף'],
  ])('%s', (_, label, film, expected) => {
    expect(withFilm(label, film)).toBe(expected);
  });
});

describe('screeningLabel', () => {
  // A missing piece takes its separator with it: no kind drops the comma, no film drops the colon.
  test.each([
    ['hour, kind and film', '20:00', '2D מדובב', 'הסנאי', '20:00, 2D מדובב: הסנאי'],
    ['no kind', '20:00', null, 'הסנאי', '20:00: הסנאי'],
    ['no film', '20:00', '3D', null, '20:00, 3D'],
    ['nothing but the word for a screening', null, ' ', null, 'הקרנה'],
  ])('%s', (_, hour, kind, film, expected) => {
    expect(screeningLabel(hour, kind, film)).toBe(expected);
  });
});

test('every route has a title of its own, and an unknown one gets the product', () => {
  const routes = ['/Splash', '/Home', '/Search', '/Order', '/Trailer'];
  const titles = routes.map(pageTitle);
  // A set drops duplicates, so its size equals the number of routes only if no two titles match.
  expect(new Set(titles).size).toBe(routes.length);
  expect(pageTitle('/Splash')).toBe('Vellorant');
  expect(pageTitle('/Search')).toBe('Vellorant · חיפוש');
  expect(pageTitle(undefined)).toBe('Vellorant');
  // Every plain object inherits toString, so a bare lookup would return a function here instead of
  // the product's name.
  expect(pageTitle('toString')).toBe('Vellorant');
});

// Only a path that starts with "order/", after an optional slash, is a ticket order; "page/orders"
// is not.
test.each([
  ['order/?eventID=1&MovieId=2', 'הזמנת כרטיסים'],
  ['/order/?eventID=1', 'הזמנת כרטיסים'],
  ['theater/1292', 'אתר ולורנט'],
  ['page/orders', 'אתר ולורנט'],
])('the frame of %s is titled %s', (path, title) => {
  expect(siteFrameTitle(path)).toBe(title);
});
