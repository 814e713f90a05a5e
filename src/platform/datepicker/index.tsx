import DateTimePicker, { type DateTimePickerEvent } from '@react-native-community/datetimepicker';

import type { DatePickerPort, SystemDatePickerProps } from './port';

function SystemDatePicker({ value, onChange }: SystemDatePickerProps) {
  const report = (event: DateTimePickerEvent, date?: Date) => {
    // A dismissal (or the neutral button) also passes a date: the one the picker was given.
    if (event.type === 'set' && date) onChange('set', date);
    else onChange('dismissed', value);
  };
  return <DateTimePicker value={value} mode="date" is24Hour display="default" locale="pt-BR" onChange={report} />;
}

export const datePicker: DatePickerPort = { SystemDatePicker };
export type { DatePickerReport, SystemDatePickerProps } from './port';
