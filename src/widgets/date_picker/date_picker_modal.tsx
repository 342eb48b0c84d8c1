// Leans on react-native-paper's own dark MD3 theme file; see src/platform/README.md.
import { PaperProvider, type MD3Theme } from 'react-native-paper';
import { MD3DarkTheme } from 'react-native-paper/lib/module/styles/themes/v3/DarkTheme';
import { DatePickerModal, en, registerTranslation } from 'react-native-paper-dates';

import type { LocalDateTime } from '../../models/local_date_time';
import { colors, fontFamily } from '../../theme';

registerTranslation('en', en);

/** The calendar draws with the newer material tokens, so it gets a theme of its own. */
const calendarTheme: MD3Theme = {
  ...MD3DarkTheme,
  colors: {
    ...MD3DarkTheme.colors,
    primary: colors.accent,
    onPrimary: colors.pageBackground,
    primaryContainer: colors.primary,
    surface: colors.panel,
    background: colors.pageBackground,
    onSurface: colors.white,
  },
  fonts: {
    ...MD3DarkTheme.fonts,
    default: { ...MD3DarkTheme.fonts.default, fontFamily },
  },
};

export interface DatePickerProps {
  visible: boolean;
  /** The date the calendar opens on. */
  initialDate: LocalDateTime;
  onConfirm: (date: LocalDateTime) => void;
  onDismiss: () => void;
}

/** The modal date picker, English names, no earliest or latest date. */
export default function DatePicker({
  visible,
  initialDate,
  onConfirm,
  onDismiss,
}: DatePickerProps) {
  return (
    <PaperProvider theme={calendarTheme}>
      <DatePickerModal
        locale="en"
        mode="single"
        visible={visible}
        date={initialDate}
        onDismiss={onDismiss}
        onConfirm={({ date }) => {
          onDismiss();
          if (date) onConfirm(date);
        }}
      />
    </PaperProvider>
  );
}
