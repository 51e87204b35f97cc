/*
 * Checks which navigator calls `NavigationService` makes, as text lines in call order. Each test
 * creates a test app around a recording navigator, then a service that is handed no navigator
 * itself; its calls still arrive in that recorder. The pushes are not awaited, since only the
 * recorded calls are compared.
 */
import { describe, expect, it } from 'vitest';
import { createTestApp } from '@/test/create-test-app';
import { RecordingNavigator } from '@/test/recording-navigator';
import { NavigationService } from './navigation-service';

async function setUp() {
  const { navigator } = await createTestApp({
    navigator: new RecordingNavigator({ answerPushes: () => undefined }),
    coreServices: false,
    texts: 'none',
  });
  return { navigator, service: new NavigationService() };
}

describe('NavigationService', () => {
  it('pushes the payment page with url, orderNo and title, in that order, encoded', async () => {
    const { navigator, service } = await setUp();
    const url = 'https://pay.example/checkout?a=1&b=2#top';
    void service.pushPayment('A 1/2', url, 'Pay & go');
    void service.openPaymentPage('A 1/2', url, 'Pay & go');
    void service.openPaymentPage('7', '', '');

    // Without the encoding, the "&b=2" and "#top" inside the payment address would end the `url`
    // value early. Empty values keep their names in the query.
    const expected =
      'push /payment?url=https%3A%2F%2Fpay.example%2Fcheckout%3Fa%3D1%26b%3D2%23top&orderNo=A+1%2F2&title=Pay+%26+go';
    expect(navigator.calls).toEqual([expected, expected, 'push /payment?url=&orderNo=7&title=']);
  });

  it('forwards the other operations to the router', async () => {
    const { navigator, service } = await setUp();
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
