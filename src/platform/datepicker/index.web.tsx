import { useRef } from 'react';

import type { DatePickerPort, SystemDatePickerProps } from './port';

const pad2 = (n: number) => String(n).padStart(2, '0');
const toInputValue = (date: Date) => `${date.getFullYear()}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`;

/** "YYYY-MM-DD" as a local date, or null for an empty or partial value. */
function fromInputValue(text: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return null;
  return new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
}

// The field changes on every digit and arrow key: each complete date is passed on while the
// field stays open, and only blur or Enter closes it, as the phone's dialog closes on its button.
function SystemDatePicker({ value, onChange }: SystemDatePickerProps) {
  const state = useRef({ latest: value, changed: false, closed: false });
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
      defaultValue={toInputValue(value)}
      // Laid over the framed field, so that opening and closing it moves nothing: a press that
      // closes it by blur still lands on the button under the pointer.
      style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', boxSizing: 'border-box', margin: 0, fontSize: 16 }}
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
