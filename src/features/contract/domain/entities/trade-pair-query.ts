import { defineValue, int, text } from '@/core/util';

/** The request of the trade-pair lists; the data sources put both fields into the body. */
export class TradePairQuery extends defineValue('TradePairQuery', {
  /** The list period; every caller sends "24hour". */
  period: text,
  /** A `ShareType` code; 0 asks for every category. */
  shareType: int,
}) {}
