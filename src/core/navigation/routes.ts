/**
 * The path of every page the router builds, keyed by the route's name (the name its pages carry);
 * code navigates with the builders of `routes`.
 */
export const routePaths = {
  onramp_order_history: '/transactions/onramp',
  language_settings: '/settings/language',
  recharge_currency: '/recharge/currency',
  recharge_detail: '/recharge/detail',
  profile_withdraw_records: '/profile/withdrawRecords',
  profile_recharge_records: '/profile/rechargeRecords',
  login: '/login',
  login_email: '/login-email',
  register: '/register',
  home: '/home',
  main: '/main',
  trade: '/trade',
  profile: '/profile',
  notice: '/notice',
  notice_detail: '/notice/detail',
  invite: '/invite',
  vip: '/vip',
  security: '/security',
  changePassword: '/changePassword',
  webview: '/webview',
  cardList: '/cardList',
  addCard: '/addCard',
  withdrawalSelectMethod: '/withdrawalSelectMethod',
  withdrawalSelectCurrency: '/withdrawalSelectCurrency',
  withdrawal: '/withdrawal',
  orderDetail: '/orderDetail',
  kyc: '/kyc',
  kyc_form: '/kyc/form',
  kyc_processing: '/kyc/processing',
  transfer_status: '/recharge/transferStatus',
  walletTransfer: '/recharge/walletTransfer',
  payment: '/payment',
  gallery: '/gallery',
} as const;

/** The name of a route. */
export type RouteName = keyof typeof routePaths;

/** The query of "/orderDetail". */
export interface OrderDetailParams {
  readonly orderId: string;
  readonly symbol: string;
}

/** The query of "/payment". */
export interface PaymentParams {
  readonly url: string;
  readonly title: string;
  readonly orderNo: string;
}

/** The query of "/changePassword": "pwd" changes the sign-in password, "code" the security code. */
export interface ChangePasswordParams {
  readonly type: 'pwd' | 'code';
}

/** The card "/addCard" edits; without one the page adds a new card. */
export interface AddCardParams {
  readonly id: number;
  readonly cardNumber: string;
  readonly bankName: string;
  readonly payee: string;
}

/** The routes whose location carries a query; each has a builder that takes its values. */
type QueryRoute = 'orderDetail' | 'payment' | 'changePassword' | 'addCard';

/**
 * `path` with the query of `values`, in their order. Every value is encoded, so none can add a key,
 * end the query or change the path.
 */
function withQuery(path: string, values: Record<string, string>): string {
  return `${path}?${new URLSearchParams(values)}`;
}

const plainRoutes = Object.fromEntries(
  Object.entries(routePaths).map(([key, path]) => [key, () => path]),
) as {
  readonly [K in Exclude<RouteName, QueryRoute>]: () => (typeof routePaths)[K];
};

/**
 * The locations to go to or push, one builder per route, named as the route: `routes.login()`,
 * `routes.orderDetail({ orderId, symbol })`. Extras (the web page's url and title, a card to edit)
 * travel beside the location, never in it.
 */
export const routes = {
  ...plainRoutes,
  orderDetail: ({ orderId, symbol }: OrderDetailParams): string =>
    withQuery(routePaths.orderDetail, { orderId, symbol }),
  payment: ({ url, orderNo, title }: PaymentParams): string =>
    withQuery(routePaths.payment, { url, orderNo, title }),
  changePassword: ({ type }: ChangePasswordParams): string => withQuery(routePaths.changePassword, { type }),
  addCard: (card?: AddCardParams): string =>
    card === undefined
      ? routePaths.addCard
      : withQuery(routePaths.addCard, {
          id: String(card.id),
          cardNum: card.cardNumber,
          bankName: card.bankName,
          payee: card.payee,
        }),
} as const;
