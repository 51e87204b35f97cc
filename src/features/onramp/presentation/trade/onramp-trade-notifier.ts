import { OnRampConfig } from '@/core/config/onramp-config';
import { sl } from '@/core/di/sl';
import { TranslationService } from '@/core/l10n';
import { AppState, appStateProvider, isAppInBackground, NavigationService } from '@/core/navigation';
import { type ApiResult, Failure } from '@/core/network';
import {
  AnswerGate,
  AsyncState,
  autoDisposeProvider,
  type Cancel,
  Notifier,
  type ProviderContainer,
} from '@/core/state';
import { TextController } from '@/core/ui/inputs';
import { ToastService } from '@/core/ui/toast-service';
import { AppException, dartDoubleText, errorText, parseDecimal } from '@/core/util';
import { AppLogger } from '@/core/util/logger';
import { type KycCaller, KycGuard } from '@/features/kyc';
import type { Currency } from '../../domain/currency';
import type { PaymentOption } from '../../domain/payment-option';
import type { TradeOrder } from '../../domain/trade-order';
import type { TradeCurrencies } from '../../domain/trade-repository';
import { CalculateAmountsRequest } from '../../domain/trade-requests';
import { calculateAmountsUseCaseProvider, getTradeCurrenciesUseCaseProvider } from '../use-case-providers';
import { chooseOption, feeOf } from './payment-option-choice';
import { digitalOrder, digitalOrderChannel, type OrderHost, ordinaryOrder, placeOrder } from './trade-orders';
import { TradeState } from './trade-state';

/** The published value: loading, the buy state, or an error whose text the page does not show. */
export type TradeAsyncState = AsyncState<TradeState>;

/** How long a typed amount waits for the next keystroke before it is quoted. */
export const typingDebounceMs = 300;
/** A quote never completes sooner, so the progress marks never flicker. */
export const minimumQuoteMs = 500;

const defaultSourceCode = 'USD';
const defaultTargetCode = 'USDT';
const defaultSourceAmount = '100';

/** Which way a quote goes: from the amount paid, or back from the amount wanted. */
type QuoteDirection = 'forward' | 'reverse';

function tradeText(key: 'orderCreatedSuccess' | 'payment' | 'paymentOptionMissing'): string {
  return sl.get(TranslationService).translate('trade', key);
}

/**
 * The state of the OnRamp buy tab: the two currencies and amounts, the quotes of the payment options
 * and the chosen one. It quotes when an amount, a currency or the 10 s refresh calls for it, in either
 * direction, and makes the orders of the buy action.
 *
 * Only the inputs of the moment count: every keystroke, currency or option choice starts a new
 * generation of inputs, and a quote answer lands only while its generation is current and no later
 * answer of it has landed, so a slow answer for an amount since replaced never shows. The refresh
 * runs only while a page shows the tab on top and the app is in the foreground.
 */
export class OnRampTradeNotifier extends Notifier<TradeAsyncState> {
  /** The "from" field's text. */
  readonly sourceAmountController = new TextController(defaultSourceAmount);
  /** The "to" field's text. */
  readonly targetAmountController = new TextController('0.00');
  /** Settles when the first load (currencies, then the first quote) has ended. */
  readonly ready: Promise<void>;

  private sourceDebounce: Cancel | undefined;
  private targetDebounce: Cancel | undefined;
  private refreshTimer: Cancel | undefined;
  private lifecycle: Cancel | undefined;
  private readonly gate = new AnswerGate();
  private inputGeneration = 0;
  private quotesInFlight = 0;
  private syncing = false;
  private buying = false;
  /** What each page showing the tab reports: whether it is on top. */
  private readonly shownBy = new Map<object, boolean>();
  /** What an order being made sees of the notifier and may change. */
  private readonly orderHost: OrderHost;

