/*
 * Lists the currencies held in the withdrawal state and makes a tapped one the starting point of
 * the form. The page starts no load itself: it watches isLoading and currencies, which
 * selectMethod sets going, and draws a spinner or the list. The form gets the choice through the
 * shared notifier, since the route carries no currency.
 */
import { useTranslation } from '@/core/l10n/use-translation';
import { routes, useAppNavigator } from '@/core/navigation';
import { useNotifier, useWatch } from '@/core/state';
import { CircularProgress } from '@/core/ui/buttons';
import { avatarImage } from '@/core/ui/images';
import { withdrawalProvider } from '../withdrawal-notifier';
import { WithdrawAppBar } from './withdraw-app-bar';
import styles from './withdraw-pages.module.css';

/** The currencies the user can withdraw; a row opens the form for it. */
export function WithdrawalSelectCurrencyPage() {
  const { t } = useTranslation();
  const navigator = useAppNavigator();
  const notifier = useNotifier(withdrawalProvider);
  const isLoading = useWatch(withdrawalProvider, (state) => state.isLoading);
  const currencies = useWatch(withdrawalProvider, (state) => state.currencies);
  return (
    <div className={styles.page} data-testid="withdrawal-currency-page">
      <WithdrawAppBar title={t.withdraw('currency')} />
      {isLoading ? (
        <div className={styles.centre}>
          <CircularProgress width={32} height={32} strokeWidth={3} color="#0166ED" />
        </div>
      ) : (
        <main className={styles.list}>
          {currencies.map((currency) => (
            <button
              key={currency.currency}
              type="button"
              className={styles.option}
              onClick={() => {
                // Selecting comes before the push, so the form opens with the currency, its first
                // network and a reset amount already in the state. The push is not awaited,
                // because nothing here uses its result.
                notifier.selectCurrency(currency);
                void navigator.push(routes.withdrawal());
              }}
            >
              {avatarImage({
                url: currency.image,
                width: 32,
                height: 32,
                // The placeholder's letters; a code of one letter shows that one.
                name: currency.currency.slice(0, 2),
              })}
              <span className={styles.optionText}>{currency.currency}</span>
            </button>
          ))}
        </main>
      )}
    </div>
  );
}
