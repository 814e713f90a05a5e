/*
 * Drives the browser's date field through its change handler and checks which typed values reach
 * the holder. The holder feeds each reported date back as the value, which is how a write-back
 * into the field would show.
 */
import { act, render } from '@testing-library/react-native';
import { useState } from 'react';

import { datePicker } from './index.web';

const { SystemDatePicker } = datePicker;

/** The field under a holder that, like the search screen, hands every reported date back. */
function renderField(initial: Date) {
  // Dates are kept as day texts, so the comparisons ignore the time of day.
  const reports: [string, string][] = [];
  function Holder() {
    const [date, setDate] = useState(initial);
    return (
      <SystemDatePicker
        value={date}
        onChange={(kind, picked) => {
          reports.push([kind, picked.toDateString()]);
          setDate(picked);
        }}
      />
    );
  }
  const view = render(<Holder />);
  // The field is a plain DOM input, so it is found by its element type, and anew on each call to
  // read the props of the latest render.
  const field = () => view.UNSAFE_root.findByType('input' as never);
  const type = (value: string) => act(() => field().props.onChange({ target: { value } }));
  return { field, type, reports };
}

describe('the browser date field', () => {
  it('opens on the given date', () => {
    expect(renderField(new Date(2024, 1, 5)).field().props.defaultValue).toBe('2024-02-05');
  });

  it('opens on a year below 1000 with four digits', () => {
    const early = new Date(2024, 1, 1);
    early.setFullYear(220);
    expect(renderField(early).field().props.defaultValue).toBe('0220-02-01');
  });

  it('passes on only whole dates while the year is typed, and never writes one back', () => {
    const { field, type, reports } = renderField(new Date(2024, 1, 1));
    // What the browser's field holds after each digit of "2025" in its year segment.
    for (const value of ['0002-02-01', '0020-02-01', '0202-02-01', '2025-02-01']) type(value);
    // The years 2, 20 and 202 are below 1000 and count as still being typed, so four changes give
    // one report.
    expect(reports).toEqual([['changed', new Date(2025, 1, 1).toDateString()]]);
    // The holder's value is 2025-02-01 by now, yet the field keeps the text it opened with.
    expect(field().props.defaultValue).toBe('2024-02-01');
  });

  it.each(['', '2025-02', '20250201'])('ignores the partial value %j', (value) => {
    const { type, reports } = renderField(new Date(2024, 1, 1));
    type(value);
    expect(reports).toEqual([]);
  });
});
