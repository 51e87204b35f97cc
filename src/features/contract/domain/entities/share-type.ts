import { defineEnum } from '@/core/util';

/** The market category; each member is sent as its position: all 0, stock 1, forex 2, crypto 3, event 4. */
export const ShareType = defineEnum('ShareType', ['all', 'stock', 'forex', 'crypto', 'event']);
export type ShareType = (typeof ShareType.values)[number];

/** The category code sent to the backend. */
export function shareTypeCode(type: ShareType): number {
  return type.index;
}
