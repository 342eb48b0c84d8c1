import { DatePickerModal, en, registerTranslation } from 'react-native-paper-dates';

registerTranslation('en', en);

type LocalDateTime = globalThis.Date;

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
  );
}
