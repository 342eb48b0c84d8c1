/*
 * Pins the menu's geometry at rest, fully open and on the way, then checks that the transforms
 * draw that same geometry. menuGeometry gives the expected boxes for a value v from 0 (closed) to
 * 1 (open); menuTransforms and animatedTransforms are two routes to the same drawing and must
 * agree with it and with each other. Positions are measured from the layer's top-left corner, and
 * the anchor is the bottom centre of the stack.
 */
import { Animated } from 'react-native';

import {
  animatedTransforms,
  menuGeometry,
  menuTransforms,
  panelFullSize,
  type LayerSize,
} from './menu_layout';

/**
 * The three layers limit the 800 × 450 panel differently: the phone cuts its width to 412, the
 * tablet leaves it whole, and the short layer cuts both width and height, to 412 × 300.
 */
const phone: LayerSize = { width: 412, height: 851 };
const tablet: LayerSize = { width: 1280, height: 736 };
const short: LayerSize = { width: 412, height: 300 };

/** The current value of an animated node, as a frame would draw it. */
const valueOf = (node: unknown) => (node as { __getValue(): number }).__getValue();

describe('the menu at rest', () => {
  test('puts the button past the bottom-left corner, partly visible', () => {
    // An alignment a puts the box at (1 + a) / 2 of the free space: -1.25 gives -0.125 and 1.15
    // gives 1.075. On the phone the anchor is then at x = -37.75 + 55 = 17.25 and y = 796.575 +
    // 110 = 906.575.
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

/** How much of the resting button lies inside the layer. */
function visibleAtRest(layer: LayerSize): { width: number; height: number } {
  // The resting button is 110 square around an anchor at its bottom centre, hence 55 to either
  // side and 110 upwards, cut to the layer.
  const g = menuGeometry(0, layer);
  const left = Math.max(g.anchorX - 55, 0);
  const right = Math.min(g.anchorX + 55, layer.width);
  const top = Math.max(g.anchorY - 110, 0);
  const bottom = Math.min(g.anchorY, layer.height);
  return { width: right - left, height: bottom - top };
}

describe('the resting button on wider layers', () => {
  test('keeps the place it has on a 412 × 915 phone, showing about 72 × 55 of itself', () => {
    // The plain alignment moves the button further out as the layer widens: at 1280 wide its right
    // edge would be at -146.25 + 110 = -36.25, wholly out of sight. So the phone's place is the
    // reference here, measured from the left and bottom edges.
    const onPhone = menuGeometry(0, phone);
    for (const layer of [
      { width: 481, height: 851 },
      { width: 600, height: 836 },
      { width: 600, height: 1116 },
      tablet,
    ]) {
      const g = menuGeometry(0, layer);
      expect(g.anchorX).toBeCloseTo(onPhone.anchorX, 9);
      expect(layer.height - g.anchorY).toBeCloseTo(851 - onPhone.anchorY, 9);
    }
    expect(visibleAtRest(phone).width).toBeCloseTo(72.25);
    expect(visibleAtRest(phone).height).toBeCloseTo(54.4, 1);
  });

  test.each([
    [{ width: 320, height: 576 }],
    [{ width: 480, height: 700 }],
    [{ width: 600, height: 1116 }],
  ])('shows at least 50 × 50 of the button on %o', (layer) => {
    const shown = visibleAtRest(layer);
    expect(shown.width).toBeGreaterThanOrEqual(50);
    expect(shown.height).toBeGreaterThanOrEqual(50);
  });

  test('moves from there to the same open place as before', () => {
    const layer = { width: 600, height: 836 };
    // The plain alignment without the correction for wide layers, valid here for v = 0 and v = 1.
    // It gives 490 × -0.125 + 55 = -6.25 at rest and 300 when open, so the correction has to be
    // gone by the end of the run.
    const unshifted = (v: number) => {
      const stackWidth = v === 1 ? 600 : 110;
      return ((600 - stackWidth) * (1.25 * (v - 1) + 1)) / 2 + stackWidth / 2;
    };
    expect(menuGeometry(1, layer).anchorX).toBeCloseTo(unshifted(1));
    expect(menuGeometry(0, layer).anchorX).not.toBeCloseTo(unshifted(0));
  });
});

describe('the menu fully open', () => {
  test.each([
    ['a phone', phone, 412, 450],
    ['a tablet', tablet, 800, 450],
    ['a short layer', short, 412, 300],
  ])(
    'on %s is centred on the bottom edge, wholly inside the layer',
    (_name, layer, width, height) => {
      const g = menuGeometry(1, layer);
      expect(g.anchorX).toBeCloseTo(layer.width / 2);
      expect([g.panelWidth, g.panelHeight]).toEqual([width, height]);
      expect(panelFullSize(layer)).toEqual({ width, height });
      // Eight times the resting diameter of 110.
      expect(g.discDiameter).toBe(880);
      // Drawn at exactly its full size, centred: not a fraction of a pixel past the layer.
      expect(menuTransforms(1, layer)).toMatchObject({ dx: 0, clipScaleX: 1, clipScaleY: 1 });
      // The close button too: nothing of the stack lies past the bottom edge.
      expect(g.anchorY).toBe(layer.height);
      expect(menuTransforms(1, layer).dy).toBe(0);
    },
  );
});

test('on the way, the stack rises from past the bottom edge onto it, never above it', () => {
  for (const layer of [phone, tablet, short]) {
    // Infinity lets the first step pass; after that the anchor may not move back down. A smaller y
    // is higher on screen, and the 1e-9 absorbs rounding.
    let last = Infinity;
    for (let v = 0; v <= 1; v += 0.05) {
      const { anchorY } = menuGeometry(v, layer);
      expect(anchorY).toBeGreaterThanOrEqual(layer.height - 1e-9);
      expect(anchorY).toBeLessThanOrEqual(last + 1e-9);
      last = anchorY;
    }
  }
});

test('the panel grows with v until it meets the layer, then stays', () => {
  expect(menuGeometry(0.25, phone)).toMatchObject({ panelWidth: 200, panelHeight: 112.5 });
  // Width and height stop growing at different moments: at 0.6 the width would be 480 and is held
  // at 412, while the height is still 0.6 × 450 = 270.
  expect(menuGeometry(0.6, phone)).toMatchObject({ panelWidth: 412, panelHeight: 270 });
  expect(menuGeometry(0.5, short).panelHeight).toBe(225);
  expect(menuGeometry(0.8, short).panelHeight).toBe(300);
});

describe('the transforms', () => {
  test.each([phone, tablet, short, { width: 600, height: 836 }])(
    'draw the geometry, animated or not (%o)',
    (layer) => {
      const v = new Animated.Value(0);
      // The entries are read by index, so the order inside each transform list is part of what
      // this test fixes: X before Y.
      const animated = animatedTransforms(v, layer) as unknown as Record<
        'stack' | 'disc' | 'panelClip' | 'panelContent',
        Record<string, unknown>[]
      >;
      const value = (layerName: keyof typeof animated, i: number, key: string) =>
        valueOf(animated[layerName][i]![key]);
      const full = panelFullSize(layer);
      // Includes both ends and 0.515, where the growing width 800 × v exactly meets the phone's
      // 412.
      for (const at of [0, 0.05, 0.1375, 0.3, 0.515, 0.75, 0.9, 1]) {
        // The animated nodes are built once, outside the loop, and follow v, so it must be set
        // before they are read.
        v.setValue(at);
        const g = menuGeometry(at, layer);
        const t = menuTransforms(at, layer);
        // The stack is drawn as a layer-sized box whose bottom centre is the anchor.
        expect(layer.width / 2 + t.dx).toBeCloseTo(g.anchorX, 9);
        expect(layer.height + t.dy).toBeCloseTo(g.anchorY, 9);
        expect(value('stack', 0, 'translateX')).toBeCloseTo(t.dx, 6);
        expect(value('stack', 1, 'translateY')).toBeCloseTo(t.dy, 6);
        expect(110 * value('disc', 0, 'scale')).toBeCloseTo(g.discDiameter, 6);
        // The clip shows the panel's box of the moment; the content keeps its full size.
        expect(Math.abs(full.width * t.clipScaleX - g.panelWidth)).toBeLessThan(0.5);
        // Half a pixel is allowed because the clip's scale cannot reach 0, even at v = 0 where the
        // panel's box is empty: the content is scaled by its inverse.
        expect(Math.abs(full.height * t.clipScaleY - g.panelHeight)).toBeLessThan(0.5);
        expect(value('panelClip', 0, 'scaleX')).toBeCloseTo(t.clipScaleX, 9);
        expect(value('panelClip', 1, 'scaleY')).toBeCloseTo(t.clipScaleY, 9);
        // Clip and content scales must cancel out, or the options would look squeezed while the
        // panel grows.
        expect(value('panelContent', 0, 'scaleX') * t.clipScaleX).toBeCloseTo(1, 9);
        expect(value('panelContent', 1, 'scaleY') * t.clipScaleY).toBeCloseTo(1, 9);
      }
    },
  );
});
