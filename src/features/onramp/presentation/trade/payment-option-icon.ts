import type { AppIconName } from '@/core/ui/icons';
import type { PaymentOption } from '../../domain/payment-option';

const byType: ReadonlyMap<number, AppIconName> = new Map<number, AppIconName>([
  [1, 'bank'],
  [2, 'payment'],
  [3, 'chat'],
  [4, 'crypto'],
]);

const byName: readonly (readonly [readonly string[], AppIconName])[] = [
  [['bank', 'card'], 'bank'],
  [['alipay'], 'payment'],
  [['wechat'], 'chat'],
  [['usdt', 'crypto'], 'crypto'],
];

/** The icon of an option without a picture: by its channel, else by words of its name. */
export function paymentOptionIcon(option: PaymentOption): AppIconName {
  const typed = byType.get(option.paymentType);
  if (typed) return typed;
  const name = option.paymentMethod.toLowerCase();
  return byName.find(([words]) => words.some((word) => name.includes(word)))?.[1] ?? 'payment';
}
