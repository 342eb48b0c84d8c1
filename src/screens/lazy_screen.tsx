import { Component, lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { texts } from '../texts';
import { colors, fontSizes, spacing } from '../theme';
import { WayOnButton } from '../widgets/way_on_button';

type Loader<P> = () => Promise<{ default: ComponentType<P> }>;

/** The screen's module with paper's theme (on the web not in the page's start: see platform/paper_root.web.tsx). */
function themed<P extends object>(load: Loader<P>): Loader<P> {
  return async () => {
    const [screen, { withPaperTheme }] = await Promise.all([load(), import('./paper_theme')]);
    return { default: withPaperTheme(screen.default) };
  };
}

/**
 * A screen whose code loads when it is first shown. If loading fails (a lost connection
 * on the web), the user gets a message and a retry instead of a blank page. The message
 * draws with the platform's own controls: paper may be what failed to load.
 */
export function lazyScreen<P extends object>(loadScreen: Loader<P>): ComponentType<P> {
  const load = themed(loadScreen);
  // One lazy component for every mount: it keeps the loaded module, so the screen opens at
  // once the next time. Only a failed load is started afresh.
  let Screen = lazy(load);
  function LazyScreen(props: P) {
    const [attempt, setAttempt] = useState(0);
    const retry = () => {
      Screen = lazy(load);
      setAttempt((n) => n + 1);
    };
    return (
      <LoadFailureBoundary key={attempt} onRetry={retry}>
        <Suspense fallback={<LoadingScreen />}>
          <Screen {...props} />
        </Suspense>
      </LoadFailureBoundary>
    );
  }
  return LazyScreen;
}

function LoadingScreen() {
  return (
    <View style={styles.center}>
      <ActivityIndicator color={colors.accent} />
    </View>
  );
}

class LoadFailureBoundary extends Component<
  { children: ReactNode; onRetry: () => void },
  { failed: boolean }
> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override render() {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.center}>
        <Text style={styles.message}>{texts.lazyScreen.failed}</Text>
        <WayOnButton label={texts.common.retry} onPress={this.props.onRetry} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  center: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.pageBackground,
    gap: spacing.md,
  },
  message: { color: colors.white, fontSize: fontSizes.md, writingDirection: 'rtl' },
});
