/*
 * Fetches the currency list through a use case and publishes it as one immutable state, whole and
 * split by type. Construction starts the load, and a later call to load repeats it. A failure does
 * not become an error state: it is stored as a message inside the data, next to the lists already
 * held, so watchers must check errorMessage as well as the state's kind.
 */
import { AsyncState, autoDisposeProvider, Notifier, type ProviderContainer } from '@/core/state';
import { clearable, defineValue, errorText, listOf, value } from '@/core/util';
import { type CurrencyEntity, cryptoCurrencyType, fiatCurrencyType } from '../../domain/currency-entity';
import { getCurrenciesUseCaseProvider } from '../use-case-providers';

/** The picker's list: every currency, and those of each section. */
export class CurrencyState extends defineValue(
  'CurrencyState',
  {
    errorMessage: clearable(value<string | undefined>()),
    allCurrencies: listOf<CurrencyEntity>(),
    fiatCurrencies: listOf<CurrencyEntity>(),
    cryptoCurrencies: listOf<CurrencyEntity>(),
  },
  { equality: 'identity' },
) {
  static readonly initial = new CurrencyState({
    allCurrencies: [],
    fiatCurrencies: [],
    cryptoCurrencies: [],
  });

  /** The same error, and the very same lists. */
  equals(other: unknown): boolean {
    return (
      other instanceof CurrencyState &&
      other.errorMessage === this.errorMessage &&
      other.allCurrencies === this.allCurrencies &&
      other.fiatCurrencies === this.fiatCurrencies &&
      other.cryptoCurrencies === this.cryptoCurrencies
    );
  }
}

/** Loads the picker's currencies on its first watch; dropped with the picker, so each opening loads anew. */
export class CurrencyNotifier extends Notifier<AsyncState<CurrencyState>> {
  readonly ready: Promise<void>;

  constructor(private readonly container: ProviderContainer) {
    super(AsyncState.loading());
    this.ready = this.build();
  }

  private async build(): Promise<void> {
    await this.load();
    // Both outcomes of load end in data, so this fallback acts only if the state is still loading
    // afterwards.
    if (this.state.kind === 'loading')
      this.setState(AsyncState.data(this.state.value ?? CurrencyState.initial));
  }

  async load(): Promise<void> {
    // Carries the old value through the loading state; without it current() would have no earlier
    // lists to keep after a failed reload.
    this.setState(AsyncState.loading(this.state.value));
    const current = () => this.state.value ?? CurrencyState.initial;
    try {
      const result = await this.container.read(getCurrenciesUseCaseProvider).call();
      if (!result.isSuccess) {
        this.setState(AsyncState.data(current().copyWith({ errorMessage: result.message })));
        return;
      }
      const list = result.data;
      // Starts from the initial state, not the current one, so the message of an earlier failure
      // is gone. A currency of neither type stays in allCurrencies alone.
      this.setState(
        AsyncState.data(
          CurrencyState.initial.copyWith({
            allCurrencies: list,
            fiatCurrencies: list.filter((c) => c.currencyType === fiatCurrencyType),
            cryptoCurrencies: list.filter((c) => c.currencyType === cryptoCurrencyType),
          }),
        ),
      );
    } catch (error) {
      this.setState(
        AsyncState.data(current().copyWith({ errorMessage: `加载币种列表失败: ${errorText(error)}` })),
      );
    }
  }
}

export const currencyProvider = autoDisposeProvider((container) => new CurrencyNotifier(container));
