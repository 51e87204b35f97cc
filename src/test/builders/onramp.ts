import { Currency, PaymentOption } from '@/features/onramp';

/** A fiat currency named by its code, type 1, without an icon. */
export function fiatCurrency(code = 'USD', type = 1): Currency {
  return new Currency({ code, name: code, nameEN: code, icon: '', type });
}

/** A crypto currency named by its code, type 2, without an icon. */
export function cryptoCurrency(code = 'USDT'): Currency {
  return fiatCurrency(code, 2);
}

/** A bank-transfer quote of 100 USD for 95 USDT unless told, channel 1, without an icon. */
export function paymentOption(
  overrides: Partial<ConstructorParameters<typeof PaymentOption>[0]> = {},
): PaymentOption {
  return new PaymentOption({
    calculatedTargetAmount: 95,
    calculatedSourceAmount: 100,
    targetCurrency: 'USDT',
    exchangeRate: 1,
    icon: '',
    paymentMethod: 'Bank Transfer',
    sourceAmount: 100,
    feeRate: 0.5,
    fee: '1.01',
    paymentType: 1,
    ...overrides,
  });
}
