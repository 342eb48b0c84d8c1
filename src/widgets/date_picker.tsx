import { lazy, Suspense, useCallback, useState, type ReactNode } from 'react';

import type { DatePickerProps } from './date_picker_modal';

type LocalDateTime = globalThis.Date;

// The calendar is not on the first screen: it loads the first time it is opened.
const DatePicker = lazy(() => import('./date_picker_modal'));

/**
 * A modal date picker opened on demand. `open()` shows it on the current date; `onConfirm`
 * gets the chosen date; cancelling changes nothing. Render `element` somewhere in the tree.
 */
export function useDatePicker(onConfirm: (date: LocalDateTime) => void): {
  open: () => void;
  element: ReactNode;
} {
  const [request, setRequest] = useState<{ initialDate: LocalDateTime } | null>(null);
  const open = useCallback(() => setRequest({ initialDate: new globalThis.Date() }), []);
  const dismiss = useCallback(() => setRequest(null), []);
  const props: DatePickerProps | null = request && {
    visible: true,
    initialDate: request.initialDate,
    onConfirm,
    onDismiss: dismiss,
  };
  const element = props ? (
    <Suspense fallback={null}>
      <DatePicker {...props} />
    </Suspense>
  ) : null;
  return { open, element };
}
