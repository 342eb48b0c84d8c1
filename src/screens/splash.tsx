import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';
import { useIsFocused } from '@react-navigation/native';

import { branches, type Branch } from '../models/branches';
import { Theater } from '../models/theater';
import { preloadRoute, replaceRoute } from '../navigation';
import { CoverBackground } from '../platform/cover_image';
import { takeEarlyTap } from '../platform/early_taps';
import { REVEAL_WAIT_MS } from '../platform/reveal_wait';
import type { AppStore } from '../state/store';
import { revealWithReply } from './branch_reveal';
import { loadHome, whenIdle } from './screen_loaders';
import { warmChainClock } from '../services/chain_time';
import { fontFamilyForWeight } from '../fonts';
import { texts } from '../texts';
import {
  borderWidths,
  colors,
  DISPLAY_TEXT_SCALE,
  displayFontSize,
  fontFamily,
  fontSizes,
  minTouchSize,
  shared,
  spacing,
} from '../theme';
import { CentredColumn } from '../platform/centred_column';
import { ThemedText as Text } from '../widgets/themed_text';
import { useMoviesViewModel } from '../views/movies_view';

/**
 * Branch selection: the first screen. A tap stores the branch, starts the query at once (so
 * the reply is on its way while the film list's screen loads and mounts; that screen's own
 * queries share the request) and opens the film list, on the web with the reply when it
 * comes soon (the tapped branch stays pressed until then).
 */
export function SplashPage() {
  const { chosen, chooseBranch } = useBranchChoice();
  useEarlyTap(chooseBranch);
  useHomeAhead(useIsFocused());
  // The film list's times and started screenings read the chain's clock.
  useEffect(() => whenIdle(warmChainClock), []);
  return (
    <View style={styles.page}>
      <CoverBackground />
      <CentredColumn style={styles.column} role="main">
        <Text
          style={styles.title}
          role="heading"
          aria-level={1}
          maxFontSizeMultiplier={DISPLAY_TEXT_SCALE}
        >
          {texts.splash.chainWord}
          <Text style={styles.accent}>{texts.splash.titleEnd}</Text>
        </Text>
        <Text style={styles.prompt}>{texts.splash.prompt}</Text>
        {branches.map((branch) =>
          getTheaterButton(
            new Theater(branch.name, null),
            () => chooseBranch(branch),
            chosen === branch.name,
          ),
        )}
        <Text style={styles.note}>{texts.splash.note}</Text>
      </CentredColumn>
    </View>
  );
}

/**
 * A branch tap: the branch stored, its query started, and the film list opened, with the
 * reply when it comes soon on the web. `chosen` is the branch tapped, until then.
 */
function useBranchChoice() {
  const viewModel = useMoviesViewModel();
  const store = useStore() as AppStore;
  const [chosen, setChosen] = useState<string | null>(null);
  const revealing = useRef<(() => void) | null>(null);
  useEffect(() => () => revealing.current?.(), []);
  const chooseBranch = (branch: Branch) => {
    viewModel.selectTheater(new Theater(branch.name, branch.id));
    viewModel.getMovies();
    // A second tap while the first waits changes the query; the one reveal shows its reply.
    if (revealing.current !== null) return;
    setChosen(branch.name);
    revealing.current = revealWithReply(store, REVEAL_WAIT_MS, () => replaceRoute('/Home'));
  };
  return { chosen, chooseBranch };
}

/**
 * The film list is the next screen whatever the choice: its code comes ahead, and once it is
 * here the screen is built hidden beneath this one, so that the tap only shows it. Its
 * queries wait for the tap. Only while this screen is in front: under a list opened by its
 * address, the list is there already.
 */
function useHomeAhead(inFront: boolean) {
  useEffect(() => {
    if (!inFront) return;
    let waiting = true;
    const cancel = whenIdle(
      () =>
        void loadHome()
          .then(() => {
            if (waiting) preloadRoute('/Home');
          })
          .catch(() => undefined),
    );
    return () => {
      waiting = false;
      cancel();
    };
  }, [inFront]);
}

/**
 * On the web a branch may be tapped on the pre-rendered screen before the app runs: the
 * first such tap is acted on once the screen is mounted (a turn later, when the navigator
 * above it is ready too).
 */
function useEarlyTap(chooseBranch: (branch: Branch) => void) {
  useEffect(() => {
    const tapped = takeEarlyTap();
    const branch = branches.find((candidate) => testIdOf(candidate.name) === tapped);
    if (branch === undefined) return;
    const timer = setTimeout(() => chooseBranch(branch), 0);
    return () => clearTimeout(timer);
    // Only at mount: that is when a tap made before the app ran is waiting.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}

const testIdOf = (name: string | null) => `splash.branch.${name}`;

/**
 * One branch button; the record is used for the label only. A `chosen` one looks pressed
 * while its film list is on its way.
 */
function getTheaterButton(theater: Theater, onTap: () => void, chosen = false) {
  const label = `${texts.splash.chainWord}${theater.name ?? ''}`;
  return (
    <Pressable
      key={theater.name}
      onPress={onTap}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={({ pressed }) => [styles.branchButton, (pressed || chosen) && styles.branchPressed]}
      testID={testIdOf(theater.name)}
    >
      <View style={styles.branchBox}>
        <Text style={styles.branchLabel}>
          {texts.splash.chainWord}
          <Text style={styles.accent}>{theater.name}</Text>
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBackground, overflow: 'hidden' },
  column: { alignItems: 'center', gap: 14, padding: spacing.md },
  title: { fontFamily, fontSize: displayFontSize, color: colors.white, textAlign: 'center' },
  accent: { color: colors.accent },
  prompt: {
    color: colors.white,
    fontSize: fontSizes.x3l,
    fontWeight: '200',
    fontFamily: fontFamilyForWeight(200),
    textAlign: 'center',
    marginBottom: spacing.xs,
  },
  branchButton: {
    ...shared.pillButton,
    borderWidth: borderWidths.branchPill,
    minHeight: minTouchSize,
    justifyContent: 'center',
  },
  branchPressed: { backgroundColor: colors.divider },
  // At least 160 wide; a longer name widens the button rather than wrapping.
  branchBox: {
    minWidth: 160,
    paddingHorizontal: spacing.md,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: spacing.xxs,
  },
  branchLabel: {
    fontFamily,
    fontSize: fontSizes.x3l,
    color: colors.white,
    textAlign: 'center',
    writingDirection: 'rtl',
  },
  note: {
    color: colors.white,
    fontSize: fontSizes.md,
    fontWeight: '200',
    fontFamily: fontFamilyForWeight(200),
    textAlign: 'center',
    marginTop: spacing.xs,
  },
});
