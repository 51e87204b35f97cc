import { lazy, type ReactNode } from 'react';
import { MainPage } from '@/app/shell/main-page';
import { HomePage, OnRampTradePage } from '@/app/shell/tab-pages';
import { LanguageSettingsPage } from '@/core/l10n';
import { WebViewPage } from '@/core/ui/web-view/web-view-page';
import { EmailLoginPage, LoginMainPage, RegisterPage } from '@/features/auth';
import { OrderDetailPage } from '@/features/orders';
import { MessagePage, PlaceholderPage } from './placeholder-page';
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

/** A route whose page is not built yet: it shows the route's name and parameters. */
function pending(path: string, name: string, params?: (args: RouteArgs) => unknown): AppRoute {
  return route(path, name, (args) => <PlaceholderPage title={name} params={params?.(args)} />);
}

/** The app's routes, flat, in the router's order. */
export const appRoutes: readonly AppRoute[] = [
  pending('/transactions/onramp', 'onramp_order_history'),
  route('/settings/language', 'language_settings', () => <LanguageSettingsPage />),
  pending('/recharge/currency', 'recharge_currency'),
  route('/recharge/detail', 'recharge_detail', ({ extra }) =>
    extra == null ? (
      <MessagePage text="Invalid parameters" />
    ) : (
      <PlaceholderPage title="recharge_detail" params={{ currency: extra }} />
    ),
  ),
  pending('/profile/withdrawRecords', 'profile_withdraw_records'),
  pending('/profile/rechargeRecords', 'profile_recharge_records'),
  route('/login', 'login', () => <LoginMainPage />),
  route('/login-email', 'login_email', () => <EmailLoginPage />),
  route('/register', 'register', () => <RegisterPage />),
  route('/home', 'home', () => <HomePage />),
  route('/main', 'main', () => <MainPage />),
  route('/trade', 'trade', () => <OnRampTradePage />),
  pending('/profile', 'profile'),
  pending('/notice', 'notice'),
  pending('/notice/detail', 'notice_detail', ({ extra }) => ({ notice: noticeOf(extra) })),
  pending('/invite', 'invite'),
  pending('/vip', 'vip'),
  pending('/security', 'security'),
  pending('/changePassword', 'changePassword', ({ query }) => ({ type: String(passwordTypeOf(query)) })),
  route('/webview', 'webview', ({ extra }) => <WebViewPage {...webViewParamsOf(extra)} />),
  pending('/cardList', 'cardList'),
  pending('/addCard', 'addCard', ({ query }) => ({ card: bankCardOf(query) })),
  pending('/withdrawalSelectMethod', 'withdrawalSelectMethod'),
  pending('/withdrawalSelectCurrency', 'withdrawalSelectCurrency'),
  pending('/withdrawal', 'withdrawal'),
  route('/orderDetail', 'orderDetail', ({ query }) => <OrderDetailPage {...orderDetailParamsOf(query)} />),
  pending('/kyc', 'kyc'),
  pending('/kyc/form', 'kyc_form'),
  pending('/kyc/processing', 'kyc_processing'),
  pending('/recharge/transferStatus', 'transfer_status'),
  pending('/recharge/walletTransfer', 'walletTransfer', ({ extra }) => walletTransferParamsOf(extra)),
  pending('/payment', 'payment', ({ query }) => paymentParamsOf(query)),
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
