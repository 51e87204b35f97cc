/*
 * Checks that `paymentOptionIcon` asks the channel before the name: channels 1 to 4 carry names
 * that would draw another icon.
 */
import { describe, expect, it } from 'vitest';
import { paymentOption } from '@/test/builders/onramp';
import { paymentOptionIcon } from './payment-option-icon';

describe('the icon of an option without a picture', () => {
  // Channel 7 has no entry, so the lower-cased name decides; 'PayPal' holds none of the words and
  // falls to 'payment'.
  it.each<[number, string, string]>([
    [1, 'WeChat Pay', 'bank'],
    [2, 'Bank', 'payment'],
    [3, 'Card', 'chat'],
    [4, 'Alipay', 'crypto'],
    [7, 'Visa / Mastercard', 'bank'],
    [7, 'BANK Transfer', 'bank'],
    [7, 'Alipay', 'payment'],
    [7, 'WeChat Pay', 'chat'],
    [7, 'USDT wallet', 'crypto'],
    [7, 'Crypto balance', 'crypto'],
    [7, 'PayPal', 'payment'],
  ])('channel %i named %s draws %s', (paymentType, paymentMethod, icon) => {
    expect(paymentOptionIcon(paymentOption({ paymentType, paymentMethod }))).toBe(icon);
  });
});
