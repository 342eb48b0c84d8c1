import { useCallback, useContext, useRef, useState } from 'react';
import {
  Dimensions,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type ViewInstance,
} from 'react-native';
import { Icon, Menu } from 'react-native-paper';

import { useBackEntry } from '../../platform/back_closes';
import { rememberFocus, restoreWhenGone, useEscape, useMenuKeys } from '../../platform/focus';
import { usePortalRegion } from '../../platform/portal_region';
import { HOUR_ENTRIES, hourLabel, parseHourEntry } from '../../services/menu_dates';
import { lastPassedHour } from '../../services/past_hours';
import { fill, texts } from '../../texts';
import {
  colors,
  FIXED_FRAME_TEXT_SCALE,
  fixedFrameFontSizes,
  minTouchSize,
  spacing,
} from '../../theme';
import type { MoviesViewModel } from '../../views/movies_view';
import { useScreeningClock } from '../film_card/screening_clock';
import { hourListPlace, HOUR_LIST_WIDTH, type Box, type HourListPlace } from './hour_list_place';
import { chooseHour, type CloseMenu } from './menu_actions';
import { MenuBounds } from './menu_bounds';
import { optionText, webToggleState, MenuText } from './menu_option_button';

interface HourListProps {
  viewModel: MoviesViewModel;
  close: CloseMenu;
}

/**
 * The hour drop-down: shows the chosen hour (or the any-hour entry for none) and lists that
 * entry and 14:00 to 24:00, today's passed hours dimmed. Every choice queries again, also
 * the hour already shown or passed.
 */
export function HourList({ viewModel, close }: HourListProps) {
  const anchorRef = useRef<ViewInstance>(null);
  const boundsRef = useContext(MenuBounds);
  // Where the open list hangs, in window coordinates; null while it is shut.
  const [listAt, setListAt] = useState<HourListPlace | null>(null);
  // The place stays while the list fades out: a new anchor would open it again.
  const [lastPlace, setLastPlace] = useState<HourListPlace>(closedPlace);
  const restoreFocus = useRef<(() => void) | null>(null);
  const shown = hourLabel(viewModel.hour);
  const lastPassed = useScreeningClock((now) => lastPassedHour(viewModel.date, now));
  const openList = () => {
    restoreFocus.current = rememberFocus();
    anchorRef.current?.measureInWindow((x, y, width, height) => {
      const place = (bounds: Box) => {
        const next = hourListPlace({ x, y, width, height }, bounds);
        backCloses.open();
        setLastPlace(next);
        setListAt(next);
      };
      const layer = boundsRef?.current;
      if (layer) layer.measureInWindow((...box) => place(boxOf(...box)));
      else place(windowBox());
    });
  };
  // Shut without a choice: the focus goes back to the button.
  const shut = useCallback(() => {
    setListAt(null);
    const restore = restoreFocus.current;
    restoreFocus.current = null;
    if (!restore) return;
    restore();
    // Shut while still fading in, the list takes the focus once more before it goes.
    restoreWhenGone(HOUR_LIST_VIEW, restore);
  }, []);
  // Back shuts it as a tap beside it does.
  const backCloses = useBackEntry(shut);
  const dismiss = useCallback(() => {
    backCloses.close();
    shut();
  }, [backCloses, shut]);
  useEscape(listAt !== null, dismiss);
  useMenuKeys(listAt !== null, HOUR_LIST_VIEW, dismiss);
  usePortalRegion(listAt !== null, HOUR_LIST_VIEW, texts.menu.hourList);
  const choose = (entry: string) => {
    backCloses.close();
    setListAt(null);
    restoreFocus.current = null;
    chooseHour(viewModel, close, parseHourEntry(entry));
  };
  return (
    <View ref={anchorRef} collapsable={false}>
      <Pressable
        onPress={openList}
        accessibilityRole="button"
        accessibilityLabel={shown}
        accessibilityHint={texts.menu.hourHint}
        accessibilityState={{ expanded: listAt !== null, selected: viewModel.hour !== 0 }}
        aria-expanded={listAt !== null}
        {...opensMenu}
        {...webToggleState(viewModel.hour !== 0)}
        style={({ pressed }) => [styles.anchor, pressed && styles.pressed]}
        testID="menu.hour"
      >
        <View style={styles.value}>
          <MenuText style={[optionText.base, optionText.dim, styles.text]}>{shown}</MenuText>
          <Icon source="menu-down" size={24} color={colors.dimText} />
        </View>
      </Pressable>
      {/*
        Anchored on a point rather than on the button: on the web the list hands the focus
        back to its anchor once it has faded out, and focusing a button of a menu that is
        sliding away scrolls the whole page sideways.
      */}
      <Menu
        visible={listAt !== null}
        onDismiss={dismiss}
        anchor={(listAt ?? lastPlace).anchor}
        contentStyle={[styles.list, { maxHeight: (listAt ?? lastPlace).height }]}
        testID="menu.hourList"
      >
        <ScrollView style={styles.scroll} role="menu" aria-label={texts.menu.hourList}>
          {HOUR_ENTRIES.map((entry) => {
            const hour = parseHourEntry(entry);
            const passed = hour !== 0 && hour <= lastPassed;
            return (
              <Menu.Item
                key={entry}
                title={entry}
                onPress={() => choose(entry)}
                titleStyle={[optionText.base, passed ? styles.passed : optionText.dim, styles.text]}
                titleMaxFontSizeMultiplier={FIXED_FRAME_TEXT_SCALE}
                accessibilityLabel={passed ? fill(texts.menu.passedHour, { hour: entry }) : entry}
                accessibilityState={{ selected: entry === shown }}
                testID={`menu.hour.${hour}`}
              />
            );
          })}
        </ScrollView>
      </Menu>
    </View>
  );
}

const boxOf = (x: number, y: number, width: number, height: number): Box => ({
  x,
  y,
  width,
  height,
});

function windowBox(): Box {
  const { width, height } = Dimensions.get('window');
  return { x: 0, y: 0, width, height };
}

const closedPlace: HourListPlace = { anchor: { x: 0, y: 0 }, opensUp: false, height: 0 };

/** The test id paper gives the list's container, from the list's own "menu.hourList". */
const HOUR_LIST_VIEW = 'menu.hourList-view';

/** The button opens a menu: said on the web, where React Native has no prop for it. */
const opensMenu = Platform.OS === 'web' ? ({ 'aria-haspopup': 'menu' } as object) : {};

const styles = StyleSheet.create({
  anchor: {
    minHeight: minTouchSize,
    justifyContent: 'center',
    paddingHorizontal: spacing.xs,
    // The list's underline: there, but not to be seen.
    borderBottomWidth: 2,
    borderBottomColor: colors.transparent,
  },
  pressed: { opacity: 0.7 },
  value: { flexDirection: 'row-reverse', alignItems: 'center' },
  text: { fontSize: fixedFrameFontSizes.xl },
  passed: { color: colors.passedHourText },
  list: { backgroundColor: colors.panel, width: HOUR_LIST_WIDTH },
  scroll: { flexGrow: 0 },
});
