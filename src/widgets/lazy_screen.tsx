import { Component, lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { texts } from '../texts';
import { colors, fontSizes, minTouchSize, spacing } from '../theme';

type Loader<P> = () => Promise<{ default: ComponentType<P> }>;

/**
 * A screen whose code loads when it is first shown. If loading fails (a lost connection
 * on the web), the user gets a message and a retry instead of a blank page.
 */
export function lazyScreen<P extends object>(load: Loader<P>): ComponentType<P> {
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
        <Button
          mode="contained"
          onPress={this.props.onRetry}
          buttonColor={colors.primary}
          contentStyle={styles.buttonContent}
        >
          {texts.common.retry}
        </Button>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  buttonContent: { minHeight: minTouchSize },
  center: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.pageBackground,
    gap: spacing.md,
  },
  message: { color: colors.white, fontSize: fontSizes.md, writingDirection: 'rtl' },
});
