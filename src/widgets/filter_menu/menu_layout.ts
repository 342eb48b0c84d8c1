import { Animated } from 'react-native';

/*
 * Where the filter menu draws itself for an opening value v (0 closed, 1 open) inside the
 * layer it is given. The menu is a stack of disc, panel and button aligned at its bottom
 * centre; the stack is placed by alignment: its own point (x, y) goes on the layer's point
 * (x, y), with x = 1.25 (v - 1) and y = 1.15, where -1 is the left or top edge and +1 the
 * right or bottom edge. So at rest the button sits past the bottom-left corner. What lies
 * past the bottom edge shrinks with v to nothing: open, the stack is centred on the bottom
 * edge and every control of the menu, the close button too, lies wholly inside the layer.
 *
 * Every value here is a piecewise-linear function of v, or a product or quotient of two, so
 * it can be built from interpolations and drawn as transforms, with no layout pass in a frame.
 */

export const FAB_SIZE = 110;
const PANEL_WIDTH = 800;
const PANEL_HEIGHT = 450;
/** The disc grows to 1 + 7 = 8 times the button: 880 across. */
const DISC_GROWTH = 7;
const ALIGN_X_SPAN = 1.25;
const ALIGN_Y = 1.15;

/** How far alignment y = 1.15 puts a stack `stackHeight` high past the layer's bottom. */
const overflowBelow = (layerHeight: number, stackHeight: number) =>
  ((ALIGN_Y - 1) / 2) * (layerHeight - stackHeight);

export interface LayerSize {
  readonly width: number;
  readonly height: number;
}

/**
 * Up to this width the layer is a phone's and the button rests where the alignment puts it.
 * The alignment's offsets grow with the layer, and on a tablet or a desktop the button would
 * rest almost wholly outside: a wider layer keeps the rest place of a 412 × 915 phone (its
 * layer is 412 × 851 under the title row), and the button moves from there to the centre.
 */
const PHONE_LAYER_MAX_WIDTH = 480;
const PHONE_LAYER: LayerSize = { width: 412, height: 851 };

/** How far the alignment's rest place, at v = 0, is from the place `layer` should use. */
function restShift(layer: LayerSize): { readonly x: number; readonly y: number } {
  if (layer.width <= PHONE_LAYER_MAX_WIDTH) return { x: 0, y: 0 };
  const restX = (l: LayerSize) => ((l.width - FAB_SIZE) * (1 - ALIGN_X_SPAN)) / 2 + FAB_SIZE / 2;
  const overflowY = (l: LayerSize) => overflowBelow(l.height, FAB_SIZE);
  return {
    x: restX(PHONE_LAYER) - restX(layer),
    y: overflowY(PHONE_LAYER) - overflowY(layer),
  };
}

type Point = readonly [v: number, value: number];

/** max(floor, min(rate v, limit)) on 0..1, as the points where its slope changes. */
function rampPoints(rate: number, limit: number, floor: number): Point[] {
  const f = (v: number) => Math.max(floor, Math.min(rate * v, limit));
  const kinks = [floor / rate, limit / rate].filter((v) => v > 0 && v < 1);
  const xs = [...new Set([0, ...kinks, 1])].sort((a, b) => a - b);
  return xs.map((v) => [v, f(v)] as const);
}

function valueAt(points: readonly Point[], v: number): number {
  for (let i = 1; i < points.length; i++) {
    const [v0, y0] = points[i - 1]!;
    const [v1, y1] = points[i]!;
    if (v <= v1) return y0 + ((y1 - y0) * (v - v0)) / (v1 - v0);
  }
  return points[points.length - 1]![1];
}

function interpolate(
  v: Animated.Value,
  points: readonly Point[],
  map: (y: number) => number = (y) => y,
): Animated.AnimatedInterpolation<number> {
  return v.interpolate({
    inputRange: points.map(([x]) => x),
    outputRange: points.map(([, y]) => map(y)),
    extrapolate: 'clamp',
  });
}

/** The panel grows to 800 × 450 but never past the layer. */
const panelWidthPoints = (layer: LayerSize) => rampPoints(PANEL_WIDTH, layer.width, 0);
const panelHeightPoints = (layer: LayerSize) => rampPoints(PANEL_HEIGHT, layer.height, 0);
/** The stack is as large as its largest child: the button at rest, the panel when open. */
const stackWidthPoints = (layer: LayerSize) =>
  rampPoints(PANEL_WIDTH, Math.max(layer.width, FAB_SIZE), FAB_SIZE);
const stackHeightPoints = (layer: LayerSize) =>
  rampPoints(PANEL_HEIGHT, Math.max(layer.height, FAB_SIZE), FAB_SIZE);

