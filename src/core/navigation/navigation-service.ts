import { currentApp } from '@/core/app/current-app';
import { routes } from './routes';

/** Navigation operations over the app's router, kept in the locator; it holds no state. */
export class NavigationService {
  pop(result?: unknown): void {
    currentApp().navigator.pop(result);
  }

  go(location: string): void {
    currentApp().navigator.go(location);
  }

  push<T = unknown>(location: string, extra?: unknown): Promise<T | undefined> {
    return currentApp().navigator.push<T>(location, extra);
  }

  pushKyc(): Promise<unknown> {
    return this.push(routes.kyc());
  }

  pushKycProcessing(): Promise<unknown> {
    return this.push(routes.kyc_processing());
  }

  /** Opens the payment page of an order. */
  pushPayment(orderNo: string, url: string, title: string): Promise<unknown> {
    return this.push(routes.payment({ url, orderNo, title }));
  }

  /** The OnRamp buy's name for `pushPayment`: the same operation. */
  readonly openPaymentPage = this.pushPayment;
}
