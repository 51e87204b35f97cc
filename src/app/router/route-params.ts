import type { OrderDetailParams, PaymentParams } from '@/core/navigation';
import { parseIntStrict } from '@/core/util/parse-number';
import { BankCard } from '@/features/bank_card';
import { NoticeEntity } from '@/features/notice';
import { PasswordType } from '@/features/profile';
import type { WalletTransferArgs } from '@/features/wallet';

export interface WebViewParams {
  readonly url: string;
  readonly title: string;
}

/** "pwd" is the sign-in password; anything else, none included, the security code. */
export function passwordTypeOf(query: URLSearchParams): PasswordType {
  return query.get('type') === 'pwd' ? PasswordType.login : PasswordType.trade;
}

const decimalInteger = /^\s*[+-]?\d+\s*$/;

/** With an "id" that is a decimal integer: the card to edit; otherwise none (a new card). */
export function bankCardOf(query: URLSearchParams): BankCard | undefined {
  const idText = query.get('id');
  if (idText === null || !decimalInteger.test(idText)) return undefined;
  const id = parseIntStrict(idText);
  if (id === undefined) return undefined;
  return new BankCard({
    id,
    cardNumber: query.get('cardNum') ?? '',
    bankName: query.get('bankName') ?? '',
    payee: query.get('payee') ?? '',
    uid: '',
  });
}

export function orderDetailParamsOf(query: URLSearchParams): OrderDetailParams {
  return { orderId: query.get('orderId') ?? '', symbol: query.get('symbol') ?? '' };
}

export function paymentParamsOf(query: URLSearchParams): PaymentParams {
  return {
    url: query.get('url') ?? '',
    title: query.get('title') ?? 'Payment',
    orderNo: query.get('orderNo') ?? '',
  };
}

/** The entries of a map extra; anything that is not a plain object counts as an empty map. */
function extraMap(extra: unknown): Record<string, unknown> {
  return typeof extra === 'object' && extra !== null && !Array.isArray(extra)
    ? (extra as Record<string, unknown>)
    : {};
}

function text(map: Record<string, unknown>, key: string, fallback = ''): string {
  const value = map[key];
  return typeof value === 'string' ? value : fallback;
}

export function webViewParamsOf(extra: unknown): WebViewParams {
  const map = extraMap(extra);
  return { url: text(map, 'url'), title: text(map, 'title') };
}

export function walletTransferParamsOf(extra: unknown): WalletTransferArgs {
  const map = extraMap(extra);
  const loginType = map.loginType;
  return {
    currency: text(map, 'currency'),
    network: text(map, 'network'),
    platformAddress: text(map, 'platformAddress'),
    userAddress: text(map, 'userAddress'),
    chainIdHex: text(map, 'chainIdHex'),
    balance: text(map, 'balance', '0'),
    loginType: typeof loginType === 'number' && Number.isInteger(loginType) ? loginType : undefined,
  };
}

/** The notice "/notice/detail" shows: the extra when it is a notice, else none. */
export function noticeOf(extra: unknown): NoticeEntity | undefined {
  return extra instanceof NoticeEntity ? extra : undefined;
}