  constructor(
    private readonly container: ProviderContainer,
    private readonly config: OnRampConfig = new OnRampConfig(),
  ) {
    super(AsyncState.loading());
    this.orderHost = {
      container,
      current: () => this.current,
      mounted: () => this.mounted,
      publish: (s) => this.setState(AsyncState.data(s)),
    };
    this.onDispose(() => {
      this.cancelTypingTimers();
      this.cancelRefresh();
      this.lifecycle?.();
      this.sourceAmountController.dispose();
      this.targetAmountController.dispose();
    });
    this.ready = this.build();
  }

  /** The last buy state published, also while loading or an error shows. */
  get current(): TradeState | undefined {
    return this.state.value;
  }

  /** Whether the periodic refresh is running. */
  get isRefreshing(): boolean {
    return this.refreshTimer !== undefined;
  }

  private async build(): Promise<void> {
    await this.loadCurrencies();
    if (this.disposed) return;
    const current = this.current;
    if (current) this.setState(AsyncState.data(current));
    else if (this.state.kind !== 'error') this.setState(AsyncState.data(TradeState.initial));
  }

  /** Loads the currencies, picks the defaults and quotes; also the error view's retry. */
  async loadCurrencies(): Promise<void> {
    this.setState(AsyncState.loading(this.current));
    let result: ApiResult<Partial<TradeCurrencies>>;
    try {
      result = await this.getCurrencies().call();
    } catch (error) {
      this.publishError(`加载货币列表失败: ${errorText(error)}`);
      return;
    }
    if (this.disposed) return;
    if (result instanceof Failure) {
      this.publishError(result.message);
      return;
    }
    const fiat = result.data.fiat ?? [];
    const crypto = result.data.crypto ?? [];
    const all = [...fiat, ...crypto];
    this.inputGeneration++;
    this.setState(
      AsyncState.data(
        TradeState.initial.copyWith({
          fiatCurrencies: fiat,
          cryptoCurrencies: crypto,
          allCurrencies: all,
          sourceCurrency: all.find((c) => c.code === defaultSourceCode) ?? all[0],
          targetCurrency: crypto.find((c) => c.code === defaultTargetCode) ?? crypto[0],
          sourceAmount: defaultSourceAmount,
        }),
      ),
    );
    await this.calculateAmountsAndGetPaymentOptions(true);
    if (this.disposed) return;
    this.startRefreshTimer();
    this.lifecycle ??= this.container.listen(appStateProvider, (state) => this.onAppState(state));
  }

  /** Quotes the source amount; with `showLoading` the progress marks show while it runs. */
  async calculateAmountsAndGetPaymentOptions(showLoading = false): Promise<void> {
    const s = this.current;
    if (!s) return;
    const { sourceCurrency, targetCurrency } = s;
    if (!sourceCurrency || !targetCurrency) {
      AppLogger.warning('calculateAmountsAndGetPaymentOptions: 缺少币种');
      this.settleLoading();
      return;
    }
    const amount = parseDecimal(s.sourceAmount);
    if (amount === undefined || !(amount > 0)) {
      AppLogger.warning(`calculateAmountsAndGetPaymentOptions: 无效金额 ${s.sourceAmount}`);
      this.publishNoQuote(s);
      this.syncAmountControllers();
      return;
    }
    if (showLoading) this.setState(AsyncState.data(s.copyWith({ isLoading: true })));
    const request = new CalculateAmountsRequest({
      sourceCurrency: sourceCurrency.code,
      targetCurrency: targetCurrency.code,
      sourceAmount: dartDoubleText(amount),
    });
    const answer = await this.quote(request);
    if (answer === undefined) return;
    try {
      if (answer instanceof Failure) {
        AppLogger.error(`接口请求失败: ${answer.message}`);
        throw new AppException(answer.message || '计算失败');
      }
      const now = this.current ?? s;
      if (answer.data.length === 0) {
        AppLogger.warning('calculateAmountsAndGetPaymentOptions: 没有支付选项');
        this.publishNoQuote(now);
      } else {
        const chosen = chooseOption(answer.data, s.selectedPaymentOption)!;
        this.publishQuote(now, answer.data, chosen, {
          targetAmount: dartDoubleText(chosen.calculatedTargetAmount),
        });
      }
    } catch (error) {
      AppLogger.error(`calculateAmountsAndGetPaymentOptions: 错误 - ${errorText(error)}`, error);
      this.publishError(`获取支付选项失败: ${errorText(error)}`);
    }
    this.syncAmountControllers();
  }

