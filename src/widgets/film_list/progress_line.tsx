/*
 * Moves the bar with one animated value that loops from 0 to 1 for as long as the component is
 * mounted; web builds resolve to the `.web` file instead.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { colors, progressLine } from '../../theme';

/** A slim bar running along the top of a list while it is being refreshed. */
export function ProgressLine({ label, testID }: { label: string; testID: string }) {
  const [run] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(run, {
        toValue: 1,
        duration: progressLine.periodMs,
        easing: Easing.bezier(0.4, 0, 0.2, 1),
        useNativeDriver: true,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [run]);
  // Percentages refer to the bar's own width, 33% of the track: -100% puts it just off the left
  // edge, 300% at 99% of the track, almost out on the right.
  const translateX = run.interpolate({ inputRange: [0, 1], outputRange: ['-100%', '300%'] });
  return (
    <View style={styles.track} role="progressbar" accessibilityLabel={label} testID={testID}>
      <Animated.View style={[styles.bar, { transform: [{ translateX }] }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { height: progressLine.height, overflow: 'hidden', backgroundColor: colors.divider },
  bar: { height: progressLine.height, width: '33%', backgroundColor: colors.accent },
});
