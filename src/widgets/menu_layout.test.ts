/*
 * Checks the menu's layout arithmetic at rest (v = 0), fully open (v = 1) and in between. The last
 * suite then sets one animated value to several positions and compares the nodes built from it
 * with menuGeometry at the same v. Plain numbers and animated nodes must therefore change
 * together.
 */
import { Animated } from 'react-native';

import {
  anchorTransform,
  discTransform,
  menuGeometry,
  panelBox,
  panelFullSize,
  type LayerSize,
} from './menu_layout';

/**
 * An open panel wants 800 × 450: the phone cuts its width, the tablet cuts neither side, and the
 * short layer cuts both.
 */
const phone: LayerSize = { width: 412, height: 851 };
const tablet: LayerSize = { width: 1280, height: 736 };
const short: LayerSize = { width: 412, height: 300 };

/** The current value of an animated node, as a frame would draw it. */
const valueOf = (node: unknown) => (node as { __getValue(): number }).__getValue();

describe('the menu at rest', () => {
  test('puts the button past the bottom-left corner, partly visible', () => {
    // An alignment a puts the stack at (a + 1) / 2 of the free space, so -1.25 gives -0.125. Here
    // x is -37.75 + 55 = 17.25 and y is 796.575 + 110 = 906.575, which leaves about 54 of the
    // stack's 110 rows in view.
    const g = menuGeometry(0, phone);
    // Alignment (-1.25, 1.15) of a 110 × 110 stack.
    expect(g.anchorX).toBeCloseTo(-0.125 * (412 - 110) + 55);
    expect(g.anchorY).toBeCloseTo(1.075 * (851 - 110) + 110);
    expect(g.anchorX - 55).toBeLessThan(0);
    expect(g.anchorX + 55).toBeGreaterThan(0);
    expect(g.anchorY - 110).toBeLessThan(851);
    expect(g.anchorY).toBeGreaterThan(851);
    expect([g.panelWidth, g.panelHeight, g.discDiameter]).toEqual([0, 0, 110]);
  });
});

describe('the menu fully open', () => {
  test.each([
    ['a phone', phone, 412, 450],
    ['a tablet', tablet, 800, 450],
    ['a short layer', short, 412, 300],
  ])('on %s is centred, with the panel inside the layer', (_name, layer, width, height) => {
    const g = menuGeometry(1, layer);
    expect(g.anchorX).toBeCloseTo(layer.width / 2);
    expect([g.panelWidth, g.panelHeight]).toEqual([width, height]);
    expect(panelFullSize(layer)).toEqual({ width, height });
    expect(g.discDiameter).toBe(880);
    // y = 1.15 keeps the stack a little past the bottom edge.
    expect(g.anchorY).toBeCloseTo(
      1.075 * (layer.height - Math.max(height, 110)) + Math.max(height, 110),
    );
  });
});

// Unclamped, the panel is 800v by 450v: at 0.6 the phone cuts 480 to 412, and at 0.8 the short
// layer cuts 360 to 300.
test('the panel grows with v until it meets the layer, then stays', () => {
  expect(menuGeometry(0.25, phone)).toMatchObject({ panelWidth: 200, panelHeight: 112.5 });
  expect(menuGeometry(0.6, phone)).toMatchObject({ panelWidth: 412, panelHeight: 270 });
  expect(menuGeometry(0.5, short).panelHeight).toBe(225);
  expect(menuGeometry(0.8, short).panelHeight).toBe(300);
});

describe('the animated nodes', () => {
  test.each([phone, tablet, short])('follow the geometry at every v (%o)', (layer) => {
    const v = new Animated.Value(0);
    // Read by position: the horizontal shift must come first in the transform.
    const [{ translateX }, { translateY }] = anchorTransform(v, layer) as [
      { translateX: unknown },
      { translateY: unknown },
    ];
    const [{ scale }] = discTransform(v) as [{ scale: unknown }];
    const box = panelBox(v, layer);
    // The list includes bends in the curves: 800v reaches 110 at 0.1375 and the phone's width of
    // 412 at 0.515.
    for (const at of [0, 0.05, 0.1375, 0.3, 0.515, 0.75, 0.9, 1]) {
      v.setValue(at);
      const g = menuGeometry(at, layer);
      // The stack is drawn as a layer-sized box whose bottom centre is the anchor.
      expect(layer.width / 2 + valueOf(translateX)).toBeCloseTo(g.anchorX, 6);
      expect(layer.height + valueOf(translateY)).toBeCloseTo(g.anchorY, 6);
      expect(110 * valueOf(scale)).toBeCloseTo(g.discDiameter, 6);
      expect(valueOf(box.width)).toBeCloseTo(g.panelWidth, 6);
      expect(valueOf(box.height)).toBeCloseTo(g.panelHeight, 6);
    }
  });
});