  /** Quotes back from the amount wanted, `text`. */
  async reverseCalculate(text: string): Promise<void> {
    const s = this.current;
    if (!s?.sourceCurrency || !s.targetCurrency) {
      this.settleLoading();
      return;
    }
    const amount = parseDecimal(text);
    if (amount === undefined || !(amount > 0)) {
      this.setState(AsyncState.data(s.copyWith({ isLoading: false, sourceAmount: '0.00' })));
      this.syncAmountControllers();
      return;
    }
    const request = new CalculateAmountsRequest({
      sourceCurrency: s.sourceCurrency.code,
      targetCurrency: s.targetCurrency.code,
      targetAmount: dartDoubleText(amount),
    });
    const answer = await this.quote(request);
    if (answer === undefined) return;
    try {
      if (answer instanceof Failure || answer.data.length === 0) {
        throw new AppException((answer instanceof Failure && answer.message) || '反向计算失败');
      }
      const chosen = chooseOption(answer.data, s.selectedPaymentOption)!;
      const paid = chosen.calculatedSourceAmount > 0 ? chosen.calculatedSourceAmount : chosen.sourceAmount;
      this.publishQuote(this.current ?? s, answer.data, chosen, { sourceAmount: dartDoubleText(paid) });
    } catch (error) {
      this.publishError(`反向计算失败: ${errorText(error)}`);
    }
    this.syncAmountControllers();
  }

  /** The "from" field's change: shown at once, quoted 300 ms after the last keystroke. */
  onSourceAmountChanged(text: string): void {
    this.typed('forward', text);
  }

  /** The "to" field's change: shown at once, quoted back 300 ms after the last keystroke. */
  onTargetAmountChanged(text: string): void {
    this.typed('reverse', text);
  }

  setSourceCurrency(currency: Currency): void {
    this.chooseCurrency({ sourceCurrency: currency });
  }

  setTargetCurrency(currency: Currency): void {
    this.chooseCurrency({ targetCurrency: currency });
  }

  /** The sheet's choice: shown at once; the next quote refreshes its amounts and keeps it by name. */
  selectPaymentOption(option: PaymentOption): void {
    AppLogger.info(`选择支付方式: ${option.paymentMethod}`);
    const s = this.current;
    if (s) {
      this.inputGeneration++;
      this.setState(AsyncState.data(s.copyWith({ selectedPaymentOption: option })));
    }
    this.restartRefreshTimer();
  }

  /** Starts the periodic refresh, when the tab is shown on top and the app is in front. */
  startRefreshTimer(): void {
    this.cancelRefresh();
    if (!this.mayRefresh()) return;
    this.refreshTimer = this.setInterval(
      () => void this.calculateAmountsAndGetPaymentOptions(true),
      this.config.quoteRefreshIntervalMs,
    );
  }

  /** The next periodic quote comes a full interval from now. */
  restartRefreshTimer(): void {
    this.cancelRefresh();
    this.startRefreshTimer();
  }

  /**
   * What a page showing the tab reports: whether it is on top (no page above it). The refresh runs
   * while one of them is; coming back on top starts it again, its first quote a full interval later.
   * A page reports `undefined` when it goes.
   */
  setShownBy(page: object, shown: boolean | undefined): void {
    const before = this.isShown();
    if (shown === undefined) this.shownBy.delete(page);
    else this.shownBy.set(page, shown);
    const after = this.isShown();
    if (before === after) return;
    if (!after) this.cancelRefresh();
    else if ((this.current?.allCurrencies.length ?? 0) > 0) this.startRefreshTimer();
  }

  /** Copies the amounts into the two fields where they differ; the fields' change callbacks do not run. */
  syncAmountControllers(): void {
    if (this.syncing) return;
    this.syncing = true;
    try {
      const s = this.current;
      if (!s) return;
      if (this.sourceAmountController.text !== s.sourceAmount)
        this.sourceAmountController.setText(s.sourceAmount);
      if (this.targetAmountController.text !== s.targetAmount)
        this.targetAmountController.setText(s.targetAmount);
    } finally {
      this.syncing = false;
    }
  }

