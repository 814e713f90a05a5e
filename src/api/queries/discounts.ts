import { queryOptions, useQuery } from '@tanstack/react-query';

import { AffiliatesService } from '../AffiliatesService';
import type { AffiliateRecord } from '../records';
import { session } from '../session';
import { fromService } from './serviceQuery';

export const discountKeys = {
  all: ['discounts'] as const,
  affiliates: () => [...discountKeys.all, 'affiliates'] as const,
};

async function getAffiliatedList(): Promise<AffiliateRecord[]> {
  const { idUser, token } = await session.ready();
  return (await new AffiliatesService().getAffiliatedList(idUser, token)) || [];
}

const affiliates = queryOptions({
  queryKey: discountKeys.affiliates(),
  queryFn: fromService(getAffiliatedList, 'Erro ao receber os dados!'),
});

/** The partner shops ("/afiliados", with the session); a refusal is an answer with none. */
export const useAffiliates = () => useQuery(affiliates);
