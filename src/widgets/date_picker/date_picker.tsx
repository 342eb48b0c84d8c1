import { useEffect, useState, type ComponentType } from 'react';

import { StyleSheet, View } from 'react-native';

import { useDialogNames } from '../../platform/dialog_names';

import type { LocalDateTime } from '../../models/local_date_time';
import { chainNow } from '../../services/chain_time';
import { texts } from '../../texts';
import { useOverlayRequest } from '../overlay_request';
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
  // Back and Escape close it as cancelling does; closed either way, the focus goes back to
  // the control that opened it, once the modal (which keeps the focus inside) is gone.
  const { request, show, dismiss } = useOverlayRequest<PickerRequest>();
  const [Picker, setPicker] = useState<ComponentType<DatePickerProps> | null>(null);
  useDialogNames(request !== null && Picker !== null, pickerNames);
  useEffect(() => {
    showPicker = show;
    return () => {
      showPicker = null;
    };
  }, [show]);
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
