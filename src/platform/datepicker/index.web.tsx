import { useRef, useState } from 'react';

import type { DatePickerPort, SystemDatePickerProps } from './port';

const pad = (n: number, width: number) => String(n).padStart(width, '0');
// The field's own form: a four-digit year, or the browser refuses the value with a warning.
const toInputValue = (date: Date) =>
  `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}`;

/**
 * "YYYY-MM-DD" as a local date, or null for an empty or partial value. The browser fills the
 * year from the right while it is typed ("0002", "0020", "0202", "2024"): a year below 1000 is
 * one still being typed, not a date to search.
 */
function fromInputValue(text: string): Date | null {
  const match = /^(\d{4,})-(\d{2})-(\d{2})$/.exec(text);
  if (!match || Number(match[1]) < 1000) return null;
  return new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
}

// The field changes on every digit and arrow key: each complete date is passed on while the
// field stays open, and only blur or Enter closes it, as the phone's dialog closes on its button.
function SystemDatePicker({ value, onChange }: SystemDatePickerProps) {
  const state = useRef({ latest: value, changed: false, closed: false });
  // Read once: the holder hands each typed date back as `value`, which the field already shows;
  // written back mid-typing it would overwrite what the user is typing.
  const [initialValue] = useState(() => toInputValue(value));
  const close = () => {
    if (state.current.closed) return;
    state.current.closed = true;
    onChange(state.current.changed ? 'set' : 'dismissed', state.current.latest);
  };
  return (
    <input
      type="date"
      aria-label="Data"
      autoFocus
      defaultValue={initialValue}
      // Laid over the framed field, so that opening and closing it moves nothing: a press that
      // closes it by blur still lands on the button under the pointer.
      style={{
        position: 'absolute',
        inset: 0,
        width: '100%',
        height: '100%',
        boxSizing: 'border-box',
        margin: 0,
        fontSize: 16,
      }}
      onChange={(event) => {
        const date = fromInputValue(event.target.value);
        if (!date || state.current.closed) return;
        state.current.latest = date;
        state.current.changed = true;
        onChange('changed', date);
      }}
      onKeyDown={(event) => {
        if (event.key === 'Enter') close();
      }}
      onBlur={close}
    />
  );
}

export const datePicker: DatePickerPort = { SystemDatePicker };
export type { DatePickerReport, SystemDatePickerProps } from './port';
