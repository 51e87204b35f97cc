import { defineEnum } from '@/core/util';

/** The K-line period of the contract tab's chart. */
export const PeriodType = defineEnum('PeriodType', ['m1', 'm5', 'h1', 'd1', 'month1']);
export type PeriodType = (typeof PeriodType.values)[number];

const periodTexts = ['1min', '5min', '1hour', '1day', '1month'] as const;
const periodLabels = ['1m', '5m', '1h', '1d', '1M'] as const;

/** The text sent as `period` to the K-line detail endpoint ("1min" … "1month"). */
export function periodText(period: PeriodType): string {
  return periodTexts[period.index]!;
}

/** The label of the period's chip ("1m" … "1M"). */
export function periodLabel(period: PeriodType): string {
  return periodLabels[period.index]!;
}
