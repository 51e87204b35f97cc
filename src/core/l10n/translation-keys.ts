import type { TranslationNamespace } from './translation-service';

/**
 * The keys of every namespace, exactly those of its English file (a test holds the two and the
 * other languages in step). Lookups take these keys only, so a key missing from English is a type
 * error. A feature adds its keys here and to the four files of its namespace.
 */
export const translationKeys = {
  auth: ['loginButton', 'createAccount'],
  common: ['retry', 'noDataAvailable', 'noMoreData', 'language', 'back'],
  profile: ['pleaseEnter', 'copyLink'],
  home: [],
  order: [],
  trade: [],
  withdraw: [],
  records: [],
  vip: [],
  notice: [],
  recharge: [],
  kyc: [],
} as const satisfies Record<TranslationNamespace, readonly string[]>;

export type TranslationKey<N extends TranslationNamespace> = (typeof translationKeys)[N][number];
