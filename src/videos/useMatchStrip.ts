import { useCallback, useState } from 'react';

import { isMatchHappeningNow } from '@/search';
import { useLifetime } from '@/ui';
import { getDateFromStorage, readChosenHour } from '@/store';
import { orEmpty } from '@/lib/orEmpty';

const STRIP_MS = 3000;

/**
 * The warning that the searched match is still being played: for 3 s, when the search is this hour
 * today. Only on a list the user's search (or a clip link) opened: a list that a reload put back,
 * under full screen for instance, had its strip when it first loaded, and never shows it again.
 */
export function useMatchStrip(rebuilt = false) {
  const [isNotificationVisible, setIsNotificationVisible] = useState(false);
  // As the list was opened: going back to it from full screen replaces its params.
  const [isRebuilt] = useState(rebuilt);
  const life = useLifetime();

  const checkConsoleWarning = useCallback(async () => {
    if (isRebuilt) return;
    const date = await orEmpty(getDateFromStorage());
    const hour = await orEmpty(readChosenHour());
    if (life.isOpen() && isMatchHappeningNow(date, hour, new Date())) {
      setIsNotificationVisible(true);
      life.later(STRIP_MS, () => setIsNotificationVisible(false));
    }
  }, [life, isRebuilt]);

  return { isNotificationVisible, checkConsoleWarning };
}
