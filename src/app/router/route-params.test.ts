/*
 * Checks both directions of passing values to a page: the readers that turn a query or a pushed
 * extra into page parameters, and the path builders that write such a query. The reader tests feed
 * in raw text or objects and pin the defaults for absent or malformed values. The builder tests
 * make a location, split it with `opened` and hand its query to the matching reader, so a value
 * has to survive the whole round trip. No page is rendered, and the tests share no changing state.
 */
import { describe, expect, it } from 'vitest';
import { parsePath, routePaths, routes } from '@/core/navigation';
import { NoticeEntity } from '@/features/notice';
import { PasswordType } from '@/features/profile';
import {
  bankCardOf,
  noticeOf,
  orderDetailParamsOf,
  passwordTypeOf,
  paymentParamsOf,
  walletTransferParamsOf,
  webViewParamsOf,
} from './route-params';

const query = (text: string) => new URLSearchParams(text);

describe('"/changePassword" type', () => {
  // Only the exact, lower-case "pwd" selects the sign-in password. An absent type reads as null
  // and "type=" as an empty text, and both fall to the trade password.
  it.each([
    ['type=pwd', PasswordType.login],
    ['', PasswordType.trade],
    ['type=', PasswordType.trade],
    ['type=PWD', PasswordType.trade],
    ['type=pay', PasswordType.trade],
    ['type=code', PasswordType.trade],
    ['type=trade', PasswordType.trade],
  ])('%j gives %s', (text, expected) => {
    expect(passwordTypeOf(query(text))).toBe(expected);
  });
});

describe('"/notice/detail" notice', () => {
  const notice = new NoticeEntity({ title: 'T', content: 'c', createdAt: '' });
  // The second row has the same fields as the notice but not its class, and the class is what
  // decides.
  it.each([
    ['a notice', notice, notice],
    ['an object of the same fields', { title: 'T', content: 'c', createdAt: '' }, undefined],
    ['a text', 'T', undefined],
    ['nothing', undefined, undefined],
  ])('%s gives %s', (_, extra, expected) => {
    expect(noticeOf(extra)).toBe(expected);
  });
});

describe('"/addCard" card', () => {
  // The id alone decides whether there is a card. "1.5", "0x10" and "12abc" fail the decimal
  // pattern before any parsing, while a sign is allowed, so -3 passes. Other absent fields become
  // empty texts.
  it.each([
    [
      'id=12&cardNum=6222&bankName=Bank%20One&payee=Ann',
      { id: 12, cardNumber: '6222', bankName: 'Bank One', payee: 'Ann', uid: '' },
    ],
    ['id=12', { id: 12, cardNumber: '', bankName: '', payee: '', uid: '' }],
    ['id=-3&payee=B', { id: -3, cardNumber: '', bankName: '', payee: 'B', uid: '' }],
    ['cardNum=6222', undefined],
    ['id=', undefined],
    ['id=abc', undefined],
    ['id=1.5', undefined],
    ['id=0x10', undefined],
    ['id=12abc', undefined],
  ])('%j gives %j', (text, expected) => {
    // `toEqual` compares fields and ignores the class, so a plain object can stand for the
    // expected `BankCard`.
    expect(bankCardOf(query(text))).toEqual(expected);
  });
});

describe('query pages', () => {
  // The default title replaces only an absent one: "title=" gives an empty title, no title at all
  // gives "Payment".
  it.each([
    ['url=https%3A%2F%2Fpay.example', { url: 'https://pay.example', title: 'Payment', orderNo: '' }],
    ['title=&orderNo=A1', { url: '', title: '', orderNo: 'A1' }],
    ['', { url: '', title: 'Payment', orderNo: '' }],
  ])('"/payment" %j gives %j', (text, expected) => {
    expect(paymentParamsOf(query(text))).toEqual(expected);
  });

  it('"/orderDetail" takes orderId and symbol, each empty when absent', () => {
    expect(orderDetailParamsOf(query('orderId=9&symbol=BTC%2FUSDT'))).toEqual({
      orderId: '9',
      symbol: 'BTC/USDT',
    });
    expect(orderDetailParamsOf(query(''))).toEqual({ orderId: '', symbol: '' });
  });
});

