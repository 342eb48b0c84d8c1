import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { TouchableRipple, useTheme, type MD2Theme } from 'react-native-paper';

import { prefersReducedMotion, useReducedMotion } from '../platform/reduced_motion';
import { colors, fontFamily, fontSizes, spacing } from '../theme';
import { usePageStorage } from './page_storage';

const DURATION_MS = 200;
const easeIn = Easing.bezier(0.42, 0, 1, 1);
const easeOut = Easing.bezier(0, 0, 0.58, 1);

/** Where the controller is: at rest closed or open, or running towards one of them. */
type Status = 'dismissed' | 'forward' | 'completed' | 'reverse';

interface ExpansionTileProps {
  /** Identifies the tile's open state in the surrounding page storage (by identity). */
  storageKey: object;
  /** A string gets the header's own text style and colour; an element keeps its own. */
  title: ReactNode;
  children?: ReactNode;
  /** The fill when fully open; it fades in from transparent. */
  backgroundColor: string;
  headerBackgroundColor: string;
  /** The arrow's colour; without it the arrow follows the header's icon colour. */
  iconColor?: string;
  /** Used only when the page storage holds nothing for this tile. */
  initiallyExpanded: boolean;
  /** Called after each tap with the new open state. */
  onExpansionChanged?: (expanded: boolean) => void;
  testID?: string;
}

/**
 * A header that opens and shuts the children under it, uncovering them from their middle.
 * The open state is kept in the page storage, so a tile built again under the same key
 * starts as it was left, without animation.
 */
export function ExpansionTile({
  storageKey,
  title,
  children,
  backgroundColor,
  headerBackgroundColor,
  iconColor,
  initiallyExpanded,
  onExpansionChanged,
  testID,
}: ExpansionTileProps) {
  const storage = usePageStorage();
  const [status, setStatus] = useState<Status>(() => {
    const stored = storage?.read(storageKey);
    const open = typeof stored === 'boolean' ? stored : initiallyExpanded;
    return open ? 'completed' : 'dismissed';
  });
  const expanded = status === 'forward' || status === 'completed';
  const controller = useState(() => new Animated.Value(status === 'completed' ? 1 : 0))[0];
  const childrenHeight = useState(() => new Animated.Value(0))[0];
  const { revealedHeight, arrowRotation } = useState(() => {
    const revealFactor = controller.interpolate({
      inputRange: [0, 1],
      outputRange: [0, 1],
      easing: easeIn,
    });
    return {
      revealedHeight: Animated.multiply(revealFactor, childrenHeight),
      arrowRotation: controller.interpolate({
        inputRange: [0, 1],
        outputRange: ['0deg', '180deg'],
        easing: easeIn,
      }),
    };
  })[0];
  const colors = useTileColors(controller, backgroundColor);

  // Asked for less motion, the tile opens and shuts at once.
  useReducedMotion();

  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      controller.stopAnimation();
    };
  }, [controller]);

  const handleTap = () => {
    const next = !expanded;
    const target = next ? 1 : 0;
    setStatus(next ? 'forward' : 'reverse');
    // Both directions start from wherever the controller is, at the same speed.
    controller.stopAnimation((from) => {
      Animated.timing(controller, {
        toValue: target,
        duration: prefersReducedMotion() ? 0 : DURATION_MS * Math.abs(target - from),
        easing: Easing.linear,
        useNativeDriver: false,
      }).start(({ finished }) => {
        // A run cut short by another tap reports unfinished; the newer run decides.
        if (finished && mounted.current) setStatus(next ? 'completed' : 'dismissed');
      });
    });
    storage?.write(storageKey, next);
    onExpansionChanged?.(next);
  };

  const moving = status === 'forward' || status === 'reverse';
  const measure = (event: LayoutChangeEvent) =>
    childrenHeight.setValue(event.nativeEvent.layout.height);

  return (
    <Animated.View
      style={[styles.box, { backgroundColor: colors.fill, borderColor: colors.edge }]}
      testID={testID}
    >
      <TouchableRipple
        onPress={handleTap}
        accessibilityRole="button"
        accessibilityState={{ expanded }}
        // The web reads the open state from the ARIA attribute only.
        aria-expanded={expanded}
        style={[styles.header, { backgroundColor: headerBackgroundColor }]}
        testID={testID && `${testID}.header`}
      >
        <View style={styles.headerRow}>
          <View style={styles.title}>
            {typeof title === 'string' ? (
              <Animated.Text style={[styles.titleText, { color: colors.title }]} numberOfLines={1}>
                {title}
              </Animated.Text>
            ) : (
              title
            )}
          </View>
          <Animated.View
            style={[styles.arrow, { transform: [{ rotate: arrowRotation }] }]}
            testID={testID && `${testID}.arrow`}
          >
            <ExpandMore color={iconColor ?? colors.icon} testID={testID && `${testID}.chevron`} />
          </Animated.View>
        </View>
      </TouchableRipple>
      {status === 'dismissed' ? null : (
        <Animated.View
          style={[styles.clip, moving && { height: revealedHeight }]}
          testID={testID && `${testID}.body`}
        >
          <View onLayout={measure}>{children}</View>
        </Animated.View>
      )}
    </Animated.View>
  );
}

