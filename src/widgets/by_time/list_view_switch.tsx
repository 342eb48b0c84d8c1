/*
 * Draws a two-way toggle from a fixed table of choices and keeps no state of its own. A press
 * dispatches the choice through the view model; the changed listView then brings a fresh model
 * from the hook, and the fill moves. The component is memoised and takes no props, so a parent's
 * render alone does not redraw it.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ListView } from '../../models/movies_state';
import { texts } from '../../texts';
import { colors, fontSizes, minTouchSize, radii, spacing } from '../../theme';
import { useMoviesViewModel } from '../../views/movies_view';
import { webToggleState } from '../filter_menu/menu_option_button';
import { androidRipple } from '../press_feedback';
import { textBase } from '../text_base';

const choices: readonly { view: ListView; label: string }[] = [
  { view: 'byFilm', label: texts.byTime.byFilm },
  { view: 'byTime', label: texts.byTime.byTime },
];

/**
 * The home screen's two ways of listing the day, side by side, the chosen one filled.
 * Choosing one sends no query: the same films are listed another way.
 */
export const ListViewSwitch = memo(function ListViewSwitch() {
  // listView is the only value read here, so loading or a new film list does not render the switch
  // again.
  const viewModel = useMoviesViewModel();
  return (
    <View style={styles.row} role="group" aria-label={texts.byTime.switchLabel}>
      {choices.map(({ view, label }) => {
        const chosen = viewModel.listView === view;
        // The pressed tint is left off the chosen button, where, coming last, it would replace the
        // accent fill.
        return (
          <Pressable
            key={view}
            onPress={() => viewModel.selectListView(view)}
            accessibilityRole="button"
            accessibilityState={{ selected: chosen }}
            {...webToggleState(chosen)}
            android_ripple={ripple}
            style={({ pressed }) => [
              styles.choice,
              chosen && styles.chosen,
              pressed && !chosen && styles.pressed,
            ]}
            testID={`listView.${view}`}
          >
            <Text style={[textBase, styles.label, chosen && styles.chosenLabel]}>{label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
});

/**
 * One ripple serves both buttons; it is read only at render, after the module has loaded.
 */
const ripple = androidRipple();

/**
 * The row clips its content, so a filled button follows the pill's rounded ends.
 */
const styles = StyleSheet.create({
  // From the right: by film first, as it is the first way.
  row: {
    flexDirection: 'row-reverse',
    alignSelf: 'center',
    marginVertical: spacing.xxs,
    borderWidth: 1,
    borderColor: colors.accent,
    borderRadius: radii.pill,
    overflow: 'hidden',
  },
  choice: {
    minHeight: minTouchSize,
    minWidth: 110,
    paddingHorizontal: spacing.md,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chosen: { backgroundColor: colors.accent },
  pressed: { backgroundColor: colors.pressedTint },
  label: { fontSize: fontSizes.xs, color: colors.accent, writingDirection: 'rtl' },
  chosenLabel: { color: colors.onAccent },
});
