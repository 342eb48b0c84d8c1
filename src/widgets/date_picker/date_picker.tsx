import { useCallback, useEffect, useRef, useState, type ComponentType } from 'react';

import { StyleSheet, View } from 'react-native';

import { useBackEntry } from '../../platform/back_closes';
import { useDialogNames } from '../../platform/dialog_names';
import { rememberFocus, useEscape } from '../../platform/focus';

import type { LocalDateTime } from '../../models/local_date_time';
import { chainNow } from '../../services/chain_time';
import { texts } from '../../texts';
import type { DatePickerProps } from './date_picker_modal';

interface PickerRequest {
  readonly initialDate: LocalDateTime;
  readonly onConfirm: (date: LocalDateTime) => void;
}

let showPicker: ((request: PickerRequest) => void) | null = null;

/** Opens the app's one modal date picker on the chain's today. */
export function openDatePicker(onConfirm: (date: LocalDateTime) => void): void {
  showPicker?.({ initialDate: chainNow(), onConfirm });
}

/**
 * Where the date picker is drawn: once, above the screens. The calendar is on no first
 * screen, so its code is fetched the first time it is asked for.
 */
export function DatePickerHost() {
  const [request, setRequest] = useState<PickerRequest | null>(null);
  const [Picker, setPicker] = useState<ComponentType<DatePickerProps> | null>(null);
  const restoreFocus = useRef<(() => void) | null>(null);
  // Back closes it as cancelling does.
  const backCloses = useBackEntry(useCallback(() => setRequest(null), []));
  const dismiss = useCallback(() => {
    backCloses.close();
    setRequest(null);
  }, [backCloses]);
  // Closed either way, the focus goes back to the control that opened it, once the modal
  // (which keeps the focus inside while it is there) is gone.
  useEffect(() => {
    if (request) return;
    restoreFocus.current?.();
    restoreFocus.current = null;
  }, [request]);
  useEscape(request !== null, dismiss);
  useDialogNames(request !== null && Picker !== null, pickerNames);
  useEffect(() => {
    showPicker = (next) => {
      restoreFocus.current = rememberFocus();
      backCloses.open();
      setRequest(next);
    };
    return () => {
      showPicker = null;
    };
  }, [backCloses]);
  useEffect(() => {
    if (!request || Picker) return;
    let current = true;
    import('./date_picker_modal').then(
      (module) => current && setPicker(() => module.default),
      () => current && dismiss(),
    );
    return () => {
      current = false;
    };
  }, [request, Picker, dismiss]);
  if (!request || !Picker) return null;
  // The picker draws in a modal of its own; here it takes no room from the screens.
  return (
    <View style={styles.host} pointerEvents="box-none">
      <Picker
        visible
        initialDate={request.initialDate}
        onConfirm={request.onConfirm}
        onDismiss={dismiss}
      />
    </View>
  );
}

/**
 * A date picker for one control: `open()` shows it; `onConfirm` gets the chosen date;
 * cancelling changes nothing. The picker itself is drawn by the host.
 */
export function useDatePicker(onConfirm: (date: LocalDateTime) => void): { open: () => void } {
  return { open: () => openDatePicker(onConfirm) };
}

const pickerNames = { dialog: texts.common.pickDate, field: texts.datePicker.field };

const styles = StyleSheet.create({
  host: { position: 'absolute', width: 0, height: 0 },
});