type AnimatedColor = string | Animated.AnimatedInterpolation<string>;

/** The expand-more chevron of a 24 × 24 icon, drawn as two borders of a turned square. */
function ExpandMore({ color, testID }: { color: AnimatedColor; testID?: string }) {
  return <Animated.View style={[styles.chevron, { borderColor: color }]} testID={testID} />;
}

/**
 * The four colour tweens of the tile, from the theme's nearest equivalents: the edge lines
 * and the fill fade in (ease-out), the title and icon colours turn to the accent (ease-in).
 */
function useTileColors(controller: Animated.Value, backgroundColor: string) {
  const theme = useTheme<MD2Theme>();
  return useMemo(() => {
    const tween = (from: string, to: string, easing: (t: number) => number) =>
      controller.interpolate({ inputRange: [0, 1], outputRange: [from, to], easing });
    const divider = theme.dark ? colors.divider : colors.dividerOnLight;
    return {
      edge: tween(clearOf(divider), divider, easeOut),
      fill: tween(clearOf(backgroundColor), backgroundColor, easeOut),
      title: tween(theme.colors.text, theme.colors.accent, easeIn),
      icon: tween(theme.colors.placeholder, theme.colors.accent, easeIn),
    };
  }, [controller, theme, backgroundColor]);
}

/**
 * The colour with its opacity at zero: a tween from it to the colour keeps the hue and
 * scales only the opacity (a tween from plain transparent black would pass through grey).
 */
function clearOf(color: string): string {
  const hex = /^#([0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i.exec(color)?.[1];
  if (hex) {
    const full = hex.length <= 4 ? [...hex].map((digit) => digit + digit).join('') : hex;
    const [r, g, b] = [0, 2, 4].map((at) => parseInt(full.slice(at, at + 2), 16));
    return `rgba(${r},${g},${b},0)`;
  }
  const rgb = /^rgba?\(\s*([\d.]+)\s*,\s*([\d.]+)\s*,\s*([\d.]+)/i.exec(color);
  if (rgb) return `rgba(${rgb[1]},${rgb[2]},${rgb[3]},0)`;
  return colors.clear;
}

const ARROW_BOX = 24;
// The chevron's arms are 6√2 long and 2 thick; its point sits 4 below the box's middle.
const CHEVRON_SIDE = 6 * Math.SQRT2;
const CHEVRON_INSET = (ARROW_BOX - CHEVRON_SIDE) / 2;

const styles = StyleSheet.create({
  box: { borderTopWidth: 1, borderBottomWidth: 1, borderLeftWidth: 0, borderRightWidth: 0 },
  header: { minHeight: 56, justifyContent: 'center', paddingHorizontal: spacing.md },
  // A gap rather than a start margin: it holds in either direction on every platform.
  headerRow: { flexDirection: 'row', alignItems: 'center', columnGap: spacing.md },
  title: { flex: 1 },
  titleText: { fontFamily, fontSize: fontSizes.xs },
  arrow: { width: ARROW_BOX, height: ARROW_BOX },
  chevron: {
    position: 'absolute',
    left: CHEVRON_INSET,
    top: CHEVRON_INSET - 2,
    width: CHEVRON_SIDE,
    height: CHEVRON_SIDE,
    borderRightWidth: 2,
    borderBottomWidth: 2,
    transform: [{ rotate: '45deg' }],
  },
  clip: { overflow: 'hidden', justifyContent: 'center' },
});
