import {
  memo,
  startTransition,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type RefObject,
} from 'react';
import {
  Animated,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type ViewInstance,
} from 'react-native';
import { Icon } from 'react-native-paper';

import { images } from '../../images';
import { texts } from '../../texts';
import { borderWidths, colors } from '../../theme';
import { useActiveFilterNames } from './active_filter_names';
import { filterButtonLabel } from '../../services/active_filters';
import { MenuBounds } from './menu_bounds';
import { useMenuController, useShowsClose, type MenuController } from './menu_controller';
import { useMenuFocus } from './menu_focus';
import { useMenuLayerNodes, useMenuLayerStyles } from './menu_layers';
import { FAB_SIZE, panelFullSize, type LayerSize } from './menu_layout';
import { MenuOptions } from './menu_options';
import { StaticImage } from '../static_image';

/**
 * The floating filter menu. Closed, it is a round button past the bottom-left corner of
 * the space it is given; a tap slides it to the bottom centre while a disc grows out of it
 * and the options panel grows above. It draws nothing elsewhere and lets taps through there.
 */
export function AnimatedMenu({
  onShownChange,
}: {
  /** Told when the options panel comes and goes, so the screen can put what it covers away. */
  onShownChange?: (shown: boolean) => void;
} = {}) {
  const menu = useMenuController();
  const layerRef = useRef<ViewInstance>(null);
  const fabRef = useRef<ViewInstance>(null);
  useMenuFocus(menu, layerRef, fabRef);
  useEffect(() => onShownChange?.(menu.panelShown), [onShownChange, menu.panelShown]);
  const [layer, setLayer] = useState<LayerSize | null>(null);
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setLayer((last) =>
      last && last.width === width && last.height === height ? last : { width, height },
    );
  }, []);
  return (
    <View
      ref={layerRef}
      style={StyleSheet.absoluteFill}
      pointerEvents="box-none"
      onLayout={onLayout}
      testID="menu.layer"
    >
      <MenuBounds.Provider value={layerRef}>
        {layer ? <MenuStack layer={layer} menu={menu} fabRef={fabRef} /> : null}
      </MenuBounds.Provider>
    </View>
  );
}

/**
 * Disc, panel and button, bottom-centred on one point that the animation moves. Everything
 * is laid out once; a frame changes transforms only. The panel is built hidden soon after
 * the menu first appears, so the first tap finds it ready, and it stays: opening and
 * closing only show and hide it, adding or removing nothing.
 */
function MenuStack({
  layer,
  menu,
  fabRef,
}: {
  layer: LayerSize;
  menu: MenuController;
  fabRef: RefObject<ViewInstance | null>;
}) {
  const layerStyle = useMenuLayerStyles(menu.motion, layer);
  const { stack, disc, panelClip, panelContent } = useMenuLayerNodes(menu.motion, layer);
  const full = useMemo(() => panelFullSize(layer), [layer]);
  const shown = menu.panelShown;
  const built = useBuiltAfterFirstPaint() || shown;
  const panelNode = useRef<ViewInstance | null>(null);
  const attachPanel = useCallback(
    (view: ViewInstance | null) => {
      panelNode.current = view;
      panelClip?.(view);
    },
    [panelClip],
  );
  useLayoutEffect(() => {
    // On the web a hidden panel is inert too: no focus and no taps reach its options. Set
    // in the commit that adds the panel, so Tab never finds its options in between.
    const node = panelNode.current as unknown as HTMLElement | null;
    if (Platform.OS === 'web' && node) node.inert = !shown;
  }, [shown, built]);
  return (
    <Animated.View
      ref={stack}
      style={[StyleSheet.absoluteFill, layerStyle.stack]}
      pointerEvents="box-none"
    >
      <Disc attach={disc} motionStyle={layerStyle.disc} />
      {built ? (
        <View style={styles.bottomCentre} pointerEvents="box-none">
          {/* Clipped while it grows; the content keeps its full size and place. */}
          <Animated.View
            ref={attachPanel}
            style={[styles.panelClip, full, layerStyle.panelClip, !shown && styles.resting]}
            pointerEvents={shown ? 'box-none' : 'none'}
            accessibilityElementsHidden={!shown}
            importantForAccessibility={shown ? 'auto' : 'no-hide-descendants'}
            testID={shown ? 'menu.panel' : undefined}
          >
            <View style={full} pointerEvents="box-none" testID={shown ? 'menu.options' : undefined}>
              <PanelContent
                attach={panelContent}
                size={full}
                motionStyle={layerStyle.panelContent}
                close={menu.close}
              />
            </View>
          </Animated.View>
        </View>
      ) : null}
      <View ref={fabRef} style={styles.bottomCentre} pointerEvents="box-none">
        <FabButton progress={menu.progress} onPress={menu.onFabTap} />
      </View>
    </Animated.View>
  );
}

