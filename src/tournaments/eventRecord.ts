// Decoded where every answer is decoded, in the services.
export { toEventRecord, type EventRecord } from '@/api';
