import type { ComponentType } from 'react';

export interface SystemDatePickerProps {
  /** The date the picker opens on. */
  value: Date;
  /**
   * A picked date ('set'), or the picker closed without a pick ('dismissed'), which reports
   * the date it was given.
   */
  onChange(kind: 'set' | 'dismissed', date: Date): void;
}

/**
 * The system date picker in date mode, 24-hour clock, locale pt-BR, no earliest or latest
 * date. On Android it is a dialog that closes itself; on iOS it stays in the page.
 */
export interface DatePickerPort {
  SystemDatePicker: ComponentType<SystemDatePickerProps>;
}
