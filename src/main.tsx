import { NavigationContainer, DarkTheme, type LinkingOptions } from '@react-navigation/native';
import type { ComponentType } from 'react';
import { StatusBar } from 'expo-status-bar';
import { I18nManager, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { navigatorKey } from './globals';
import { APP_SCHEME, type RootStackParamList } from './models/routes';
import { useAppFonts } from './platform/app_fonts';
import { prepareDocument } from './platform/document';
import { overflowClip } from './platform/overflow_clip';
import { PaperRoot } from './platform/paper_root';
import { createStackNavigator } from './platform/stack_navigator';
import { pageTitle } from './services/access_labels';
import { firstSafeAreaMetrics, startRoot } from './platform/start_root';
import { GestureRoot } from './platform/gesture_root';
import { loadHome } from './screens/screen_loaders';
import { SplashPage } from './screens/splash';
import { createReduxStore, type AppStore } from './state/store';
import { colors, WIDE_COLUMN_MAX_WIDTH } from './theme';
import { DatePickerHost } from './widgets/date_picker/date_picker';
import { ToastHost } from './widgets/toast';
import { CopyTextHost } from './widgets/screening_actions/copy_text_dialog';
import { ScreeningSheetHost } from './widgets/screening_actions/screening_sheet';
import { Announcer } from './platform/announce';
import { lazyScreen } from './screens/lazy_screen';
import { ScreenFrame } from './screens/screen_frame';

const HomePage = lazyScreen(loadHome);
const OrderPage = lazyScreen(() => import('./screens/order'));
const SearchPage = lazyScreen(() => import('./screens/search'));
const TrailerPage = lazyScreen(() => import('./screens/trailer'));

const Stack = createStackNavigator<RootStackParamList>();

/**
 * On the web each route has its own path; the browser's back and forward work. Phones open
 * the same paths behind the app's scheme ("vellorant://Home?branch=1292").
 */
const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [`${APP_SCHEME}://`],
  config: {
    initialRouteName: '/Splash',
    screens: {
      '/Splash': '',
      '/Home': 'Home',
      '/Order': 'Order',
      '/Search': 'Search',
      '/Trailer': 'Trailer',
    },
  },
};

/** The film lists: in a wide window their cards stand side by side. */
const wideRoutes: ReadonlySet<string> = new Set(['/Home', '/Search']);

const navigationTheme = {
  ...DarkTheme,
  colors: { ...DarkTheme.colors, background: colors.pageBackground, primary: colors.primary },
};

/** The root view: the store above the navigator, so every route finds the same store. */
export function MyApp({ store }: { store: AppStore }) {
  const fontsReady = useAppFonts();
  if (!fontsReady) return <View style={styles.page} />;
  return (
    <Provider store={store}>
      <GestureRoot>
        <SafeAreaProvider initialMetrics={firstSafeAreaMetrics}>
          <PaperRoot>
            {/* Phones fill it; a wider window shows it in its middle, each screen in a column. */}
            <View style={styles.page}>
              <View style={[styles.column, overflowClip]} testID="app.column">
                <NavigationContainer
                  ref={navigatorKey}
                  linking={linking}
                  theme={navigationTheme}
                  documentTitle={{ formatter: (_options, route) => pageTitle(route?.name) }}
                >
                  <Stack.Navigator
                    initialRouteName="/Splash"
                    screenOptions={{ headerShown: false, contentStyle: styles.page }}
                    screenLayout={({ children, route }) => (
                      <ScreenFrame wide={wideRoutes.has(route.name)}>{children}</ScreenFrame>
                    )}
                  >
                    <Stack.Screen name="/Splash" component={SplashPage} />
                    <Stack.Screen name="/Home" component={HomePage} />
                    <Stack.Screen name="/Order" component={OrderPage} />
                    <Stack.Screen name="/Search" component={SearchPage} />
                    <Stack.Screen name="/Trailer" component={TrailerPage} />
                  </Stack.Navigator>
                </NavigationContainer>
                <DatePickerHost />
                <ScreeningSheetHost />
                <CopyTextHost />
                <ToastHost />
              </View>
              <Announcer />
            </View>
            <StatusBar style="light" />
          </PaperRoot>
        </SafeAreaProvider>
      </GestureRoot>
    </Provider>
  );
}

/**
 * The program: the layout never mirrors, also on a Hebrew device (screens set right to left
 * on their own texts), then the store, then the root view.
 */
export async function main(): Promise<void> {
  I18nManager.allowRTL(false);
  I18nManager.forceRTL(false);
  prepareDocument();
  startRoot(await createAppRoot());
}

/** The root component over a fresh store; the web build also renders it ahead of time. */
export async function createAppRoot(): Promise<ComponentType> {
  const store = await createReduxStore();
  return function Root() {
    return <MyApp store={store} />;
  };
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  column: { flex: 1, width: '100%', maxWidth: WIDE_COLUMN_MAX_WIDTH, alignSelf: 'center' },
});
