import { useEffect } from 'react';

import type { Navigation } from '@/lib/routes';
import { subscribeBack } from '@/platform/backhandler';

/** The hardware back button returns to the search, also during the loading advertisement. */
export function useBackToSearch(navigation: Navigation<'VideoList'>) {
  useEffect(
    () =>
      subscribeBack(() => {
        navigation.goBack();
        return true;
      }),
    [navigation],
  );
}
