import { useCallback, useState } from 'react';

import { isMatchHappeningNow } from '@/search';
import { useLifetime } from '@/ui';
import { getDateFromStorage, readChosenHour } from '@/store';

import { orEmpty } from './orEmpty';

const STRIP_MS = 3000;

/** The warning that the searched match is still being played: for 3 s, when the search is this hour today. */
export function useMatchStrip() {
  const [isNotificationVisible, setIsNotificationVisible] = useState(false);
  const life = useLifetime();

  const checkConsoleWarning = useCallback(async () => {
    const date = await orEmpty(getDateFromStorage());
    const hour = await orEmpty(readChosenHour());
    if (life.isOpen() && isMatchHappeningNow(date, hour, new Date())) {
      setIsNotificationVisible(true);
      life.later(STRIP_MS, () => setIsNotificationVisible(false));
    }
  }, [life]);

  return { isNotificationVisible, checkConsoleWarning };
}
