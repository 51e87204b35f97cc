import { lazy, type ReactNode } from 'react';
import { MainPage } from '@/app/shell/main-page';
import { HomePage, OnRampTradePage } from '@/app/shell/tab-pages';
import { LanguageSettingsPage, type TranslationKey } from '@/core/l10n';
import { WebViewPage } from '@/core/ui/web-view/web-view-page';
import { EmailLoginPage, LoginMainPage, RegisterPage } from '@/features/auth';
import { OrderDetailPage } from '@/features/orders';
import { MessagePage, PendingPage } from './placeholder-page';
import {
  bankCardOf,
  noticeOf,
  orderDetailParamsOf,
  passwordTypeOf,
  paymentParamsOf,
  walletTransferParamsOf,
  webViewParamsOf,
} from './route-params';

const UiGallery = lazy(() => import('@/core/ui/gallery/ui-gallery').then((m) => ({ default: m.UiGallery })));

/** What a page builder gets: the location's query and the extra object of the push. */
export interface RouteArgs {
  readonly query: URLSearchParams;
  readonly extra: unknown;
}

export interface AppRoute {
  readonly path: string;
  readonly name: string;
  readonly build: (args: RouteArgs) => ReactNode;
}

function route(path: string, name: string, build: (args: RouteArgs) => ReactNode): AppRoute {
  return { path, name, build };
}

/** A route whose page is not built yet: it shows its title (a common text) and its parameters. */
function pending(
  path: string,
  name: string,
  titleKey: TranslationKey<'common'>,
  params?: (args: RouteArgs) => unknown,
): AppRoute {
  return route(path, name, (args) => <PendingPage name={name} titleKey={titleKey} params={params?.(args)} />);
}

/** The app's routes, flat, in the router's order. */
export const appRoutes: readonly AppRoute[] = [
  pending('/transactions/onramp', 'onramp_order_history', 'pageOnRampOrders'),
  route('/settings/language', 'language_settings', () => <LanguageSettingsPage />),
  pending('/recharge/currency', 'recharge_currency', 'pageDepositCurrency'),
  route('/recharge/detail', 'recharge_detail', ({ extra }) =>
    extra == null ? (
      <MessagePage titleKey="pageDepositAddress" text="Invalid parameters" />
    ) : (
      <PendingPage name="recharge_detail" titleKey="pageDepositAddress" params={{ currency: extra }} />
    ),
  ),
  pending('/profile/withdrawRecords', 'profile_withdraw_records', 'pageWithdrawRecords'),
  pending('/profile/rechargeRecords', 'profile_recharge_records', 'pageDepositRecords'),
  route('/login', 'login', () => <LoginMainPage />),
  route('/login-email', 'login_email', () => <EmailLoginPage />),
  route('/register', 'register', () => <RegisterPage />),
  route('/home', 'home', () => <HomePage />),
  route('/main', 'main', () => <MainPage />),
  route('/trade', 'trade', () => <OnRampTradePage />),
  pending('/profile', 'profile', 'pageProfile'),
  pending('/notice', 'notice', 'pageNotices'),
  pending('/notice/detail', 'notice_detail', 'pageNotice', ({ extra }) => ({ notice: noticeOf(extra) })),
  pending('/invite', 'invite', 'pageInvite'),
  pending('/vip', 'vip', 'pageVip'),
  pending('/security', 'security', 'pageSecurity'),
  pending('/changePassword', 'changePassword', 'pageChangePassword', ({ query }) => ({
    type: String(passwordTypeOf(query)),
  })),
  route('/webview', 'webview', ({ extra }) => <WebViewPage {...webViewParamsOf(extra)} />),
  pending('/cardList', 'cardList', 'pageBankCards'),
  pending('/addCard', 'addCard', 'pageBankCard', ({ query }) => ({ card: bankCardOf(query) })),
  pending('/withdrawalSelectMethod', 'withdrawalSelectMethod', 'pageWithdrawMethod'),
  pending('/withdrawalSelectCurrency', 'withdrawalSelectCurrency', 'pageWithdrawCurrency'),
  pending('/withdrawal', 'withdrawal', 'pageWithdraw'),
  route('/orderDetail', 'orderDetail', ({ query }) => <OrderDetailPage {...orderDetailParamsOf(query)} />),
  pending('/kyc', 'kyc', 'pageKyc'),
  pending('/kyc/form', 'kyc_form', 'pageKycForm'),
  pending('/kyc/processing', 'kyc_processing', 'pageKycProcessing'),
  pending('/recharge/transferStatus', 'transfer_status', 'pageTransferStatus'),
  pending('/recharge/walletTransfer', 'walletTransfer', 'pageWalletTransfer', ({ extra }) =>
    walletTransferParamsOf(extra),
  ),
  pending('/payment', 'payment', 'pagePayment', ({ query }) => paymentParamsOf(query)),
  // Every shared screen part on one page, for looking at them: dev builds and test builds only,
  // loaded when opened.
  ...(import.meta.env.DEV || import.meta.env.VITE_TEST_HOOKS === '1'
    ? [route('/gallery', 'gallery', () => <UiGallery />)]
    : []),
];

const routesByPath = new Map(appRoutes.map((each) => [each.path, each]));

/** The route of exactly `path`, if any. */
export function findRoute(path: string): AppRoute | undefined {
  return routesByPath.get(path);
}
