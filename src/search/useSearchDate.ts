import { useCallback, useState } from 'react';

import { setDateInStorage } from '@/store';

import { formatSearchDate } from './searchDate';

/** The date the search screen shows; each one picked is stored for the hour search. */
export function useSearchDate() {
  const [date, setDate] = useState(() => new Date());
  const pickDate = useCallback((picked: Date) => {
    setDate(picked);
    setDateInStorage(formatSearchDate(picked));
  }, []);
  // Each first show searches today, whatever date was picked before.
  const setCurrentDateOnStorage = useCallback(() => setDateInStorage(formatSearchDate(new Date())), []);
  return { date, pickDate, setCurrentDateOnStorage };
}
