import { useMemo } from 'react';
import type { Animated, ViewInstance } from 'react-native';

import { animatedTransforms, type LayerSize } from './menu_layout';

export type LayerKey = 'stack' | 'disc' | 'panelClip' | 'panelContent';

export type LayerStyles = Readonly<Record<LayerKey, object>>;
export type LayerNodes = Readonly<Partial<Record<LayerKey, (view: ViewInstance | null) => void>>>;

/** The moving part of each layer's style: animated transforms, run by the native driver. */
export function useMenuLayerStyles(motion: Animated.Value, layer: LayerSize): LayerStyles {
  return useMemo(() => {
    const t = animatedTransforms(motion, layer);
    return {
      stack: { transform: t.stack },
      disc: { transform: t.disc },
      panelClip: { transform: t.panelClip },
      panelContent: { transform: t.panelContent },
    };
  }, [motion, layer]);
}

const noNodes: LayerNodes = {};

/** Where a platform draws without React, it takes each layer's element here; not on native. */
export function useMenuLayerNodes(_motion: Animated.Value, _layer: LayerSize): LayerNodes {
  return noNodes;
}
