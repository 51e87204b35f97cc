/*
 * Runs the withdrawal feature's four use cases through its data source and repository, with the
 * server's replies set per test. Each test first sets the reply for an endpoint, then calls a use
 * case, then compares either the request the harness saw or the result that came back. The cases
 * go from registration, to the outgoing query or body, to the parsed entities, to failures as they
 * pass up the layers. The check and the submission share one endpoint, so one reply setup serves
 * both.
 */
import { delay, HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { currentApp } from '@/core/app';
import { sl } from '@/core/di/sl';
import { type ApiResult, leavesOutcomeUnknown, transportErrorIn } from '@/core/network';
import { ProviderContainer } from '@/core/state';
import { errorText } from '@/core/util';
import { BankCard } from '@/features/bank_card';
import { installDataSourceHarness } from '@/test/data-source-harness';
import { WithdrawalRemoteDataSource } from './data/withdrawal-remote-data-source';
import { PlatformFee, PlatformFeeRequest } from './domain/platform-fee';
import { WithdrawCurrency } from './domain/withdraw-currency';
import { WithdrawResult } from './domain/withdraw-result';
import { WithdrawalRepository } from './domain/withdrawal-repository';
import { WithdrawalRequest } from './domain/withdrawal-request';
import {
  GetPlatformFeeUseCase,
  GetWithdrawalBankCardsUseCase,
  GetWithdrawalCurrenciesUseCase,
  SubmitWithdrawalUseCase,
} from './domain/withdrawal-use-cases';
import { WithdrawModule } from './module';
import {
  getPlatformFeeUseCaseProvider,
  getWithdrawalBankCardsUseCaseProvider,
  getWithdrawalCurrenciesUseCaseProvider,
  submitWithdrawalUseCaseProvider,
} from './presentation/use-case-providers';

const CODE = '482913';
const TOKEN = 'tok-5f0c2a9e';

/**
 * Paths as handed to the harness, without the `/walletClientTest` prefix that the recorded
 * requests carry. `withdraw` serves both the check and the submission: only the presence of
 * `payPwd` and `token` in the query tells them apart.
 */
const paths = {
  cards: '/api/user/bankList',
  currencies: '/api/usershare/getCurrencyDetail',
  withdraw: '/api/usershare/addShareWithdraw',
  fee: '/api/usershare/getPlatformFee',
} as const;
type Endpoint = keyof typeof paths;

/**
 * Stands above the `beforeEach` below, so hooks the harness may set up itself run before the
 * module registers.
 */
const h = installDataSourceHarness({ secrets: [CODE, TOKEN] });

beforeEach(() => WithdrawModule.register());

/**
 * A string body goes out raw as the response text; any other value is handed to the harness as it
 * is. `init` carries the HTTP status in both cases.
 */
function answer(endpoint: Endpoint, body: unknown, init?: ResponseInit): void {
  h.answer(paths[endpoint], typeof body === 'string' ? () => new HttpResponse(body, init) : body, init);
}

/**
 * A check by default: `payPwd` and `token` are not given at all. `changes` is spread last, so it
 * can add them or replace a default.
 */
const checkRequest = (changes: Partial<ConstructorParameters<typeof WithdrawalRequest>[0]> = {}) =>
  new WithdrawalRequest({
    bankId: '7',
    currency: 'USDT',
    netWork: 'TRC20',
    withdrawalCoin: '100.5',
    ...changes,
  });
/**
 * The default applies only to an omitted token, so `submitRequest('')` really sends an empty one.
 */
const submitRequest = (token = TOKEN) => checkRequest({ payPwd: CODE, token });

/**
 * These helpers look the use case up when called, not when the file loads, because registration
 * happens in `beforeEach`.
 */
const check = (request = checkRequest()) => sl.get(SubmitWithdrawalUseCase).check(request);
const submit = (request = submitRequest()) => sl.get(SubmitWithdrawalUseCase).call(request);
const fee = () =>
  sl.get(GetPlatformFeeUseCase).call(new PlatformFeeRequest({ amount: '12.50', currency: 'USDT' }));
const currencies = () => sl.get(GetWithdrawalCurrenciesUseCase).call();
const cards = () => sl.get(GetWithdrawalBankCardsUseCase).call();

/**
 * A currency as the server spells it: `netWorks` becomes `networks` in the entity, and the
 * expected entities carry no minimum or maximum.
 */
const usdt = {
  image: 'https://img.vantor.test/usdt.png',
  currency: 'USDT',
  balance: '10000.00',
  minAmount: '10',
  maxAmount: '50000',
  netWorks: ['TRC20', 'ERC20'],
};

describe('WithdrawModule', () => {
  it('registers the chain in its order and hands the use cases to the providers', () => {
    const types = currentApp().locator.registeredTypes();
    // The slice starts at the feature's first type, so registrations before it don't matter, but
    // one added after the last use case fails the test.
    expect(types.slice(types.indexOf(WithdrawalRemoteDataSource))).toEqual([
      WithdrawalRemoteDataSource,
      WithdrawalRepository,
      GetWithdrawalCurrenciesUseCase,
      GetPlatformFeeUseCase,
      GetWithdrawalBankCardsUseCase,
      SubmitWithdrawalUseCase,
    ]);
    // `toBe` compares identity: a provider that built its own use case instead of handing on the
    // registered one would fail here.
    const container = new ProviderContainer();
    expect(container.read(getWithdrawalCurrenciesUseCaseProvider)).toBe(
      sl.get(GetWithdrawalCurrenciesUseCase),
    );
    expect(container.read(getPlatformFeeUseCaseProvider)).toBe(sl.get(GetPlatformFeeUseCase));
    expect(container.read(getWithdrawalBankCardsUseCaseProvider)).toBe(sl.get(GetWithdrawalBankCardsUseCase));
    expect(container.read(submitWithdrawalUseCaseProvider)).toBe(sl.get(SubmitWithdrawalUseCase));
  });
});

describe('what is sent', () => {
  // `withdrawalCoin` travels as `withdrawCoin`. An absent token leaves its parameter out, while an
  // empty one still sends `token=`. In the last row a raw `&` would start a new parameter and a
  // raw `+` could be read as a space, hence `%26` and `%2B`.
  it.each([
    ['the check', () => check(), 'bankId=7&currency=USDT&netWork=TRC20&withdrawCoin=100.5'],
    [
      'the submission',
      () => submit(),
      `bankId=7&currency=USDT&payPwd=${CODE}&token=${TOKEN}&netWork=TRC20&withdrawCoin=100.5`,
    ],
    [
      'a submission with an empty token',
      () => submit(submitRequest('')),
      `bankId=7&currency=USDT&payPwd=${CODE}&token=&netWork=TRC20&withdrawCoin=100.5`,
    ],
    [
      'a check to an address, encoded',
      () => check(checkRequest({ bankId: 'T9yD&x=1', withdrawalCoin: '1+1' })),
      'bankId=T9yD%26x%3D1&currency=USDT&netWork=TRC20&withdrawCoin=1%2B1',
    ],
  ])('%s goes as one query line, in the backend’s order, without a body', async (_, run, search) => {
    answer('withdraw', { status: 1, msg: 'success', data: null });
    await run();
    // Comparing the whole list also proves that one call makes exactly one request.
    expect(h.seen.map((s) => [s.path, s.search, s.body])).toEqual([
      ['/walletClientTest/api/usershare/addShareWithdraw', search, ''],
    ]);
  });

  it('asks for the fee with both values as texts in the body and no query', async () => {
    answer('fee', { status: 1, data: { amount: '1.00', rate: '1' } });
    await fee();
    // As a text the amount keeps its last zero: a JSON number would turn 12.50 into 12.5.
    expect(h.seen.map((s) => [s.search, s.body])).toEqual([['', '{"amount":"12.50","currency":"USDT"}']]);
  });

  it('masks the security code and the token in the request line and the request’s own line', async () => {
    answer('withdraw', { status: 1, msg: 'success', data: null });
    await submit();
    const lines = h.app.logLines.join('\n');
    expect(lines).toContain('"payPwd":"***","token":"***"');
    expect(lines).toContain(
      'WithdrawalRequest(bankId: 7, currency: USDT, netWork: TRC20, withdrawalCoin: 100.5, payPwd: ***, token: ***)',
    );
  });
});

describe('what is read', () => {
  it('reads the currencies, a numeric balance as its text, and the cards as entities', async () => {
    // An empty `netWorks` is accepted, unlike a missing or null one in the next test.
    answer('currencies', {
      status: 1,
      data: { currencyDetailList: [usdt, { ...usdt, currency: 'ETH', balance: 1.25, netWorks: [] }] },
    });
    answer('cards', { status: 1, data: [{ id: 3, bankNumber: '6222', bankName: 'ICBC', payee: 'Ann' }] });
    expect((await currencies()).dataOrNull).toEqual([
      new WithdrawCurrency({
        image: usdt.image,
        currency: 'USDT',
        balance: '10000.00',
        networks: ['TRC20', 'ERC20'],
      }),
      new WithdrawCurrency({ image: usdt.image, currency: 'ETH', balance: '1.25', networks: [] }),
    ]);
    expect((await cards()).dataOrNull).toEqual([
      new BankCard({ cardNumber: '6222', payee: 'Ann', uid: '', bankName: 'ICBC', id: 3 }),
    ]);
  });

  // One bad entry spoils the list even after a good one, as the first row shows. `undefined` drops
  // the key when the body becomes JSON, so that row tests a missing field and the second a null
  // one.
  it.each([
    ['a currency without netWorks', { currencyDetailList: [usdt, { ...usdt, netWorks: undefined }] }],
    ['a currency whose netWorks is null', { currencyDetailList: [{ ...usdt, netWorks: null }] }],
    ['no list', {}],
    ['no data', null],
  ])('fails the whole currency list for %s', async (_, data) => {
    answer('currencies', { status: 1, data });
    const result = await currencies();
    expect(result.failureMessage).toBe('获取提现币列表');
  });

  // With data, the message comes from `data.message`; without it, from `msg`, and the token is
  // empty. Status 2 still arrives as a successful result, so callers must look at `status`
  // themselves.
  it.each([
    [
      'a check answered with data',
      () => check(),
      { status: 1, msg: 'success', data: { message: 'Fee 1.00 USDT', token: TOKEN } },
      new WithdrawResult({ message: 'Fee 1.00 USDT', token: TOKEN, status: 1 }),
    ],
    [
      'a check answered with data null',
      () => check(),
      { status: 2, msg: 'Under review', data: null },
      new WithdrawResult({ message: 'Under review', token: '', status: 2 }),
    ],
    [
      'a submission, whose data is never read',
      () => submit(),
      { status: 1, msg: 'success', data: 'not an object' },
      new WithdrawResult({ message: 'success', token: '', status: 1 }),
    ],
  ])('%s', async (_, run, body, result) => {
    answer('withdraw', body);
    expect((await run()).dataOrNull).toEqual(result);
  });

  it('reads the fee', async () => {
    answer('fee', { status: 1, data: { amount: 1, rate: '0.00028571' } });
    expect((await fee()).dataOrNull).toEqual(new PlatformFee({ amount: '1', rate: '0.00028571' }));
  });
});

type Call = () => Promise<ApiResult<unknown>>;
/**
 * Name, endpoint, call, the fixed message, and the context before the server's text. The context
 * names two layers because the error is wrapped twice: a refused check reads "Exception: 提现校验失败:
 * Exception: 提现校验: Insufficient balance".
 */
const calls: Array<[string, Endpoint, Call, string, string]> = [
  ['cards', 'cards', cards, '银行卡列表', '获取银行卡列表失败: Exception: 获取银行卡列表失败: '],
  ['currencies', 'currencies', currencies, '获取提现币列表', '提现币列表: Exception: 提现币列表: '],
  ['check', 'withdraw', () => check(), '提现校验', '提现校验失败: Exception: 提现校验: '],
  ['submission', 'withdraw', () => submit(), '提现', '提现失败: Exception: 提现: '],
  ['fee', 'fee', fee, 'handingFeeInProgress', '提现手续费: Exception: 提现手续费: '],
];

describe('failures through the three layers', () => {
  it.each(calls)(
    '%s: a refusal toasts the server message once and gives the fixed text',
    async (_, endpoint, call, message, context) => {
      answer(endpoint, { status: 0, msg: 'Insufficient balance' });
      const result = await call();
      expect(result.failureMessage).toBe(message);
      expect(errorText(result.isSuccess ? undefined : result.error)).toBe(
        `Exception: ${context}Insufficient balance`,
      );
      // `WithdrawalNotifier.reportFailure` stays silent on a refused envelope and relies on this
      // toast having been shown.
      expect(h.app.toastLines()).toEqual(['error: Insufficient balance']);
    },
  );

  it.each(calls)(
    '%s: an HTTP 500 gives the fixed text, its transport error kept',
    async (_, endpoint, call, message) => {
      // The body claims status 1, yet the HTTP status decides. The server did answer, so the
      // outcome counts as known, and no toast appears at this level.
      answer(endpoint, { status: 1 }, { status: 500 });
      const result = await call();
      expect(result.failureMessage).toBe(message);
      const transport = transportErrorIn(result.isSuccess ? undefined : result.error);
      expect([transport?.kind, leavesOutcomeUnknown(transport)]).toEqual(['badResponse', false]);
      expect(h.app.toastLines()).toEqual([]);
    },
  );

  it('a submission that times out leaves its outcome unknown, and logs neither code nor token', async () => {
    currentApp().requestTimeouts = { connectMs: 50, receiveMs: 50 };
    // The reply takes 500 ms against a receive limit of 50, so the client gives up first. The
    // notifier reloads the balances on such an unknown outcome.
    h.server.use(
      http.post(`${h.base}${paths.withdraw}`, async () => {
        await delay(500);
        return HttpResponse.json({ status: 1 });
      }),
    );
    const result = await submit();
    expect(result.failureMessage).toBe('提现');
    expect(leavesOutcomeUnknown(result.isSuccess ? undefined : result.error)).toBe(true);
    expect(h.app.logLines.some((line) => line.startsWith('error 提现失败: '))).toBe(true);
  });
});
