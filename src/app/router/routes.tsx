import { lazy, type ReactNode } from 'react';
import { MainPage } from '@/app/shell/main-page';
import { HomePage, OnRampTradePage } from '@/app/shell/tab-pages';
import { LanguageSettingsPage, type TranslationKey } from '@/core/l10n';
import { type RouteName, routePaths } from '@/core/navigation';
import { WebViewPage } from '@/core/ui/web-view/web-view-page';
import { EmailLoginPage, LoginMainPage, RegisterPage } from '@/features/auth';
import { PaymentPage } from '@/features/onramp';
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

/** Who may open a route: `signedIn` sends a signed-out user to the sign-in page instead. */
interface Access {
  readonly requiresAuth: boolean;
}

const signedIn: Access = { requiresAuth: true };
const anyone: Access = { requiresAuth: false };

export interface AppRoute extends Access {
  readonly path: string;
  readonly name: RouteName;
  readonly build: (args: RouteArgs) => ReactNode;
}

/** The route called `name`, at its path in the path table. */
function route(name: RouteName, access: Access, build: (args: RouteArgs) => ReactNode): AppRoute {
  return { path: routePaths[name], name, requiresAuth: access.requiresAuth, build };
}

/** A route whose page is not built yet: it shows its title (a common text) and its parameters. */
function pending(
  name: RouteName,
  access: Access,
  titleKey: TranslationKey<'common'>,
  params?: (args: RouteArgs) => unknown,
): AppRoute {
  return route(name, access, (args) => (
    <PendingPage name={name} titleKey={titleKey} params={params?.(args)} />
  ));
}

/** The app's routes, flat, in the router's order: name (which gives the path), who may open it, and its page. */
export const appRoutes: readonly AppRoute[] = [
  pending('onramp_order_history', signedIn, 'pageOnRampOrders'),
  route('language_settings', anyone, () => <LanguageSettingsPage />),
  pending('recharge_currency', signedIn, 'pageDepositCurrency'),
  route('recharge_detail', signedIn, ({ extra }) =>
    extra == null ? (
      <MessagePage titleKey="pageDepositAddress" text="Invalid parameters" />
    ) : (
      <PendingPage name="recharge_detail" titleKey="pageDepositAddress" params={{ currency: extra }} />
    ),
  ),
  pending('profile_withdraw_records', signedIn, 'pageWithdrawRecords'),
  pending('profile_recharge_records', signedIn, 'pageDepositRecords'),
  route('login', anyone, () => <LoginMainPage />),
  route('login_email', anyone, () => <EmailLoginPage />),
  route('register', anyone, () => <RegisterPage />),
  route('home', anyone, () => <HomePage />),
  route('main', anyone, () => <MainPage />),
  // Main tab 1 shows the same page without sign-in; as a route it needs it.
  route('trade', signedIn, () => <OnRampTradePage />),
  pending('profile', signedIn, 'pageProfile'),
  pending('notice', signedIn, 'pageNotices'),
  pending('notice_detail', anyone, 'pageNotice', ({ extra }) => ({
    notice: noticeOf(extra),
  })),
  pending('invite', signedIn, 'pageInvite'),
  pending('vip', signedIn, 'pageVip'),
  pending('security', signedIn, 'pageSecurity'),
  pending('changePassword', signedIn, 'pageChangePassword', ({ query }) => ({
    type: String(passwordTypeOf(query)),
  })),
  route('webview', anyone, ({ extra }) => <WebViewPage {...webViewParamsOf(extra)} />),
  pending('cardList', signedIn, 'pageBankCards'),
  pending('addCard', signedIn, 'pageBankCard', ({ query }) => ({ card: bankCardOf(query) })),
  pending('withdrawalSelectMethod', signedIn, 'pageWithdrawMethod'),
  pending('withdrawalSelectCurrency', signedIn, 'pageWithdrawCurrency'),
  pending('withdrawal', signedIn, 'pageWithdraw'),
  route('orderDetail', signedIn, ({ query }) => <OrderDetailPage {...orderDetailParamsOf(query)} />),
  pending('kyc', signedIn, 'pageKyc'),
  pending('kyc_form', signedIn, 'pageKycForm'),
  pending('kyc_processing', signedIn, 'pageKycProcessing'),
  pending('transfer_status', signedIn, 'pageTransferStatus'),
  pending('walletTransfer', signedIn, 'pageWalletTransfer', ({ extra }) => walletTransferParamsOf(extra)),
  route('payment', anyone, ({ query }) => <PaymentPage {...paymentParamsOf(query)} />),
  // Every shared screen part on one page, for looking at them: dev builds and test builds only,
  // loaded when opened.
  ...(import.meta.env.DEV || import.meta.env.VITE_TEST_HOOKS === '1'
    ? [route('gallery', anyone, () => <UiGallery />)]
    : []),
];

const routesByPath = new Map(appRoutes.map((each) => [each.path, each]));

/** The route of exactly `path`, if any. */
export function findRoute(path: string): AppRoute | undefined {
  return routesByPath.get(path);
}
