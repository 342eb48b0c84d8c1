/*
 * Draws the date part of the filter menu as a row of near-day buttons followed by a picker button.
 * The selection is not kept here: each render works it out from the view model's date. A press on
 * a day and a date from the picker both end in `chooseDate`, which selects the date and closes the
 * menu.
 */
import { Image, StyleSheet, View } from 'react-native';

import type { LocalDateTime } from '../../models/local_date_time';
import { images } from '../../images';
import { chainNow } from '../../services/chain_time';
import {
  dateChoices,
  formatDayMonth,
  isPickerDate,
  isSameDayAndMonth,
} from '../../services/menu_dates';
import { texts } from '../../texts';
import { fixedFrameFontSizes, fixedFrameLineHeight, radii, spacing } from '../../theme';
import type { MoviesViewModel } from '../../views/movies_view';
import { useDatePicker } from '../date_picker/date_picker';
import { useChainDay } from '../film_card/screening_clock';
import { chooseDate, type CloseMenu } from './menu_actions';
import { OptionButton, optionText, MenuText } from './menu_option_button';

/**
 * Diameter of the round buttons. Half of it, 40, is the corner radius, and the text box is 40
 * wider, 120 in all, so it reaches 20 past the circle on either side.
 */
const DATE_BUTTON_SIZE = 80;
/**
 * `close` is never called in this row, only handed on to `chooseDate`, so the menu closes as part
 * of a choice.
 */
interface RowProps {
  viewModel: MoviesViewModel;
  close: CloseMenu;
}

/**
 * Today, tomorrow, the day after (right to left) by the chain's calendar, and a picker for
 * any other date. At the chain's midnight the days move on.
 */
export function DateRow({ viewModel, close }: RowProps) {
  // The result is not used; the call is here so that the row renders again when the chain's day
  // changes. Without it the days below would stay as they were until something else caused a
  // render.
  useChainDay();
  // Read once and used for both the day buttons and the picker's state. Two readings on either
  // side of midnight could disagree about which dates have a button of their own.
  const now = chainNow();
  // Opening the picker changes no filter; only the date it hands back goes through `chooseDate`.
  const picker = useDatePicker((date) => chooseDate(viewModel, close, date));
  const pickerSelected = isPickerDate(viewModel.date, now);
  return (
    <View style={styles.row} pointerEvents="box-none">
      {dateChoices(now).map(({ key, date, label }) => (
        <DateButton
          key={key}
          date={date}
          label={label}
          viewModel={viewModel}
          close={close}
          testID={`menu.date.${key}`}
        />
      ))}
      <OptionButton
        label={
          pickerSelected
            ? `${texts.common.pickDate} ${formatDayMonth(viewModel.date)}`
            : texts.common.pickDate
        }
        selected={pickerSelected}
        onPress={picker.open}
        style={styles.picker}
        testID="menu.date.picker"
      >
        <View style={styles.pickerImageBox}>
          <Image source={images.datePicker} style={styles.pickerImage} resizeMode="contain" />
        </View>
        {pickerSelected ? (
          <MenuText style={[optionText.base, optionText.dim, styles.dateText]}>
            {formatDayMonth(viewModel.date)}
          </MenuText>
        ) : null}
      </OptionButton>
    </View>
  );
}

interface DateButtonProps extends RowProps {
  date: LocalDateTime;
  label: string;
  testID?: string;
}

/** A round date button: "dd/MM", a line break, the label. Selected by day and month. */
function DateButton({ date, label, viewModel, close, testID }: DateButtonProps) {
  // The year plays no part, so 05/03 matches 05/03 of any year.
  const selected = isSameDayAndMonth(date, viewModel.date);
  // Used twice: joined to the label by a space for the button's accessible name, and by a line
  // break for the two lines drawn in the circle.
  const dayMonth = formatDayMonth(date);
  return (
    <OptionButton
      label={`${dayMonth} ${label}`}
      selected={selected}
      onPress={() => chooseDate(viewModel, close, date)}
      style={styles.dateButton}
      testID={testID}
    >
      <MenuText
        style={[
          optionText.base,
          selected ? optionText.selected : optionText.dim,
          styles.dateText,
          styles.dateButtonText,
        ]}
      >
        {`${dayMonth}\n${label}`}
      </MenuText>
    </OptionButton>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row-reverse',
    justifyContent: 'space-evenly',
    alignItems: 'center',
  },
  dateButton: {
    width: DATE_BUTTON_SIZE,
    height: DATE_BUTTON_SIZE,
    borderRadius: DATE_BUTTON_SIZE / 2,
  },
  dateText: { fontSize: fixedFrameFontSizes.xl, lineHeight: fixedFrameLineHeight(30) },
  // Wider than the circle, so a long label overflows it evenly on both sides.
  dateButtonText: { width: DATE_BUTTON_SIZE + 40 },
  picker: { paddingHorizontal: spacing.xs, borderRadius: radii.option },
  pickerImageBox: { width: 60, height: 60, alignItems: 'center', justifyContent: 'center' },
  pickerImage: { width: 40, height: 40 },
});
