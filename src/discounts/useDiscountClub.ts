import { useCallback, useEffect, useState } from 'react';

import { AffiliatesService, type AffiliateRecord } from '@/api';
import { debugLog } from '@/lib/debugLog';
import { getTokenFromStorage, getUserIDFromStorage } from '@/store';
import { useLifetime } from '@/ui';

export function useDiscountClub() {
  const [affiliates, setAffiliates] = useState<AffiliateRecord[]>([]);
  const [termsVisible, setTermsVisible] = useState(false);
  const life = useLifetime();

  // Loaded once per visit: the container creates the view anew each time.
  useEffect(() => {
    void (async () => {
      try {
        const idUser = (await getUserIDFromStorage()) ?? '';
        const token = (await getTokenFromStorage()) ?? '';
        const result = await new AffiliatesService().getAffiliatedList(idUser, token);
        // A refusal (false) counts as no shop.
        if (life.isOpen()) setAffiliates(result === false ? [] : result);
      } catch {
        debugLog('Erro ao receber os dados!');
      }
    })();
  }, [life]);

  const toggleTermsVisibilty = useCallback(() => setTermsVisible((shown) => !shown), []);

  return { affiliates, termsVisible, toggleTermsVisibilty };
}
