import { appNavigator } from '@/core/navigation';

/** Navigation operations over the app's router, kept in the locator; it holds no state. */
export class NavigationService {
  pop(result?: unknown): void {
    appNavigator().pop(result);
  }

  go(location: string): void {
    appNavigator().go(location);
  }

  push<T = unknown>(location: string, extra?: unknown): Promise<T | undefined> {
    return appNavigator().push<T>(location, extra);
  }

  pushKyc(): Promise<unknown> {
    return this.push('/kyc');
  }

  pushKycProcessing(): Promise<unknown> {
    return this.push('/kyc/processing');
  }

  /** Opens the payment page of an order; the query values are encoded. */
  pushPayment(orderNo: string, url: string, title: string): Promise<unknown> {
    return this.push(`/payment?${new URLSearchParams({ url, orderNo, title })}`);
  }

  /** The same as `pushPayment`. */
  openPaymentPage(orderNo: string, url: string, title: string): Promise<unknown> {
    return this.pushPayment(orderNo, url, title);
  }
}
