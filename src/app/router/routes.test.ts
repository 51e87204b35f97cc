/*
 * Pins the route table against a hand-written copy, so that a changed path, name, position or
 * sign-in rule has to be made in both places. The same routes are then compared with the path
 * table and with the set of guarded paths that the sign-in redirect exports. Only data is
 * compared; no page is built.
 */
import { describe, expect, it } from 'vitest';
import { routePaths } from '@/core/navigation';
import { authRequiredRoutes } from './auth-redirect';
import { appRoutes } from './routes';

// path, name, needs a signed-in user; in the router's order.
const table: ReadonlyArray<readonly [string, string, boolean]> = [
  ['/transactions/onramp', 'onramp_order_history', true],
  ['/settings/language', 'language_settings', false],
  ['/recharge/currency', 'recharge_currency', true],
  ['/recharge/detail', 'recharge_detail', true],
  ['/profile/withdrawRecords', 'profile_withdraw_records', true],
  ['/profile/rechargeRecords', 'profile_recharge_records', true],
  ['/login', 'login', false],
  ['/login-email', 'login_email', false],
  ['/register', 'register', false],
  ['/home', 'home', false],
  ['/main', 'main', false],
  ['/trade', 'trade', true],
  ['/profile', 'profile', true],
  ['/notice', 'notice', true],
  ['/notice/detail', 'notice_detail', false],
  ['/invite', 'invite', true],
  ['/vip', 'vip', true],
  ['/security', 'security', true],
  ['/changePassword', 'changePassword', true],
  ['/webview', 'webview', false],
  ['/cardList', 'cardList', true],
  ['/addCard', 'addCard', true],
  ['/withdrawalSelectMethod', 'withdrawalSelectMethod', true],
  ['/withdrawalSelectCurrency', 'withdrawalSelectCurrency', true],
  ['/withdrawal', 'withdrawal', true],
  ['/orderDetail', 'orderDetail', true],
  ['/kyc', 'kyc', true],
  ['/kyc/form', 'kyc_form', true],
  ['/kyc/processing', 'kyc_processing', true],
  ['/recharge/transferStatus', 'transfer_status', true],
  ['/recharge/walletTransfer', 'walletTransfer', true],
  ['/payment', 'payment', false],
  // Dev and test builds only.
  ['/gallery', 'gallery', false],
];

describe('the route table', () => {
  it('holds each route with its path, name and whether it needs sign-in, in order', () => {
    // Arrays compare by position, so two swapped rows fail as well. The gallery row matches only
    // where the dev flag or the test hooks are on, since the route is left out otherwise.
    expect(appRoutes.map((route) => [route.path, route.name, route.requiresAuth])).toEqual(table);
  });

  it('gives every path of the path table exactly one page', () => {
    const paths = appRoutes.map((route) => route.path);
    // The lookup map is keyed by path, so of two routes sharing one the later would hide the
    // earlier.
    expect(new Set(paths).size).toBe(paths.length);
    // Equal sets check both directions: a path in the table without a route fails, and so does a
    // route outside the table.
    expect(new Set(paths)).toEqual(new Set(Object.values(routePaths)));
  });

  it('derives the guarded paths from the routes, with "/withdraw/history" that has no page', () => {
    // The 23 routes marked true above plus "/withdraw/history" make these 24 paths. Order doesn't
    // matter in a set. "/notice" is listed and "/notice/detail" is not, so guarding a path does
    // not bring in the paths below it.
    expect(authRequiredRoutes).toEqual(
      new Set([
        '/profile',
        '/trade',
        '/notice',
        '/kyc',
        '/kyc/form',
        '/kyc/processing',
        '/invite',
        '/vip',
        '/security',
        '/changePassword',
        '/withdrawalSelectMethod',
        '/withdrawalSelectCurrency',
        '/withdrawal',
        '/profile/withdrawRecords',
        '/profile/rechargeRecords',
        '/withdraw/history',
        '/transactions/onramp',
        '/recharge/currency',
        '/recharge/detail',
        '/recharge/transferStatus',
        '/recharge/walletTransfer',
        '/orderDetail',
        '/cardList',
        '/addCard',
      ]),
    );
  });
});