describe('extra maps', () => {
  // A bare text is not a map, so even a valid address passed that way yields an empty url.
  it.each([
    [
      { url: 'https://a.example', title: 'A' },
      { url: 'https://a.example', title: 'A' },
    ],
    [{ url: 'https://a.example' }, { url: 'https://a.example', title: '' }],
    [undefined, { url: '', title: '' }],
    ['https://a.example', { url: '', title: '' }],
  ])('"/webview" %j gives %j', (extra, expected) => {
    expect(webViewParamsOf(extra)).toEqual(expected);
  });

  it('"/recharge/walletTransfer" fills the defaults and keeps an absent login type absent', () => {
    const empty = {
      currency: '',
      network: '',
      platformAddress: '',
      userAddress: '',
      chainIdHex: '',
      balance: '0',
      loginType: undefined,
    };
    expect(walletTransferParamsOf(undefined)).toEqual(empty);
    // The text "3" is dropped, not converted: a login type counts only when it is already an
    // integer number.
    expect(walletTransferParamsOf({ loginType: '3' })).toEqual(empty);
    expect(
      walletTransferParamsOf({ currency: 'USDT', balance: '12.5', chainIdHex: '0x1', loginType: 3 }),
    ).toEqual({
      ...empty,
      currency: 'USDT',
      balance: '12.5',
      chainIdHex: '0x1',
      loginType: 3,
    });
  });
});

/** The path and the query the router reads from a location, as the page resolver splits it. */
function opened(location: string) {
  // The hash is returned too, so that a test can tell when an unescaped "#" has cut the query
  // short.
  const { pathname, search = '', hash } = parsePath(location);
  return { path: pathname, query: new URLSearchParams(search), hash };
}

describe('path builders', () => {
  // Each value breaks a query that is joined without escaping: "&id=7#" would add a parameter and
  // start a hash, and "%41+%2B" would come back as "A +". The empty text checks that a parameter
  // is written even when it has no content.
  const hostile = ['&id=7#', 'a b', '東京 ✓', '%41+%2B', '?x=1&y', '/../login', ''];

  it.each(hostile)('carry %j into "/orderDetail" and "/payment" and back unchanged', (value) => {
    const orderDetail = opened(routes.orderDetail({ orderId: value, symbol: `${value}/USDT` }));
    // The exact key list shows that no part of the value leaked out as a parameter of its own.
    expect([orderDetail.path, orderDetail.hash, [...orderDetail.query.keys()]]).toEqual([
      routePaths.orderDetail,
      undefined,
      ['orderId', 'symbol'],
    ]);
    expect(orderDetailParamsOf(orderDetail.query)).toEqual({ orderId: value, symbol: `${value}/USDT` });

    const payment = opened(
      routes.payment({ url: `https://pay.example/?q=${value}`, title: value, orderNo: value }),
    );
    expect([payment.path, payment.hash, [...payment.query.keys()]]).toEqual([
      routePaths.payment,
      undefined,
      ['url', 'orderNo', 'title'],
    ]);
    // With the empty value, the title stays empty only because the builder writes "title="; left
    // out, it would read back as "Payment".
    expect(paymentParamsOf(payment.query)).toEqual({
      url: `https://pay.example/?q=${value}`,
      title: value,
      orderNo: value,
    });
  });

  // `as const` keeps "pwd" and "code" as literal types for the builder's argument. "code" has no
  // case of its own in the reader and lands on the trade password as any other text does.
  it.each([
    ['pwd', PasswordType.login],
    ['code', PasswordType.trade],
  ] as const)('open "/changePassword" with type %s as %s', (type, expected) => {
    const { path, query } = opened(routes.changePassword({ type }));
    expect([path, passwordTypeOf(query)]).toEqual([routePaths.changePassword, expected]);
  });

  // "/webview" has no query because its page reads url and title from the pushed extra.
  it('give the other routes their bare path', () => {
    expect([routes.login(), routes.main(), routes.kyc(), routes.kyc_processing(), routes.webview()]).toEqual([
      '/login',
      '/main',
      '/kyc',
      '/kyc/processing',
      '/webview',
    ]);
  });
});
