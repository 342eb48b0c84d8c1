import { useCallback, useMemo, useState } from 'react';
import { Animated, Image, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Icon, TouchableRipple } from 'react-native-paper';

import { images } from '../images';
import { colors } from '../theme';
import { useMenuController, type MenuController } from './menu_controller';
import {
  anchorTransform,
  discTransform,
  FAB_SIZE,
  panelBox,
  panelFullSize,
  type LayerSize,
} from './menu_layout';
import { MenuOptions } from './menu_options';

/**
 * The floating filter menu. Closed, it is a round button past the bottom-left corner of
 * the space it is given; a tap slides it to the bottom centre while a disc grows out of it
 * and the options panel grows above. It draws nothing elsewhere and lets taps through there.
 */
export function AnimatedMenu() {
  const menu = useMenuController();
  const [layer, setLayer] = useState<LayerSize | null>(null);
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setLayer((last) =>
      last && last.width === width && last.height === height ? last : { width, height },
    );
  }, []);
  return (
    <View
      style={StyleSheet.absoluteFill}
      pointerEvents="box-none"
      onLayout={onLayout}
      testID="menu.layer"
    >
      {layer ? <MenuStack layer={layer} menu={menu} /> : null}
    </View>
  );
}

/** Disc, panel and button, bottom-centred on one point that the animation moves. */
function MenuStack({ layer, menu }: { layer: LayerSize; menu: MenuController }) {
  const { motion, growth } = menu;
  const stackStyle = useMemo(
    () => ({ transform: anchorTransform(motion, layer) }),
    [motion, layer],
  );
  const discStyle = useMemo(() => ({ transform: discTransform(motion) }), [motion]);
  const panelStyle = useMemo(() => panelBox(growth, layer), [growth, layer]);
  const full = panelFullSize(layer);
  return (
    <Animated.View style={[StyleSheet.absoluteFill, stackStyle]} pointerEvents="box-none">
      {/* The disc only paints: the panel above it takes the taps meant for the menu. */}
      <View style={styles.bottomCentre} pointerEvents="none">
        <Animated.View style={[styles.disc, discStyle]} />
      </View>
      {menu.panelShown ? (
        <View style={styles.bottomCentre} pointerEvents="box-none">
          {/* Clipped while it grows; the content keeps its full size and place. */}
          <Animated.View style={[styles.panelClip, panelStyle]} testID="menu.panel">
            <View style={{ width: full.width, height: full.height }}>
              <MenuOptions close={menu.close} />
            </View>
          </Animated.View>
        </View>
      ) : null}
      <View style={styles.bottomCentre} pointerEvents="box-none">
        <FabButton showsClose={menu.showsClose} onPress={menu.onFabTap} />
      </View>
    </Animated.View>
  );
}

function FabButton({ showsClose, onPress }: { showsClose: boolean; onPress: () => void }) {
  return (
    <TouchableRipple
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={showsClose ? 'סגירה' : 'סינון'}
      borderless
      rippleColor="rgba(255,255,255,0.25)"
      style={styles.fab}
      testID="menu.fab"
    >
      {showsClose ? (
        <Icon source="close" size={26} color={colors.white} />
      ) : (
        <View style={styles.menuImageInset}>
          <Image source={images.menu} style={styles.menuImage} resizeMode="contain" />
        </View>
      )}
    </TouchableRipple>
  );
}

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
  panelClip: {
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  fab: {
    width: FAB_SIZE,
    height: FAB_SIZE,
    borderRadius: FAB_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // Closed, most of the button is off screen: the picture sits towards its visible corner.
  menuImageInset: { paddingLeft: 30, paddingBottom: 30 },
  menuImage: { width: 25, height: 25 },
});
