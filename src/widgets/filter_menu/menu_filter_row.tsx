/*
 * Draws the list filters from a fixed table and keeps no state of its own. An entry's word ties
 * everything together: it is compared with the view model's current filter to show the selection,
 * and passed to `chooseListFilter` on a press. Since that function also resets hour, 3D and hall,
 * a press here changes what the hour row shows as well.
 */
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { images } from '../../images';
import { texts } from '../../texts';
import { fixedFrameFontSizes, radii, spacing } from '../../theme';
import type { MoviesViewModel } from '../../views/movies_view';
import { chooseListFilter, type CloseMenu, type ListFilter } from './menu_actions';
import { OptionButton, optionText, MenuText } from './menu_option_button';

/**
 * The first entry stands at the right, because the row is laid out in reverse. The word also
 * serves as the React key and the end of the test id, so it must be unique.
 */
const LIST_FILTERS: readonly {
  word: ListFilter;
  image: ImageSourcePropType;
  caption: string;
}[] = [
  { word: 'top10', image: images.run, caption: texts.menu.filters.top10 },
  { word: 'forkids', image: images.pop, caption: texts.menu.filters.forkids },
  { word: 'newest', image: images.gift, caption: texts.menu.filters.newest },
];

interface RowProps {
  viewModel: MoviesViewModel;
  close: CloseMenu;
}

/** The three list filters, right to left; at most one is on. */
export function FilterRow({ viewModel, close }: RowProps) {
  // The caption's line break is for the drawn text only; the label gets a space instead. Replacing
  // by a plain string changes just the first break.
  return (
    <View style={styles.row} pointerEvents="box-none">
      {LIST_FILTERS.map(({ word, image, caption }) => (
        <OptionButton
          key={word}
          label={caption.replace('\n', ' ')}
          selected={viewModel.appFilter === word}
          onPress={() => chooseListFilter(viewModel, close, word)}
          style={styles.button}
          testID={`menu.filter.${word}`}
        >
          <View style={styles.imageBox}>
            <Image source={image} style={styles.image} resizeMode="contain" />
          </View>
          <MenuText style={[optionText.base, optionText.dim, styles.caption]}>{caption}</MenuText>
        </OptionButton>
      ))}
    </View>
  );
}

/**
 * Buttons align at their tops, so images stay level when one caption takes more lines than
 * another.
 */
const styles = StyleSheet.create({
  // On the narrowest phones the captions wrap rather than push a button past the edge.
  row: {
    flexDirection: 'row-reverse',
    justifyContent: 'space-evenly',
    alignItems: 'flex-start',
    paddingHorizontal: spacing.xxs,
  },
  button: {
    flexShrink: 1,
    justifyContent: 'flex-start',
    paddingHorizontal: spacing.xs,
    paddingVertical: spacing.xxs,
    borderRadius: radii.option,
  },
  imageBox: { width: 37, height: 37, alignItems: 'center', justifyContent: 'center' },
  image: { width: 40, height: 37 },
  caption: { fontSize: fixedFrameFontSizes.md },
});
