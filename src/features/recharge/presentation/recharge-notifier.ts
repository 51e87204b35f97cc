import { sl } from '@/core/di/sl';
import { onSignOut } from '@/core/session/sign-out-hook';
import { appProvider, Notifier } from '@/core/state';
import { AppLogger } from '@/core/util/logger';
import { GetRechargeCurrenciesUseCase } from '../domain/recharge-use-cases';
import { RechargeState } from './recharge-state';

/**
 * The depositable currencies for the whole app. A reload keeps the list on screen while it runs
 * and after it fails. The list carries the user's own deposit addresses, so a sign-out drops it,
 * and the answer of a load started before that sign-out is dropped too.
 */
export class RechargeNotifier extends Notifier<RechargeState> {
  /** Counts sign-outs; a load applies its answer only while none came in between. */
  private session = 0;

  constructor(private readonly getCurrencies: GetRechargeCurrenciesUseCase) {
    super(RechargeState.initial);
    this.onDispose(
      onSignOut('RechargeNotifier', () => {
        this.session++;
        this.setState(RechargeState.initial);
      }),
    );
  }

  async load(): Promise<void> {
    const session = this.session;
    this.setState(
      new RechargeState({ currencyList: this.state.currencyList, isLoading: true, errorMessage: undefined }),
    );
    const result = await this.getCurrencies.call();
    if (session !== this.session) return;
    if (result.isSuccess) {
      AppLogger.info(`充值币种列表加载成功，共 ${result.data.length} 个`);
      this.setState(
        new RechargeState({ currencyList: result.data, isLoading: false, errorMessage: undefined }),
      );
    } else {
      AppLogger.error(`充值币种列表加载失败: ${result.message}`);
      this.setState(
        new RechargeState({
          currencyList: this.state.currencyList,
          isLoading: false,
          errorMessage: result.message,
        }),
      );
    }
  }
}

export const rechargeProvider = appProvider(() => new RechargeNotifier(sl.get(GetRechargeCurrenciesUseCase)));
