import { useCallback, useRef, useState } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Text } from 'react-native-paper';

import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { debugLog } from '../debug_log';
import { handOver } from '../globals';
import type { RootStackParamList } from '../models/routes';
import { YouTubePlayer } from '../platform/youtube_player';
import { youTubeVideoId } from '../services/video_id';
import { texts } from '../texts';
import { colors, fontSizes, spacing } from '../theme';
import { BackTitleRow } from '../widgets/app_bar';
import { ScreenHeading } from './screen_heading';
import { usePlayerWatch } from './player_watch';
import { TrailerFailure } from './trailer_failure';

interface Size {
  readonly width: number;
  readonly height: number;
}

/** The largest 16:9 frame that fits the area: its full width unless that is too tall. */
function videoFrame(area: Size): Size {
  const width = Math.min(area.width, (area.height * 16) / 9);
  return { width, height: (width * 9) / 16 };
}

type TrailerScreenProps = NativeStackScreenProps<RootStackParamList, '/Trailer'>;

/**
 * Plays the trailer the film card handed over, or the one its route names (a reloaded or
 * typed address). The address is read once, when the screen opens: a later hand-over
 * belongs to the next opening. Only a YouTube video is ever put in the player.
 */
export default function TrailerPage({ route }: Partial<TrailerScreenProps>) {
  const [address] = useState(() => {
    const fromRoute = route?.params?.address;
    if (typeof fromRoute === 'string') handOver.trailer = fromRoute;
    return handOver.trailer;
  });
  const [videoId] = useState(() => youTubeVideoId(address));
  const screenSize = useWindowDimensions();
  const [area, setArea] = useState<Size>(screenSize);
  const readyLogged = useRef(false);
  const watch = usePlayerWatch();
  const { ready: playerReady } = watch;

  const onReady = useCallback(() => {
    playerReady();
    if (readyLogged.current) return;
    readyLogged.current = true;
    debugLog('Player is ready.');
  }, [playerReady]);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setArea({ width, height });
  };

  const frame = videoFrame(area);
  return (
    <SafeAreaView style={styles.page}>
      <BackTitleRow />
      <View style={styles.body} onLayout={onLayout} role="main" testID="trailer.body">
        <ScreenHeading title={texts.trailer.heading} />
        {videoId === null ? (
          <NoTrailer />
        ) : watch.state === 'failed' ? (
          <TrailerFailure videoId={videoId} onRetry={watch.retry} />
        ) : (
          <View style={[styles.frame, frame]}>
            <YouTubePlayer
              key={watch.attempt}
              videoId={videoId}
              width={frame.width}
              height={frame.height}
              onReady={onReady}
              onFailed={watch.failed}
            />
            {watch.state === 'starting' ? <PlayerStarting /> : null}
          </View>
        )}
      </View>
    </SafeAreaView>
  );
}

/**
 * Over the player until it says it is ready: a dark frame with a spinner, which also hides
 * whatever the frame shows meanwhile (a browser's broken-frame icon).
 */
function PlayerStarting() {
  return (
    <View style={styles.starting} testID="trailer.starting">
      <ActivityIndicator
        color={colors.accent}
        size="large"
        accessibilityLabel={texts.trailer.starting}
      />
    </View>
  );
}

/**
 * No YouTube video in the address: say so. The address itself is offered nowhere: it may
 * come from a typed or pasted link, and only a checked video is ever opened.
 */
function NoTrailer() {
  return (
    <View style={styles.noTrailer}>
      <Text style={styles.message}>{texts.trailer.unavailable}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  frame: { backgroundColor: colors.playerBackdrop },
  starting: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.playerBackdrop,
  },
  noTrailer: { alignItems: 'center', gap: spacing.md, padding: spacing.md },
  message: {
    color: colors.white,
    fontSize: fontSizes.lg,
    textAlign: 'center',
    writingDirection: 'rtl',
  },
});
