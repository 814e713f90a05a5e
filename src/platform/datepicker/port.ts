import type { ComponentType } from 'react';

export type DatePickerReport = 'set' | 'dismissed' | 'changed';

export interface SystemDatePickerProps {
  /** The date the picker opens on. */
  value: Date;
  /**
   * A picked date ('set'), or the picker closed without a pick ('dismissed'), which reports
   * the date it was given. 'changed' is a complete date typed into the browser's field, which
   * stays open: the holder keeps the date and leaves the picker shown; the field then closes
   * on blur or Enter with 'set' (the last complete date) or 'dismissed' (nothing changed).
   */
  onChange(kind: DatePickerReport, date: Date): void;
}

/**
 * The system date picker in date mode, 24-hour clock, locale pt-BR, no earliest or latest
 * date. On Android it is a dialog that closes itself; on iOS it stays in the page.
 */
export interface DatePickerPort {
  SystemDatePicker: ComponentType<SystemDatePickerProps>;
}
