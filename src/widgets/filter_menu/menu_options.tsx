import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { texts } from '../../texts';
import { colors, fixedFrameFontSizes } from '../../theme';
import { useMoviesViewModel } from '../../views/movies_view';
import type { CloseMenu } from './menu_actions';
import { DateRow } from './menu_date_row';
import { FilterRow } from './menu_filter_row';
import { HourRow } from './menu_hour_row';
import { optionText, MenuText } from './menu_option_button';

/**
 * The options panel of the filter menu: the current filters, read from the view model, and
 * the options that change them. Each option applies its change, queries again and closes
 * the menu with `close`. Memoised so the menu's own switches do not rebuild it; of the
 * store's changes only those of the filters do (a query's start and reply change none).
 */
export const MenuOptions = memo(function MenuOptions({ close }: { close: CloseMenu }) {
  const viewModel = useMoviesViewModel();
  return (
    <View style={styles.panel} pointerEvents="box-none">
      <MenuText style={[optionText.base, styles.title]}>{texts.menu.title}</MenuText>
      <DateRow viewModel={viewModel} close={close} />
      <View style={styles.line} />
      <HourRow viewModel={viewModel} close={close} />
      <View style={styles.line} />
      <FilterRow viewModel={viewModel} close={close} />
    </View>
  );
});

const styles = StyleSheet.create({
  panel: { width: '100%', alignItems: 'stretch' },
  title: { fontSize: fixedFrameFontSizes.x3l, color: colors.accent },
  line: {
    alignSelf: 'center',
    width: 500,
    maxWidth: '100%',
    height: 1,
    backgroundColor: colors.selectionFill,
  },
});
