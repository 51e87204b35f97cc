import { defineValue, text } from '@/core/util';

/** The platform's fee for an amount, and how much of the currency one US dollar buys. */
export class PlatformFee extends defineValue('PlatformFee', { amount: text, rate: text }) {}

/** What the fee is asked for: the amount as typed and the currency's code. */
export class PlatformFeeRequest extends defineValue('PlatformFeeRequest', { amount: text, currency: text }) {}