  /** An order paid on the provider's page, with the selected option's channel; nothing when it fails. */
  createOrder(): Promise<TradeOrder | undefined> {
    const s = this.current;
    if (!s?.sourceCurrency || !s.targetCurrency || !s.selectedPaymentOption) {
      AppLogger.error('createOrder: 缺少币种或支付方式');
      sl.get(ToastService).showErrorToast(tradeText('paymentOptionMissing'));
      return Promise.resolve(undefined);
    }
    return placeOrder(this.orderHost, s, ordinaryOrder, s.selectedPaymentOption.paymentType);
  }

  /** An order paid from a digital-currency balance; nothing when it fails. */
  createDigitalOrder(): Promise<TradeOrder | undefined> {
    const s = this.current;
    if (!s?.sourceCurrency || !s.targetCurrency) {
      AppLogger.error('createDigitalOrder: 缺少币种');
      return Promise.resolve(undefined);
    }
    return placeOrder(this.orderHost, s, digitalOrder, digitalOrderChannel);
  }

  /**
   * The buy button: through the verification gate, then a digital order (confirmed by a toast) or an
   * order whose payment page opens while the tab is still shown. Taps while one runs are ignored.
   */
  async onBuyPressed(caller: KycCaller, shown: TradeState): Promise<void> {
    if (this.buying) return;
    this.buying = true;
    try {
      if (!(await sl.get(KycGuard).checkKyc(caller))) return;
      if (shown.sourceCurrency?.isDigital) {
        const order = await this.createDigitalOrder();
        if (!order) return;
        AppLogger.info(
          `数字货币订单创建成功: ${order.orderNo}; 源币种: ${shown.sourceCurrency?.code ?? ''}; 目标币种: ${shown.targetCurrency?.code ?? ''}; 金额: ${shown.sourceAmount}; 支付方式: ${digitalOrderChannel}`,
        );
        sl.get(ToastService).showSuccessToast(order.message || tradeText('orderCreatedSuccess'));
        return;
      }
      const order = await this.createOrder();
      if (order && order.payUrl !== '' && caller.mounted) {
        void sl.get(NavigationService).openPaymentPage(order.orderNo, order.payUrl, tradeText('payment'));
      }
    } finally {
      this.buying = false;
    }
  }

  private getCurrencies() {
    return this.container.read(getTradeCurrenciesUseCaseProvider);
  }

  /**
   * Runs one quote for at least 500 ms and gives its answer, or nothing when the answer no longer
   * counts: the notifier is gone, the inputs changed since it was asked, or a later answer landed.
   */
  private async quote(
    request: CalculateAmountsRequest,
  ): Promise<ApiResult<readonly PaymentOption[]> | undefined> {
    const generation = `inputs ${this.inputGeneration}`;
    const seq = this.gate.issue();
    this.quotesInFlight++;
    let answer: ApiResult<readonly PaymentOption[]>;
    try {
      [answer] = await Promise.all([this.callQuote(request), this.delay(minimumQuoteMs)]);
    } finally {
      this.quotesInFlight--;
    }
    if (this.disposed) return undefined;
    if (!this.gate.admit(seq, generation, `inputs ${this.inputGeneration}`)) {
      this.settleLoading();
      return undefined;
    }
    return answer;
  }

  private async callQuote(request: CalculateAmountsRequest): Promise<ApiResult<readonly PaymentOption[]>> {
    try {
      return await this.container.read(calculateAmountsUseCaseProvider).call(request);
    } catch (error) {
      return new Failure(errorText(error), error);
    }
  }

  private delay(ms: number): Promise<void> {
    return new Promise((resolve) => {
      this.setTimeout(resolve, ms);
      if (this.disposed) resolve();
    });
  }

