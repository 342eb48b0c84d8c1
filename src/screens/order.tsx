import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, Linking, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Text } from 'react-native-paper';

import { handOver, settings } from '../globals';
import type { RootStackParamList } from '../models/routes';
import { popRoute } from '../navigation';
import { TELLS_WHAT_LOADED, WebPage } from '../platform/web_page';
import { siteFrameTitle } from '../services/access_labels';
import {
  isSitePageAddress,
  isTooLongPath,
  knownBranchOf,
  safeOrderAddress,
} from '../services/route_params';
import { texts } from '../texts';
import { colors, fontSizes, spacing } from '../theme';
import { useMoviesViewModel } from '../views/movies_view';
import { BackTitleRow } from '../widgets/app_bar';
import { WayOnButton } from '../widgets/way_on_button';
import { ScreenHeading } from './screen_heading';

/**
 * While 'loading' the page is mounted but hidden under the placeholder, 'loaded' reveals it, and
 * 'failed' removes it in favour of the message and its buttons.
 */
type PageState = 'loading' | 'loaded' | 'failed';

const FAILURE_TEXT = texts.order.failed;

type OrderScreenProps = NativeStackScreenProps<RootStackParamList, '/Order'>;

/**
 * A page of the chain's site (a ticket order or a section) under the title row. The page's
 * path comes from the route (a reloaded or typed address), else from the hand-over; a
 * path that would leave the site opens nothing.
 */
export default function OrderPage({ route, navigation }: Partial<OrderScreenProps>) {
  const viewModel = useMoviesViewModel();
  const path = route?.params?.path ?? handOver.webViewUrl;
  useEffect(() => {
    handOver.webViewUrl = path;
  }, [path]);
  const address = safeOrderAddress(
    settings.siteUrl,
    path,
    viewModel.theater,
    route?.params?.branch,
    settings.serviceUrl,
  );
  const isAskedPage = useCallback(
    (loaded: string) => isSitePageAddress(settings.siteUrl, settings.serviceUrl, loaded),
    [],
  );
  // The branch goes into the address too, for a reload that starts with no state.
  const branchId = viewModel.theater?.id;
  // A reload starts with no branch: the one the address names stands in for the title row
  // and the way back.
  const { selectTheater } = viewModel;
  useEffect(() => {
    const known = branchId == null ? knownBranchOf(route?.params?.branch) : null;
    if (known !== null) selectTheater(known);
  }, [branchId, route?.params?.branch, selectTheater]);
  useEffect(() => {
    if (branchId != null && route?.params?.branch !== String(branchId)) {
      navigation?.setParams({ branch: String(branchId) });
    }
  }, [branchId, navigation, route?.params?.branch]);
  const [attempt, setAttempt] = useState(0);
  const [state, setState] = useState<PageState>('loading');
  const onLoaded = useCallback(() => setState('loaded'), []);
  const onFailed = useCallback(
    () => setState((current) => (current === 'loaded' ? current : 'failed')),
    [],
  );
  const retry = () => {
    setState('loading');
    setAttempt((n) => n + 1);
  };
  if (address === null) {
    return (
      <SafeAreaView style={styles.page}>
        <BackTitleRow />
        <View style={styles.body} role="main">
          <ScreenHeading title={siteFrameTitle(path)} />
          <View style={styles.failure} testID="order.failure">
            <Text style={styles.failureText}>{FAILURE_TEXT}</Text>
            <Text style={styles.failureText}>
              {isTooLongPath(path) ? texts.order.linkTooLong : texts.order.linkOffSite}
            </Text>
            <WayOnButton label={texts.common.back} onPress={popRoute} testID="order.back" />
          </View>
        </View>
      </SafeAreaView>
    );
  }
  return (
    <SafeAreaView style={styles.page}>
      <BackTitleRow />
      <View style={styles.body} role="main">
        <ScreenHeading title={siteFrameTitle(path)} />
        {state !== 'failed' ? (
          <WebPage
            key={attempt}
            uri={address}
            title={siteFrameTitle(path)}
            visible={state === 'loaded'}
            onLoaded={onLoaded}
            onFailed={onFailed}
            isAskedPage={isAskedPage}
          />
        ) : null}
        {state === 'loaded' && !TELLS_WHAT_LOADED ? (
          <View style={styles.mayNotShow} testID="order.mayNotShow">
            <Text style={styles.mayNotShowText}>{texts.order.mayNotShow}</Text>
            <OpenInBrowserButton address={address} />
          </View>
        ) : null}
        {state === 'loading' ? (
          <View style={styles.placeholder} testID="order.loading">
            <ActivityIndicator color={colors.white} size="large" />
          </View>
        ) : null}
        {state === 'failed' ? (
          <View style={styles.failure} testID="order.failure">
            <Text style={styles.failureText}>{FAILURE_TEXT}</Text>
            <WayOnButton label={texts.common.retry} onPress={retry} testID="order.retry" />
            <OpenInBrowserButton address={address} />
          </View>
        ) : null}
      </View>
    </SafeAreaView>
  );
}

/** The page, whole, in the browser: the way out when the frame does not show it. */
function OpenInBrowserButton({ address }: { address: string }) {
  return (
    <WayOnButton
      label={texts.common.openInBrowser}
      onPress={() => void Linking.openURL(address)}
      kind="other"
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  body: { flex: 1 },
  placeholder: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  failure: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.pageBackground,
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    padding: spacing.lg,
  },
  mayNotShow: {
    flexDirection: 'row-reverse',
    // With large text the button goes under the words rather than past the window's side.
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: spacing.sm,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xs,
    backgroundColor: colors.panel,
  },
  mayNotShowText: {
    // Beside the button while it leaves the words this much of the bar; else above it.
    flexBasis: '40%',
    flexGrow: 1,
    flexShrink: 1,
    color: colors.dimText,
    fontSize: fontSizes.sm,
    textAlign: 'right',
    writingDirection: 'rtl',
  },
  failureText: {
    color: colors.white,
    fontSize: fontSizes.md,
    textAlign: 'center',
    writingDirection: 'rtl',
  },
});
