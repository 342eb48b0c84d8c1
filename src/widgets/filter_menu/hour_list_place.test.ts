/*
 * Checks where hourListPlace hangs the list: first that it touches its button and stays within the
 * bounds over several window sizes, then the sideways clamp and the choice of side. Boxes are
 * built in window coordinates, so the layer starts at y = 64 and its bottom edge is the window's
 * own height.
 */
import { HOUR_LIST_FULL_HEIGHT, HOUR_LIST_WIDTH, hourListPlace, type Box } from './hour_list_place';

/** The window under a 64-high title row. */
const layer = (width: number, height: number): Box => ({ x: 0, y: 64, width, height: height - 64 });
const button = (x: number, y: number): Box => ({ x, y, width: 100, height: 50 });

describe('the hour list', () => {
  test.each([
    // [window, button's place, opens up, whole list shown]
    ['320 × 640, low in the window', layer(320, 640), button(210, 470), true, false],
    ['360 × 800', layer(360, 800), button(250, 560), true, false],
    ['412 × 1000', layer(412, 1000), button(300, 700), true, true],
    ['1440 × 900, high in the window', layer(1440, 900), button(900, 150), false, true],
    ['a button in the middle of a short window', layer(360, 640), button(250, 330), false, false],
  ])('at %s stays inside, attached to its button', (_name, bounds, at, opensUp, whole) => {
    // For 320 × 640 the button ends at 520, leaving 640 - 520 - 9 = 111 below and 470 - 64 - 9 =
    // 397 above. Since 397 exceeds 111 + 50, the list opens up, cut to 397 of its 592.
    const place = hourListPlace(at, bounds);
    expect(place.opensUp).toBe(opensUp);
    // The anchor is the list's bottom edge when it opens up, so the top has to be worked back from
    // the height.
    const top = opensUp ? place.anchor.y - place.height : place.anchor.y;
    const bottom = top + place.height;
    // Attached: it starts at the button's edge, on the side it opens to.
    expect(opensUp ? bottom : top).toBe(opensUp ? at.y : at.y + at.height);
    // Inside the bounds, never over the title row.
    expect(top).toBeGreaterThanOrEqual(bounds.y);
    expect(bottom).toBeLessThanOrEqual(bounds.y + bounds.height);
    expect(place.anchor.x).toBeGreaterThanOrEqual(bounds.x);
    expect(place.anchor.x + HOUR_LIST_WIDTH).toBeLessThanOrEqual(bounds.x + bounds.width);
    expect(place.height === HOUR_LIST_FULL_HEIGHT).toBe(whole);
    expect(place.height).toBeGreaterThan(3 * 48);
  });

  test('is right-aligned with its button, and pushed in from an edge it would cross', () => {
    const bounds = layer(412, 915);
    expect(hourListPlace(button(250, 150), bounds).anchor.x).toBe(350 - HOUR_LIST_WIDTH);
    expect(hourListPlace(button(-20, 150), bounds).anchor.x).toBe(8);
    // Right-aligned, this list would start at 380 + 200 - 128 = 452, past the window's edge; the
    // clamp brings it to 276.
    const wide = { ...button(380, 150), width: 200 };
    expect(hourListPlace(wide, bounds).anchor.x).toBe(412 - 8 - HOUR_LIST_WIDTH);
  });

  test('opens down when the room above is hardly larger than below', () => {
    const bounds = layer(360, 800);
    // 296 below, 320 above: less than a button's height more.
    const place = hourListPlace(button(250, 393), bounds);
    expect(place.opensUp).toBe(false);
    // The 9 is the edge margin of 8 plus the extra pixel hourListPlace takes off.
    expect(place.height).toBe(800 - 443 - 9);
  });
});
