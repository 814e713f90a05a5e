// Decoded where every answer is decoded, in the services.
export { toAffiliateRecord, type AffiliateRecord } from '@/api';
