import type { ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Text, TouchableRipple } from 'react-native-paper';

import { images } from '../images';
import { popRoute, replaceRoute } from '../navigation';
import { fill, texts } from '../texts';
import { colors, fontSizes, minTouchSize, shared, spacing } from '../theme';
import { dispatchGetMovies, useMoviesViewModel, type OnInit } from '../views/movies_view';
import { ImageButton } from './image_button';

/** The title row's height; what lies below it on a screen starts there. */
export const TITLE_ROW_HEIGHT = 64;

/**
 * The branch button of the title rows: the branch's name in an outlined pill. A tap
 * always returns to branch selection.
 */
export function getTheaterButton(name: string) {
  return <TheaterButton name={name} />;
}

function TheaterButton({ name }: { name: string }) {
  return (
    <View style={styles.padding}>
      <TouchableRipple
        onPress={() => replaceRoute('/Splash')}
        accessibilityRole="button"
        accessibilityLabel={fill(texts.titleRow.branchLabel, { name })}
        accessibilityHint={texts.titleRow.branchHint}
        style={styles.theaterButton}
        borderless
        testID="title.branch"
      >
        <Text style={styles.theaterLabel}>{name}</Text>
      </TouchableRipple>
    </View>
  );
}

interface TitleRowProps {
  /** The third control, at the right: the drawer's menu or a back control. */
  trailing: ReactNode;
  onInit?: OnInit;
}

/** The title row of the home, order and trailer screens: logo, branch button, a control. */
export function TitleRow({ trailing, onInit }: TitleRowProps) {
  const viewModel = useMoviesViewModel(onInit);
  return (
    // Read from the right, as the row reads: the control, the branch, the logo.
    <View style={styles.row} role="banner">
      {trailing}
      {getTheaterButton(viewModel.theater?.name ?? texts.titleRow.noBranch)}
      <Image
        source={images.logo}
        style={styles.logo}
        resizeMode="contain"
        accessibilityRole="image"
        accessibilityLabel="Vellorant"
      />
    </View>
  );
}

/**
 * The title row of a screen opened over the film list: its back control pops the screen.
 * Opening it starts a showtimes query, so the branch's films are fresh on return.
 */
export function BackTitleRow() {
  return (
    <TitleRow
      onInit={dispatchGetMovies}
      trailing={
        <ImageButton
          source={images.back}
          label={texts.common.back}
          onPress={popRoute}
          imageStyle={styles.backImage}
          testID="title.back"
        />
      }
    />
  );
}

const styles = StyleSheet.create({
  backImage: { width: 27, height: 27 },
  row: {
    flexDirection: 'row-reverse',
    justifyContent: 'space-between',
    alignItems: 'center',
    minHeight: TITLE_ROW_HEIGHT,
    paddingHorizontal: spacing.xs,
    backgroundColor: colors.pageBackground,
  },
  // On the narrowest windows, and with large text, the logo gives way to the branch's name.
  logo: { width: 150, height: 40, flexShrink: 1, minWidth: 90 },
  padding: { paddingHorizontal: spacing.xxs, flexShrink: 1 },
  theaterButton: {
    ...shared.pillButton,
    minHeight: minTouchSize,
    paddingHorizontal: spacing.md,
    justifyContent: 'center',
    alignItems: 'center',
  },
  theaterLabel: { fontSize: fontSizes.lg, color: colors.accent, textAlign: 'center' },
});
