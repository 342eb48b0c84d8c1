import {
  createNavigatorFactory,
  StackRouter,
  useNavigationBuilder,
  useTheme,
  type DefaultNavigatorOptions,
  type ParamListBase,
  type StackNavigationState,
  type StackRouterOptions,
} from '@react-navigation/native';
import type { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

/** What the app's screens set; the header is never shown. */
interface ScreenOptions {
  headerShown?: boolean;
  contentStyle?: StyleProp<ViewStyle>;
}

type Props = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  StackNavigationState<ParamListBase>,
  ScreenOptions,
  Record<string, never>,
  unknown
> &
  StackRouterOptions;

/**
 * The stack on the web: the native stack's router and its page structure (one full-size
 * view per route, only the top one shown, the others hidden from assistive technology),
 * without its header and the animation library the header brings, which would otherwise be
 * in the page's start. The browser draws no transition between screens either way. Routes
 * preloaded ahead of their showing are built after the stack's own and laid out unseen
 * (hidden, not undisplayed), so that showing one costs no layout.
 */
function WebStackNavigator(props: Props) {
  const { state, descriptors, describe, render } = useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    StackRouterOptions,
    Record<string, never>,
    ScreenOptions,
    Record<string, never>
  >(StackRouter, props);
  const { colors } = useTheme();
  return render(
    <View style={styles.fill}>
      {state.routes.concat(state.preloadedRoutes).map((route, index) => {
        const descriptor =
          index < state.routes.length ? descriptors[route.key] : describe(route, true);
        if (descriptor === undefined) return null;
        const focused = index === state.index;
        const ahead = index >= state.routes.length;
        return (
          <View
            key={route.key}
            aria-hidden={!focused}
            style={[
              styles.fill,
              { backgroundColor: colors.background },
              StyleSheet.absoluteFill,
              ahead ? styles.ahead : { display: focused ? 'flex' : 'none' },
            ]}
          >
            <View style={styles.content}>
              <View style={[styles.fill, descriptor.options.contentStyle]}>
                {descriptor.render()}
              </View>
            </View>
          </View>
        );
      })}
    </View>,
  );
}

export const createStackNavigator = createNavigatorFactory(
  WebStackNavigator,
) as unknown as typeof createNativeStackNavigator;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flexGrow: 1, flexShrink: 1, flexBasis: 0 },
  ahead: { visibility: 'hidden' } as object,
});
