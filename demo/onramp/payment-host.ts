/**
 * Where the demo's payment orders are paid: a host of its own, never the app's origin, and one that
 * does not resolve, so that nothing of an order leaves the machine. Browser tests answer it themselves.
 */
export const DEMO_PAYMENT_ORIGIN = 'https://pay.vantor-demo.test';

export function demoPaymentUrl(orderNo: string): string {
  return `${DEMO_PAYMENT_ORIGIN}/checkout?orderNo=${encodeURIComponent(orderNo)}`;
}
