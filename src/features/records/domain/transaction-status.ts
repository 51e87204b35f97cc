import type { TranslationKey } from '@/core/l10n';
import { defineEnum } from '@/core/util';

/** The status of a deposit or withdrawal record, one type for both lists. */
export const TransactionStatus = defineEnum('TransactionStatus', [
  'underReview',
  'failed',
  'successful',
  'processing',
  'unknown',
]);
export type TransactionStatus = (typeof TransactionStatus.values)[number];

/** How a status shows in a list: its label key in the records texts (none for `unknown`) and its colour. */
export interface StatusLook {
  readonly labelKey: TranslationKey<'records'> | undefined;
  readonly colour: string;
}

const looks: Readonly<Record<TransactionStatus['name'], StatusLook>> = {
  underReview: { labelKey: 'statusUnderReview', colour: '#FF9800' },
  failed: { labelKey: 'statusFailed', colour: '#F44336' },
  successful: { labelKey: 'statusSuccessful', colour: '#4CAF50' },
  processing: { labelKey: 'statusProcessing', colour: '#2196F3' },
  unknown: { labelKey: undefined, colour: '#9E9E9E' },
};

export function transactionStatusLook(status: TransactionStatus): StatusLook {
  return looks[status.name];
}

/** A deposit's status code: 2 succeeded, 1 failed, anything else (none included) is still running. */
export function depositStatusOf(code: number): TransactionStatus {
  if (code === 2) return TransactionStatus.successful;
  if (code === 1) return TransactionStatus.failed;
  return TransactionStatus.processing;
}

/**
 * The fixed texts the withdrawal list's status is first read into. A record that carries a
 * "withdrawCoin" amount uses the first three, any other the last two.
 */
export const withdrawStateTexts = Object.freeze({
  succeeded: '提现成功',
  failed: '提现失败',
  underReview: '正在审核中',
  done: '成功',
  processing: '处理中',
});

/** The state text of a withdrawal record from its status code and whether it has "withdrawCoin". */
export function withdrawStateText(code: number, hasWithdrawCoin: boolean): string {
  if (hasWithdrawCoin) {
    if (code === 2) return withdrawStateTexts.succeeded;
    if (code === 1) return withdrawStateTexts.failed;
    return withdrawStateTexts.underReview;
  }
  return code === 2 ? withdrawStateTexts.done : withdrawStateTexts.processing;
}

/** The status a withdrawal's state text stands for; a text of none of the five is `unknown`. */
export function withdrawStatusOf(state: string): TransactionStatus {
  switch (state) {
    case withdrawStateTexts.succeeded:
    case withdrawStateTexts.done:
      return TransactionStatus.successful;
    case withdrawStateTexts.failed:
      return TransactionStatus.failed;
    case withdrawStateTexts.underReview:
      return TransactionStatus.underReview;
    case withdrawStateTexts.processing:
      return TransactionStatus.processing;
    default:
      return TransactionStatus.unknown;
  }
}
