import type { ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { type AppLocation, AppNavigator, setAppNavigator } from './app-navigator';
import { NavigationService } from './navigation-service';

class RecordingNavigator extends AppNavigator {
  readonly calls: string[] = [];
  go(location: string): void {
    this.calls.push(`go ${location}`);
  }
  push<T>(location: string): Promise<T | undefined> {
    this.calls.push(`push ${location}`);
    return Promise.resolve(undefined);
  }
  pushPage<T>(_render: () => ReactNode): Promise<T | undefined> {
    return Promise.resolve(undefined);
  }
  pop(): void {
    this.calls.push('pop');
  }
  canPop(): boolean {
    return false;
  }
  get location(): AppLocation {
    return { path: '/', query: new URLSearchParams() };
  }
  openOverlay(): () => void {
    return () => {};
  }
}

afterEach(() => setAppNavigator(undefined));

function setUp() {
  const navigator = new RecordingNavigator();
  setAppNavigator(navigator);
  return { navigator, service: new NavigationService() };
}

describe('NavigationService', () => {
  it('pushes the payment page with url, orderNo and title, in that order, encoded', () => {
    const { navigator, service } = setUp();
    const url = 'https://pay.example/checkout?a=1&b=2#top';
    void service.pushPayment('A 1/2', url, 'Pay & go');
    void service.openPaymentPage('A 1/2', url, 'Pay & go');
    void service.openPaymentPage('7', '', '');

    const expected =
      'push /payment?url=https%3A%2F%2Fpay.example%2Fcheckout%3Fa%3D1%26b%3D2%23top&orderNo=A+1%2F2&title=Pay+%26+go';
    expect(navigator.calls).toEqual([expected, expected, 'push /payment?url=&orderNo=7&title=']);
  });

  it('forwards the other operations to the router', () => {
    const { navigator, service } = setUp();
    service.go('/main');
    void service.push('/settings/language');
    void service.pushKyc();
    void service.pushKycProcessing();
    service.pop();
    expect(navigator.calls).toEqual([
      'go /main',
      'push /settings/language',
      'push /kyc',
      'push /kyc/processing',
      'pop',
    ]);
  });
});
