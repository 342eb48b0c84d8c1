import { useEffect, useState, type ComponentType } from 'react';

import type { LocalDateTime } from '../models/local_date_time';
import type { DatePickerProps } from './date_picker_modal';

interface PickerRequest {
  readonly initialDate: LocalDateTime;
  readonly onConfirm: (date: LocalDateTime) => void;
}

let showPicker: ((request: PickerRequest | null) => void) | null = null;

/** Opens the app's one modal date picker on the current date. */
function openDatePicker(onConfirm: (date: LocalDateTime) => void): void {
  showPicker?.({ initialDate: new globalThis.Date(), onConfirm });
}

/**
 * Where the date picker is drawn: once, above the screens. The calendar is on no first
 * screen, so its code is fetched the first time it is asked for.
 */
export function DatePickerHost() {
  const [request, setRequest] = useState<PickerRequest | null>(null);
  const [Picker, setPicker] = useState<ComponentType<DatePickerProps> | null>(null);
  useEffect(() => {
    showPicker = setRequest;
    return () => {
      showPicker = null;
    };
  }, []);
  useEffect(() => {
    if (!request || Picker) return;
    let current = true;
    import('./date_picker_modal').then(
      (module) => current && setPicker(() => module.default),
      () => current && setRequest(null),
    );
    return () => {
      current = false;
    };
  }, [request, Picker]);
  if (!request || !Picker) return null;
  return (
    <Picker
      visible
      initialDate={request.initialDate}
      onConfirm={request.onConfirm}
      onDismiss={() => setRequest(null)}
    />
  );
}

/**
 * A date picker for one control: `open()` shows it; `onConfirm` gets the chosen date;
 * cancelling changes nothing. The picker itself is drawn by the host.
 */
export function useDatePicker(onConfirm: (date: LocalDateTime) => void): { open: () => void } {
  return { open: () => openDatePicker(onConfirm) };
}