  private typed(direction: QuoteDirection, text: string): void {
    this.inputGeneration++;
    const s = this.current ?? TradeState.initial;
    const changes = direction === 'forward' ? { sourceAmount: text } : { targetAmount: text };
    this.setState(AsyncState.data(s.copyWith({ isLoading: true, ...changes })));
    if (direction === 'forward') {
      this.sourceDebounce?.();
      this.sourceDebounce = this.setTimeout(() => {
        this.sourceDebounce = undefined;
        void this.calculateAmountsAndGetPaymentOptions(true);
      }, typingDebounceMs);
    } else {
      this.targetDebounce?.();
      this.targetDebounce = this.setTimeout(() => {
        this.targetDebounce = undefined;
        void this.reverseCalculate(text);
      }, typingDebounceMs);
    }
    this.restartRefreshTimer();
  }

  private chooseCurrency(changes: { sourceCurrency?: Currency; targetCurrency?: Currency }): void {
    const s = this.current;
    if (s) {
      this.inputGeneration++;
      this.setState(AsyncState.data(s.copyWith(changes)));
      if (s.sourceAmount !== '') void this.calculateAmountsAndGetPaymentOptions(true);
    }
    this.restartRefreshTimer();
  }

  private publishQuote(
    s: TradeState,
    options: readonly PaymentOption[],
    chosen: PaymentOption,
    amounts: { sourceAmount?: string; targetAmount?: string },
  ): void {
    this.setState(
      AsyncState.data(
        s.copyWith({
          isLoading: false,
          ...amounts,
          exchangeRate: chosen.exchangeRate,
          fee: feeOf(chosen),
          selectedPaymentOption: chosen,
          paymentOptions: options,
        }),
      ),
    );
  }

  /** An amount that cannot be quoted: nothing to receive, no option. */
  private publishNoQuote(s: TradeState): void {
    this.setState(
      AsyncState.data(
        s.copyWith({
          isLoading: false,
          targetAmount: '0.00',
          paymentOptions: [],
          clearExchangeRate: true,
          clearFee: true,
          clearSelectedPaymentOption: true,
        }),
      ),
    );
  }

  /** An error over the last state, whose progress marks stop: nothing of it is under way any more. */
  private publishError(message: string): void {
    const s = this.current;
    this.setState(AsyncState.error(new AppException(message), s?.copyWith({ isLoading: false })));
  }

  /** Clears the loading flag when no quote runs or waits any more (a skipped, dropped or paused one). */
  private settleLoading(): void {
    if (this.quotesInFlight > 0 || this.sourceDebounce || this.targetDebounce) return;
    const s = this.current;
    if (s?.isLoading && this.state.kind !== 'loading') {
      this.setState(
        this.state.kind === 'error'
          ? AsyncState.error(this.state.error, s.copyWith({ isLoading: false }))
          : AsyncState.data(s.copyWith({ isLoading: false })),
      );
    }
  }

  private onAppState(state: AppState): void {
    if (state === AppState.background || state === AppState.terminated) {
      // A typed amount waiting for its quote is dropped with the timers.
      this.cancelTypingTimers();
      this.cancelRefresh();
      this.settleLoading();
    } else if (state === AppState.foreground && (this.current?.allCurrencies.length ?? 0) > 0) {
      this.startRefreshTimer();
    }
  }

  private isShown(): boolean {
    if (this.shownBy.size === 0) return true;
    for (const shown of this.shownBy.values()) if (shown) return true;
    return false;
  }

  private mayRefresh(): boolean {
    return this.mounted && this.isShown() && !isAppInBackground(this.container);
  }

  private cancelTypingTimers(): void {
    this.sourceDebounce?.();
    this.sourceDebounce = undefined;
    this.targetDebounce?.();
    this.targetDebounce = undefined;
  }

  private cancelRefresh(): void {
    this.refreshTimer?.();
    this.refreshTimer = undefined;
  }
}

/** The buy tab's notifier: built by the first page that reads it, disposed when the last one goes. */
export const onRampTradeProvider = autoDisposeProvider((container) => new OnRampTradeNotifier(container));

/** What the page and the payment-method sheet watch: the same notifier's published value. */
export const tradeStateProvider = onRampTradeProvider;