type Attach = ((view: ViewInstance | null) => void) | undefined;

/**
 * The disc, memoised with the panel's content: showing or hiding the panel re-renders only
 * the layers whose own properties change.
 */
const Disc = memo(function Disc({ attach, motionStyle }: { attach: Attach; motionStyle: object }) {
  return (
    // The disc takes the taps on it, so none reaches a card hidden behind it.
    <View style={styles.bottomCentre} pointerEvents="box-none">
      <Animated.View ref={attach} style={[styles.disc, motionStyle]} />
    </View>
  );
});

const PanelContent = memo(function PanelContent({
  attach,
  size,
  motionStyle,
  close,
}: {
  attach: Attach;
  size: LayerSize;
  motionStyle: object;
  close: () => void;
}) {
  return (
    <Animated.View
      ref={attach}
      style={[styles.panelContent, size, motionStyle]}
      pointerEvents="box-none"
    >
      <MenuOptions close={close} />
    </Animated.View>
  );
});

/** False for the first paint, then true: for work that the first paint need not wait for. */
function useBuiltAfterFirstPaint(): boolean {
  const [built, setBuilt] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => startTransition(() => setBuilt(true)), 0);
    return () => clearTimeout(timer);
  }, []);
  return built;
}

/**
 * Memoised: it re-renders only at its own switch, the icon, and when the filters that
 * narrow the list change: while any does, it carries a mark and its name says which.
 */
const FabButton = memo(function FabButton({
  progress,
  onPress,
}: {
  progress: Animated.Value;
  onPress: () => void;
}) {
  const showsClose = useShowsClose(progress);
  const filters = useActiveFilterNames();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={showsClose ? texts.menu.close : filterButtonLabel(filters)}
      aria-expanded={showsClose}
      android_ripple={fabRipple}
      style={({ pressed }) => [styles.fab, pressed && styles.pressed]}
      testID="menu.fab"
    >
      {/* Both stay in place: the switch in mid-run only changes which one is seen. */}
      <View style={[styles.menuImageInset, showsClose && styles.unseen]}>
        <View>
          <StaticImage source={images.menu} style={styles.menuImage} />
          {filters.length > 0 ? <View style={styles.filterMark} testID="menu.fab.mark" /> : null}
        </View>
      </View>
      <View style={[styles.centred, !showsClose && styles.unseen]}>
        <Icon source="close" size={26} color={colors.white} />
      </View>
    </Pressable>
  );
});

/** The mark of active filters, a dot at the corner of the menu picture. */
const FILTER_MARK_SIZE = 14;

const fabRipple = { color: colors.outline, borderless: true, radius: FAB_SIZE / 2 };

const styles = StyleSheet.create({
  bottomCentre: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
  },
  disc: {
    width: FAB_SIZE,
    height: FAB_SIZE,
    borderRadius: FAB_SIZE / 2,
    backgroundColor: colors.primary,
  },
  panelClip: { overflow: 'hidden', transformOrigin: 'bottom' },
  panelContent: { transformOrigin: 'bottom' },
  fab: {
    width: FAB_SIZE,
    height: FAB_SIZE,
    borderRadius: FAB_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.7 },
  resting: { opacity: 0 },
  unseen: { opacity: 0 },
  centred: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  // Closed, most of the button is off screen: the picture sits towards its visible corner.
  menuImageInset: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    paddingLeft: 30,
    paddingBottom: 30,
  },
  menuImage: { width: 25, height: 25 },
  filterMark: {
    position: 'absolute',
    top: -FILTER_MARK_SIZE / 2,
    right: -FILTER_MARK_SIZE / 2,
    width: FILTER_MARK_SIZE,
    height: FILTER_MARK_SIZE,
    borderRadius: FILTER_MARK_SIZE / 2,
    borderWidth: borderWidths.field * 2,
    borderColor: colors.primary,
    backgroundColor: colors.accent,
  },
});
