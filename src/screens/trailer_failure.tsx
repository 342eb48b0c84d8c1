import { Linking, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { debugLog } from '../debug_log';
import { youTubeWatchUrl } from '../services/video_id';
import { texts } from '../texts';
import { colors, fontSizes, spacing } from '../theme';
import { WayOnButton } from '../widgets/way_on_button';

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
  const openOnYouTube = () => {
    Linking.openURL(youTubeWatchUrl(videoId)).catch((error: unknown) => debugLog(String(error)));
  };
  return (
    <View style={styles.box} testID="trailer.failed">
      <Text style={styles.message} accessibilityLiveRegion="polite" role="alert">
        {texts.trailer.cannotPlay}
      </Text>
      <View style={styles.waysOn}>
        <WayOnButton label={texts.common.retry} onPress={onRetry} testID="trailer.retry" />
        <WayOnButton
          label={texts.trailer.openInYouTube}
          onPress={openOnYouTube}
          kind="other"
          testID="trailer.openYouTube"
        />
      </View>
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
  waysOn: {
    flexDirection: 'row-reverse',
    flexWrap: 'wrap',
    justifyContent: 'center',
    gap: spacing.sm,
  },
});
