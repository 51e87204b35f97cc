import { defineValue, text } from '@/core/util';

/** The contract account's balance: the USDT balance as display text. */
export class ContractBalance extends defineValue('ContractBalance', { uBalance: text }) {}
