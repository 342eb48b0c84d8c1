import { StyleSheet, View } from 'react-native';

import { colors, progressLine } from '../../theme';

/**
 * A slim bar running along the top of a list while it is being refreshed. On the web it
 * runs as a CSS animation, so it costs the page's script no frames.
 */
export function ProgressLine({ label, testID }: { label: string; testID: string }) {
  return (
    <View style={styles.track} role="progressbar" aria-label={label} testID={testID}>
      <View style={styles.bar} />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { height: progressLine.height, overflow: 'hidden', backgroundColor: colors.divider },
  bar: {
    height: progressLine.height,
    width: '33%',
    backgroundColor: colors.accent,
    // react-native-web's CSS animation styles.
    ...({
      animationKeyframes: [
        { '0%': { transform: 'translateX(-100%)' }, '100%': { transform: 'translateX(300%)' } },
      ],
      animationDuration: `${progressLine.periodMs}ms`,
      animationTimingFunction: 'cubic-bezier(0.4, 0, 0.2, 1)',
      animationIterationCount: 'infinite',
    } as object),
  },
});
