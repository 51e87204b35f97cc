import { lazy, type ReactNode } from 'react';
import { MainPage } from '@/app/shell/main-page';
import { HomePage, OnRampTradePage } from '@/app/shell/tab-pages';
import { LanguageSettingsPage } from '@/core/l10n';
import { type RouteName, routePaths } from '@/core/navigation';
import { withScreenParts } from '@/core/ui/screen-parts';
import { EmailLoginPage, LoginMainPage, RegisterPage } from '@/features/auth';
import { AddCardPage, BankCard, CardListPage } from '@/features/bank_card';
import { InvitePage } from '@/features/invite';
import { KycFormPage, KycPage, KycProcessingPage } from '@/features/kyc';
import { NoticeDetailPage, NoticeListPage } from '@/features/notice';
import { PaymentPage } from '@/features/onramp';
import { OrderDetailPage } from '@/features/orders';
import { ChangePasswordPage, ProfilePage, SecurityPage } from '@/features/profile';
import { type RechargeCurrencyEntity, RechargeCurrencyPage, RechargeDetailPage } from '@/features/recharge';
import { OnRampRecordsPage, RechargeRecordsPage, WithdrawRecordsPage } from '@/features/records';
import { VipPage } from '@/features/vip';
import { TransferStatusPage, WalletTransferPage } from '@/features/wallet';
import {
  WithdrawalPage,
  WithdrawalSelectCurrencyPage,
  WithdrawalSelectMethodPage,
} from '@/features/withdraw';
import { MessagePage } from './placeholder-page';
import {
  bankCardOf,
  noticeOf,
  orderDetailParamsOf,
  passwordTypeOf,
  paymentParamsOf,
  walletTransferParamsOf,
  webViewParamsOf,
} from './route-params';

const WebViewPage = lazy(
  withScreenParts(() =>
    import('@/core/ui/web-view/web-view-page').then((module) => ({ default: module.WebViewPage })),
  ),
);
const UiGallery = lazy(
  withScreenParts(() => import('@/core/ui/gallery/ui-gallery').then((m) => ({ default: m.UiGallery }))),
);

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

/** The app's routes, flat, in the router's order: name (which gives the path), who may open it, and its page. */
export const appRoutes: readonly AppRoute[] = [
  route('onramp_order_history', signedIn, () => <OnRampRecordsPage />),
  route('language_settings', anyone, () => <LanguageSettingsPage />),
  route('recharge_currency', signedIn, () => <RechargeCurrencyPage />),
  // The route only tests that an extra came: in-app navigation hands the currency's entity.
  route('recharge_detail', signedIn, ({ extra }) =>
    extra == null ? (
      <MessagePage titleKey="pageDepositAddress" text="Invalid parameters" />
    ) : (
      <RechargeDetailPage currency={extra as RechargeCurrencyEntity} />
    ),
  ),
  route('profile_withdraw_records', signedIn, () => <WithdrawRecordsPage />),
  route('profile_recharge_records', signedIn, () => <RechargeRecordsPage />),
  route('login', anyone, () => <LoginMainPage />),
  route('login_email', anyone, () => <EmailLoginPage />),
  route('register', anyone, () => <RegisterPage />),
  route('home', anyone, () => <HomePage />),
  route('main', anyone, () => <MainPage />),
  // Main tab 1 shows the same page without sign-in; as a route it needs it.
  route('trade', signedIn, () => <OnRampTradePage />),
  route('profile', signedIn, () => <ProfilePage />),
  route('notice', signedIn, () => <NoticeListPage />),
  route('notice_detail', anyone, ({ extra }) => <NoticeDetailPage notice={noticeOf(extra)} />),
  route('invite', signedIn, () => <InvitePage />),
  route('vip', signedIn, () => <VipPage />),
  route('security', signedIn, () => <SecurityPage />),
  route('changePassword', signedIn, ({ query }) => <ChangePasswordPage type={passwordTypeOf(query)} />),
  route('webview', anyone, ({ extra }) => <WebViewPage {...webViewParamsOf(extra)} />),
  route('cardList', signedIn, () => <CardListPage />),
  // The app passes the card it opens as the extra; a reload or a link has only the query.
  route('addCard', signedIn, ({ query, extra }) => (
    <AddCardPage card={extra instanceof BankCard ? extra : bankCardOf(query)} />
  )),
  route('withdrawalSelectMethod', signedIn, () => <WithdrawalSelectMethodPage />),
  route('withdrawalSelectCurrency', signedIn, () => <WithdrawalSelectCurrencyPage />),
  route('withdrawal', signedIn, () => <WithdrawalPage />),
  route('orderDetail', signedIn, ({ query }) => <OrderDetailPage {...orderDetailParamsOf(query)} />),
  route('kyc', signedIn, () => <KycPage />),
  route('kyc_form', signedIn, () => <KycFormPage />),
  route('kyc_processing', signedIn, () => <KycProcessingPage />),
  route('transfer_status', signedIn, () => <TransferStatusPage />),
  // The map comes from in-app navigation only; a reload has none and opens an empty form.
  route('walletTransfer', signedIn, ({ extra }) => <WalletTransferPage {...walletTransferParamsOf(extra)} />),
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
