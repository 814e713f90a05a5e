import { useCallback, useEffect, useState } from 'react';

import { AffiliatesService, type AffiliateRecord } from '@/api';
import { debugLog } from '@/lib/debugLog';
import { getTokenFromStorage, getUserIDFromStorage } from '@/store';
import { memoryKey, screenMemory, useLifetime } from '@/ui';

/** The shops the club last showed, for a later visit in the same session. */
const lastShops = memoryKey<AffiliateRecord[]>('discounts');

export function useDiscountClub() {
  const [remembered] = useState(() => screenMemory.recall(lastShops));
  const [affiliates, setAffiliates] = useState<AffiliateRecord[]>(remembered ?? []);
  const [reloading, setReloading] = useState(remembered !== undefined);
  const [termsVisible, setTermsVisible] = useState(false);
  // Every card starts covered on each visit and is uncovered on its own.
  const [uncovered, setUncovered] = useState<ReadonlySet<number>>(() => new Set());
  const life = useLifetime();

  // Loaded once per visit: the container creates the view anew each time. A later visit shows the
  // shops of the last one at once while they load again; a failed load keeps them.
  useEffect(() => {
    void (async () => {
      try {
        const idUser = (await getUserIDFromStorage()) ?? '';
        const token = (await getTokenFromStorage()) ?? '';
        const result = await new AffiliatesService().getAffiliatedList(idUser, token);
        if (!life.isOpen()) return;
        // A refusal (false) counts as no shop.
        const shops = result === false ? [] : result;
        screenMemory.remember(lastShops, shops);
        setAffiliates(shops);
      } catch {
        debugLog('Erro ao receber os dados!');
      }
      if (life.isOpen()) setReloading(false);
    })();
  }, [life]);

  const toggleTermsVisibilty = useCallback(() => setTermsVisible((shown) => !shown), []);
  const uncover = useCallback((index: number) => setUncovered((cards) => new Set(cards).add(index)), []);

  return { affiliates, reloading, uncovered, uncover, termsVisible, toggleTermsVisibilty };
}
