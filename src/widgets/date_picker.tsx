import {
  useCallback,
  useEffect,
  useRef,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';

import { rememberFocus, useEscape } from '../platform/focus';

import type { DatePickerProps } from './date_picker_modal';

type LocalDateTime = globalThis.Date;

interface PickerRequest {
  readonly initialDate: LocalDateTime;
  readonly onConfirm: (date: LocalDateTime) => void;
}

let showPicker: ((request: PickerRequest) => void) | null = null;

/** Opens the app's one modal date picker on the current date. */
export function openDatePicker(onConfirm: (date: LocalDateTime) => void): void {
  showPicker?.({ initialDate: new globalThis.Date(), onConfirm });
}

/**
 * Where the date picker is drawn: once, above the screens. The calendar is on no first
 * screen, so its code is fetched the first time it is asked for.
 */
export function DatePickerHost() {
  const [request, setRequest] = useState<PickerRequest | null>(null);
  const [Picker, setPicker] = useState<ComponentType<DatePickerProps> | null>(null);
  const restoreFocus = useRef<(() => void) | null>(null);
  // Closed either way, the focus goes back to the control that opened it.
  const dismiss = useCallback(() => {
    setRequest(null);
    restoreFocus.current?.();
    restoreFocus.current = null;
  }, []);
  useEscape(request !== null, dismiss);
  useEffect(() => {
    showPicker = (next) => {
      restoreFocus.current = rememberFocus();
      setRequest(next);
    };
    return () => {
      showPicker = null;
    };
  }, []);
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
  return (
    <Picker
      visible
      initialDate={request.initialDate}
      onConfirm={request.onConfirm}
      onDismiss={dismiss}
    />
  );
}

/**
 * A date picker for one control: `open()` shows it; `onConfirm` gets the chosen date;
 * cancelling changes nothing. The picker itself is drawn by the host, so `element` is
 * empty; it stays for callers that place it.
 */
export function useDatePicker(onConfirm: (date: LocalDateTime) => void): {
  open: () => void;
  element: ReactNode;
} {
  return { open: () => openDatePicker(onConfirm), element: null };
}
