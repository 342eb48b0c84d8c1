import { useLayoutEffect, useState } from 'react';
import type { Animated, ViewInstance } from 'react-native';

import { menuTransforms, type LayerSize, type MenuTransforms } from './menu_layout';
import type { LayerKey as Key, LayerNodes, LayerStyles } from './menu_layers';

const css: Record<Key, (t: MenuTransforms) => string> = {
  stack: (t) => `translateX(${t.dx}px) translateY(${t.dy}px)`,
  disc: (t) => `scale(${t.discScale})`,
  panelClip: (t) => `scale(${t.clipScaleX}, ${t.clipScaleY})`,
  panelContent: (t) => `scale(${1 / t.clipScaleX}, ${1 / t.clipScaleY})`,
};

const keys = Object.keys(css) as Key[];

/** Each moving layer gets a compositing layer of its own: a frame only re-composites. */
const ownLayer = { willChange: 'transform' };

/** Holds the moving layers' elements and writes their transforms for a value of v. */
class LayerPainter {
  private readonly nodes: Partial<Record<Key, HTMLElement>> = {};
  private layer: LayerSize | null = null;
  private v = 0;

  readonly nodesFor: LayerNodes = {
    stack: this.attacher('stack'),
    disc: this.attacher('disc'),
    panelClip: this.attacher('panelClip'),
    panelContent: this.attacher('panelContent'),
  };

  setLayer(layer: LayerSize): void {
    this.layer = layer;
    this.draw(keys);
  }

  follow(motion: Animated.Value): () => void {
    const id = motion.addListener(({ value }) => {
      this.v = value;
      this.draw(keys);
    });
    return () => motion.removeListener(id);
  }

  /** A layer that mounts mid-run (the panel) is drawn at once at the current value. */
  private attacher(key: Key) {
    return (view: ViewInstance | null) => {
      const node = view as unknown as HTMLElement | null;
      if (!node) {
        delete this.nodes[key];
        return;
      }
      this.nodes[key] = node;
      this.draw([key]);
    };
  }

  private draw(which: readonly Key[]): void {
    if (!this.layer) return;
    const t = menuTransforms(this.v, this.layer);
    for (const key of which) {
      const node = this.nodes[key];
      if (node) node.style.transform = css[key](t);
    }
  }
}

const layerStyles: LayerStyles = {
  stack: ownLayer,
  disc: ownLayer,
  panelClip: ownLayer,
  panelContent: ownLayer,
};

/** The transforms are not in the styles on the web: `useMenuLayerNodes` writes them. */
export function useMenuLayerStyles(_motion: Animated.Value, _layer: LayerSize): LayerStyles {
  return layerStyles;
}

/**
 * On the web Animated runs in JavaScript and re-renders every animated component on every
 * frame. Here a frame writes the four transforms straight to the elements instead: a
 * listener call, and no React work.
 */
export function useMenuLayerNodes(motion: Animated.Value, layer: LayerSize): LayerNodes {
  const [painter] = useState(() => new LayerPainter());
  useLayoutEffect(() => painter.setLayer(layer), [painter, layer]);
  useLayoutEffect(() => painter.follow(motion), [painter, motion]);
  return painter.nodesFor;
}