/** The panel's full size in this layer: its content is laid out once at this size. */
export function panelFullSize(layer: LayerSize): LayerSize {
  return {
    width: Math.min(PANEL_WIDTH, layer.width),
    height: Math.min(PANEL_HEIGHT, layer.height),
  };
}

export interface MenuGeometry {
  /** The panel's box. */
  readonly panelWidth: number;
  readonly panelHeight: number;
  /** The stack's bottom centre, in layer coordinates: the point the three layers share. */
  readonly anchorX: number;
  readonly anchorY: number;
  readonly discDiameter: number;
}

/** The menu's geometry at v, as plain numbers. */
export function menuGeometry(v: number, layer: LayerSize): MenuGeometry {
  const stackWidth = valueAt(stackWidthPoints(layer), v);
  const stackHeight = valueAt(stackHeightPoints(layer), v);
  const alignX = ALIGN_X_SPAN * (v - 1);
  const left = ((layer.width - stackWidth) * (alignX + 1)) / 2;
  const shift = restShift(layer);
  return {
    panelWidth: valueAt(panelWidthPoints(layer), v),
    panelHeight: valueAt(panelHeightPoints(layer), v),
    anchorX: left + stackWidth / 2 + shift.x * (1 - v),
    anchorY: layer.height + (overflowBelow(layer.height, stackHeight) + shift.y) * (1 - v),
    discDiameter: FAB_SIZE * (1 + DISC_GROWTH * v),
  };
}

/**
 * The least scale of the panel's clip, so that its content's inverse scale stays finite; on
 * the widest panel (800) it is less than half a pixel.
 */
const MIN_REVEAL = 0.0005;

/** The clip's scale over v: the panel's box of the moment over its full size. */
const revealPoints = (rate: number, limit: number, full: number) =>
  full > 0 ? rampPoints(rate / full, limit / full, MIN_REVEAL) : rampPoints(1, 1, 1);

/**
 * How the layers are drawn at v, as transforms of boxes laid out once:
 * - the stack is a layer-sized box whose bottom centre is moved onto the anchor, by
 *   dx = left + w/2 - W/2 = 0.625 (W - w) (v - 1) and dy = 0.075 (H - h) (1 - v);
 * - the disc is scaled about its centre;
 * - the panel is a box of its full size that clips its content, scaled about its bottom
 *   centre down to the box of the moment, while the content inside is scaled back up by the
 *   inverse: the content keeps its size and place and what lies outside is clipped, with no
 *   layout pass in a frame.
 */
export interface MenuTransforms {
  readonly dx: number;
  readonly dy: number;
  readonly discScale: number;
  readonly clipScaleX: number;
  readonly clipScaleY: number;
}

export function menuTransforms(v: number, layer: LayerSize): MenuTransforms {
  const g = menuGeometry(v, layer);
  const full = panelFullSize(layer);
  return {
    dx: g.anchorX - layer.width / 2,
    dy: g.anchorY - layer.height,
    discScale: g.discDiameter / FAB_SIZE,
    clipScaleX: valueAt(revealPoints(PANEL_WIDTH, layer.width, full.width), v),
    clipScaleY: valueAt(revealPoints(PANEL_HEIGHT, layer.height, full.height), v),
  };
}

/** The same transforms as animated nodes of `v`, for the native driver. */
export function animatedTransforms(v: Animated.Value, layer: LayerSize) {
  const full = panelFullSize(layer);
  const room = interpolate(v, stackWidthPoints(layer), (w) => layer.width - w);
  const slide = v.interpolate({ inputRange: [0, 1], outputRange: [-ALIGN_X_SPAN / 2, 0] });
  const overflow = interpolate(v, stackHeightPoints(layer), (h) => overflowBelow(layer.height, h));
  const shift = restShift(layer);
  const towardsRest = (amount: number) =>
    v.interpolate({ inputRange: [0, 1], outputRange: [amount, 0] });
  const translateY = Animated.multiply(overflow, towardsRest(1));
  const scaleX = interpolate(v, revealPoints(PANEL_WIDTH, layer.width, full.width));
  const scaleY = interpolate(v, revealPoints(PANEL_HEIGHT, layer.height, full.height));
  return {
    stack: [
      { translateX: Animated.add(Animated.multiply(room, slide), towardsRest(shift.x)) },
      { translateY: Animated.add(translateY, towardsRest(shift.y)) },
    ],
    disc: [{ scale: v.interpolate({ inputRange: [0, 1], outputRange: [1, 1 + DISC_GROWTH] }) }],
    panelClip: [{ scaleX }, { scaleY }],
    panelContent: [{ scaleX: Animated.divide(1, scaleX) }, { scaleY: Animated.divide(1, scaleY) }],
  };
}
