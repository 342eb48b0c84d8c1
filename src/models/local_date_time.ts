/**
 * A local date and time, as the selected date is held. Named apart from `Date`, the
 * screening record, which shadows the built-in in the modules that use both.
 */
export type LocalDateTime = globalThis.Date;
