import { createElement } from 'react';

import type { DatePickerPort, SystemDatePickerProps } from './port';

const pad2 = (n: number) => String(n).padStart(2, '0');
const toInputValue = (date: Date) => `${date.getFullYear()}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`;

/** "YYYY-MM-DD" as a local date, or null for an empty or partial value. */
function fromInputValue(text: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return null;
  return new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
}

function SystemDatePicker({ value, onChange }: SystemDatePickerProps) {
  return createElement('input', {
    type: 'date',
    'aria-label': 'Data',
    autoFocus: true,
    defaultValue: toInputValue(value),
    style: { fontSize: 16, padding: 6, marginTop: 6 },
    onChange: (event: { target: { value: string } }) => {
      const date = fromInputValue(event.target.value);
      if (date) onChange('set', date);
    },
    onBlur: () => onChange('dismissed', value),
  });
}

export const datePicker: DatePickerPort = { SystemDatePicker };
export type { SystemDatePickerProps } from './port';
