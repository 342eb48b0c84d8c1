/*
 * Draws a Paper menu whose anchor shows the current hour and whose items come from HOUR_ENTRIES.
 * The hour lives in the view model; the component's own state is just whether the list is open. A
 * tap on an item runs choose, which closes the list, parses the entry's text into an hour and
 * passes that hour to chooseHour along with the view model and close.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Icon, Menu, Text, TouchableRipple } from 'react-native-paper';

import { HOUR_ENTRIES, hourLabel, parseHourEntry } from '../services/menu_dates';
import { colors, minTouchSize } from '../theme';
import type { MoviesViewModel } from '../views/movies_view';
import { chooseHour, type CloseMenu } from './menu_actions';
import { optionText } from './menu_option_button';

interface HourListProps {
  viewModel: MoviesViewModel;
  close: CloseMenu;
}

/**
 * The hour drop-down: shows the chosen hour (or "שעה" for none) and lists "שעה" and 14:00
 * to 24:00. Every choice queries again, also the hour already shown.
 */
export function HourList({ viewModel, close }: HourListProps) {
  const [open, setOpen] = useState(false);
  // Besides being the anchor's text and spoken label, this is compared with each entry to mark the
  // selected item, so hourLabel must give exactly the text used in HOUR_ENTRIES or no item is
  // marked.
  const shown = hourLabel(viewModel.hour);
  const choose = (entry: string) => {
    // The open flag is local and chooseHour is not given its setter, so the list has to be closed
    // here.
    setOpen(false);
    chooseHour(viewModel, close, parseHourEntry(entry));
  };
  return (
    <Menu
      visible={open}
      onDismiss={() => setOpen(false)}
      anchorPosition="bottom"
      contentStyle={styles.list}
      anchor={
        <TouchableRipple
          onPress={() => setOpen(true)}
          accessibilityRole="button"
          accessibilityLabel={shown}
          accessibilityHint="בחירת שעת התחלה"
          accessibilityState={{ expanded: open, selected: viewModel.hour !== 0 }}
          style={styles.anchor}
          testID="menu.hour"
        >
          <View style={styles.value}>
            <Text style={[optionText.base, optionText.dim, styles.text]}>{shown}</Text>
            <Icon source="menu-down" size={24} color={colors.dimText} />
          </View>
        </TouchableRipple>
      }
    >
      {HOUR_ENTRIES.map((entry) => (
        <Menu.Item
          key={entry}
          title={entry}
          onPress={() => choose(entry)}
          titleStyle={[optionText.base, optionText.dim, styles.text]}
          accessibilityState={{ selected: entry === shown }}
          testID={`menu.hour.${parseHourEntry(entry)}`}
        />
      ))}
    </Menu>
  );
}

const styles = StyleSheet.create({
  anchor: {
    minHeight: minTouchSize,
    justifyContent: 'center',
    paddingHorizontal: 8,
    // The list's underline: there, but not to be seen.
    borderBottomWidth: 2,
    borderBottomColor: colors.transparent,
  },
  value: { flexDirection: 'row-reverse', alignItems: 'center' },
  text: { fontSize: 25 },
  list: { backgroundColor: colors.panel },
});
