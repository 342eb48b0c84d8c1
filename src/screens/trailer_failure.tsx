/*
 * Stands in the player's place after a failure, announcing it and offering two ways on. Retrying
 * is left to the caller through onRetry, while the YouTube button builds the watch address here
 * and passes it to the platform. It keeps no state, so it stays until the caller stops rendering
 * it.
 */
import { Linking, StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { debugLog } from '../debug_log';
import { youTubeWatchUrl } from '../services/video_id';
import { texts } from '../texts';
import { colors, fontSizes, minTouchSize, spacing } from '../theme';

interface TrailerFailureProps {
  /**
   * An id, not an address: the trailer screen gets it from youTubeVideoId and shows this view only
   * when it is not null.
   */
  videoId: string;
  /**
   * Has to bring the player back itself; the trailer screen passes the retry of its player watch.
   */
  onRetry: () => void;
}

/** The player could not play: say so, try again, or watch the video on YouTube itself. */
export function TrailerFailure({ videoId, onRetry }: TrailerFailureProps) {
  // openURL rejects when the address cannot be opened. The catch logs that, as nothing awaits the
  // promise and the rejection would otherwise go unhandled.
  const openOnYouTube = () => {
    Linking.openURL(youTubeWatchUrl(videoId)).catch((error: unknown) => debugLog(String(error)));
  };
  return (
    <View style={styles.box} testID="trailer.failed">
      <Text style={styles.message} accessibilityLiveRegion="polite" role="alert">
        {texts.trailer.cannotPlay}
      </Text>
      <Button
        mode="contained"
        onPress={onRetry}
        buttonColor={colors.primary}
        textColor={colors.white}
        contentStyle={styles.buttonContent}
        testID="trailer.retry"
      >
        {texts.common.retry}
      </Button>
      <Button
        mode="outlined"
        onPress={openOnYouTube}
        textColor={colors.white}
        contentStyle={styles.buttonContent}
        labelStyle={styles.mixedLabel}
        uppercase={false}
        testID="trailer.openYouTube"
      >
        {texts.trailer.openInYouTube}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', gap: spacing.md, padding: spacing.md },
  message: {
    color: colors.white,
    fontSize: fontSizes.lg,
    textAlign: 'center',
    writingDirection: 'rtl',
  },
  buttonContent: { minHeight: minTouchSize },
  // Hebrew with a Latin name in it: read from the right, the name kept as it is written.
  mixedLabel: { writingDirection: 'rtl' },
});
