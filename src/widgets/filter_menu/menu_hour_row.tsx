/*
 * Lays out the hour drop-down beside two on/off buttons, which share one small component. Their
 * state comes from the view model, and a press goes to the matching menu action, which flips the
 * value and closes the menu.
 */
import { StyleSheet, View } from 'react-native';

import { texts } from '../../texts';
import { fixedFrameFontSizes, radii, spacing } from '../../theme';
import type { MoviesViewModel } from '../../views/movies_view';
import { toggle3D, toggleVenueUpgrade, type CloseMenu } from './menu_actions';
import { HourList } from './menu_hour_list';
import { OptionButton, optionText, MenuText } from './menu_option_button';

interface RowProps {
  viewModel: MoviesViewModel;
  close: CloseMenu;
}

/** The hour list, 3D and the upgraded hall, right to left. */
export function HourRow({ viewModel, close }: RowProps) {
  // The handlers pass no new value: `toggle3D` and `toggleVenueUpgrade` read the current one from
  // the view model at the press and select its opposite. The two are independent, so both can be
  // on together.
  return (
    <View style={styles.row} pointerEvents="box-none">
      <HourList viewModel={viewModel} close={close} />
      <ToggleButton
        text="3D"
        selected={viewModel.is3d}
        onPress={() => toggle3D(viewModel, close)}
        testID="menu.3d"
      />
      <ToggleButton
        text={texts.menu.venueUpgrade}
        selected={viewModel.venueUpgrade}
        onPress={() => toggleVenueUpgrade(viewModel, close)}
        testID="menu.venueUpgrade"
      />
    </View>
  );
}

/**
 * The parent owns the state; the button only shows `selected` and reports the press.
 */
interface ToggleButtonProps {
  text: string;
  selected: boolean;
  onPress: () => void;
  testID: string;
}

/**
 * `text` is both the drawn caption and the accessible label, so the two can't drift apart.
 */
function ToggleButton({ text, selected, onPress, testID }: ToggleButtonProps) {
  return (
    <OptionButton
      label={text}
      selected={selected}
      onPress={onPress}
      style={styles.toggle}
      testID={testID}
    >
      <MenuText
        style={[optionText.base, selected ? optionText.selected : optionText.dim, styles.text]}
      >
        {text}
      </MenuText>
    </OptionButton>
  );
}

/**
 * Only the toggles are given `flexShrink` here.
 */
const styles = StyleSheet.create({
  // On the narrowest phones a text wraps rather than push a button past the edge.
  row: {
    flexDirection: 'row-reverse',
    justifyContent: 'space-evenly',
    alignItems: 'center',
    paddingHorizontal: spacing.xxs,
  },
  toggle: { flexShrink: 1, paddingHorizontal: spacing.md, borderRadius: radii.pill },
  text: { fontSize: fixedFrameFontSizes.xl },
});
