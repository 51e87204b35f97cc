import { parsePath } from 'react-router';
import { isLoggedIn } from '@/core/storage';

/** The paths that need a signed-in user. "/withdraw/history" has no route of its own. */
export const authRequiredRoutes: ReadonlySet<string> = new Set([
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
]);

const signInPaths: ReadonlySet<string> = new Set(['/login', '/login-email', '/register']);

/**
 * The sign-in redirect, run on every navigation: a guarded path sends a signed-out user to "/login",
 * a sign-in page sends a signed-in user to "/main"; the query plays no part. The sign-in flag is read
 * anew each time.
 */
export function authRedirect(location: string): string | undefined {
  const path = parsePath(location).pathname ?? '/';
  const loggedIn = isLoggedIn();
  if (authRequiredRoutes.has(path) && !loggedIn) return '/login';
  if (loggedIn && signInPaths.has(path)) return '/main';
  return undefined;
}
