import { defineEnum } from '@/core/util';
import type { StatusLook } from './transaction-status';

/**
 * The status of an OnRamp payment order, by its code 0 to 5; `unknown` (code 6) stands for any
 * other value. The payment page's status answer carries the same codes as the texts "0" to "5".
 */
export const OnRampOrderStatus = defineEnum('OnRampOrderStatus', [
  'pendingPayment',
  'paying',
  'paymentSuccessful',
  'paymentFailed',
  'closed',
  'refunded',
  'unknown',
]);
export type OnRampOrderStatus = (typeof OnRampOrderStatus.values)[number];

/** The status of a code: its integer part 0 to 5 names a member, any other value is `unknown`. */
export function onRampOrderStatusOf(code: number): OnRampOrderStatus {
  const whole = Math.trunc(code);
  return whole >= 0 && whole <= 5 ? OnRampOrderStatus.values[whole]! : OnRampOrderStatus.unknown;
}

/** The code of a status, 6 for `unknown`. */
export function onRampOrderStatusCode(status: OnRampOrderStatus): number {
  return status.index;
}

const blue = '#2196F3';
const grey = '#9E9E9E';

const looks: Readonly<Record<OnRampOrderStatus['name'], StatusLook>> = {
  pendingPayment: { labelKey: 'statusPendingPayment', colour: blue },
  paying: { labelKey: 'statusPaying', colour: blue },
  paymentSuccessful: { labelKey: 'statusPaymentSuccessful', colour: '#4CAF50' },
  paymentFailed: { labelKey: 'statusPaymentFailed', colour: '#F44336' },
  closed: { labelKey: 'statusClosed', colour: '#FF9800' },
  refunded: { labelKey: 'statusRefunded', colour: grey },
  unknown: { labelKey: undefined, colour: grey },
};

/** How a status shows in the order history: its label key (none for `unknown`) and its colour. */
export function onRampOrderStatusLook(status: OnRampOrderStatus): StatusLook {
  return looks[status.name];
}
