/*
 * Turns a tap on one of two cards into the chosen withdrawal method and moves on to the currency
 * page. The method is kept in the shared withdrawal state and not in the route, so later steps
 * read it from there.
 */
import { useTranslation } from '@/core/l10n/use-translation';
import { routes, useAppNavigator } from '@/core/navigation';
import { useNotifier } from '@/core/state';
import { AppIcon } from '@/core/ui/icons';
import { assetImage } from '@/core/ui/images';
import { withdrawalProvider } from '../withdrawal-notifier';
import { WithdrawalMethod } from '../withdrawal-state';
import { WithdrawAppBar } from './withdraw-app-bar';
import styles from './withdraw-pages.module.css';

/** The first withdrawal page: to a bank card or to a wallet address. */
export function WithdrawalSelectMethodPage() {
  const { t } = useTranslation();
  const navigator = useAppNavigator();
  const notifier = useNotifier(withdrawalProvider);
  const options = [
    { method: WithdrawalMethod.bankCard, image: 'icon_card.png', label: t.withdraw('withdrawToBankCard') },
    {
      method: WithdrawalMethod.walletAddress,
      image: 'icon_btc.png',
      label: t.withdraw('withdrawToWalletAddress'),
    },
  ];
  return (
    <div className={styles.page} data-testid="withdrawal-method-page">
      <WithdrawAppBar title={t.withdraw('selectWithdrawMethod')} />
      <main className={styles.list}>
        {options.map(({ method, image, label }) => (
          <button
            key={method.name}
            type="button"
            className={styles.option}
            onClick={() => {
              // Choosing the method also starts its loads, the currencies and for a bank card the
              // cards too, so they are already under way when the next page opens and shows its
              // spinner.
              notifier.selectMethod(method);
              void navigator.push(routes.withdrawalSelectCurrency());
            }}
          >
            {assetImage({ name: image, width: 32, height: 32 })}
            <span className={styles.optionText}>{label}</span>
            <AppIcon name="chevronRight" size={20} color="#9CA3AF" />
          </button>
        ))}
      </main>
    </div>
  );
}
