import { useCallback, useState } from 'react';

import { isFromEarlierVisit, useAffiliates, type AffiliateRecord } from '@/api';

const NO_SHOPS: AffiliateRecord[] = [];

/**
 * The partner shops, loaded on each visit (the container creates the view anew each time): a
 * later visit shows the last ones at once while they load again, and a failed load keeps them.
 */
export function useDiscountClub() {
  const shops = useAffiliates();
  const [termsVisible, setTermsVisible] = useState(false);
  // Every card starts covered on each visit and is uncovered on its own.
  const [uncovered, setUncovered] = useState<ReadonlySet<number>>(() => new Set());

  const toggleTermsVisibilty = useCallback(() => setTermsVisible((shown) => !shown), []);
  const uncover = useCallback((index: number) => setUncovered((cards) => new Set(cards).add(index)), []);

  return {
    affiliates: shops.data ?? NO_SHOPS,
    reloading: isFromEarlierVisit(shops),
    uncovered,
    uncover,
    termsVisible,
    toggleTermsVisibilty,
  };
}
