import { useEffect, useRef } from 'react';
import { useTranslation } from '@/core/l10n';
import { routes, useAppNavigator } from '@/core/navigation';
import { useNotifier, useWatch } from '@/core/state';
import { AppIcon } from '@/core/ui/icons';
import { AssetImage } from '@/core/ui/images';
import { PageAppBar } from '@/core/ui/page-app-bar';
import type { BankCard } from '../domain/bank-card';
import { bankCardListProvider } from './bank-card-list-notifier';
import styles from './card-list-page.module.css';

/**
 * The user's cards (neither the loading nor a failure is shown: a failed load keeps the cards
 * shown); a row opens the card's form, "add" an empty one. Either reloads the list on "refresh".
 */
export function CardListPage() {
  const { t } = useTranslation();
  const navigator = useAppNavigator();
  const state = useWatch(bankCardListProvider);
  const notifier = useNotifier(bankCardListProvider);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const openForm = async (card?: BankCard) => {
    // The card travels as the extra; the query says the same for a reload of the page.
    const result = await navigator.push(routes.addCard(card), card);
    if (result === 'refresh' && mounted.current) void notifier.load();
  };

  return (
    <div className={styles.page} data-testid="card-list-page">
      <div className={styles.bar}>
        <PageAppBar title={t.profile('payeeAccount')} />
        <button
          type="button"
          className={styles.add}
          aria-label={t.profile('addABankCard')}
          onClick={() => void openForm()}
        >
          <AppIcon name="add" size={24} color="#4474D0" />
        </button>
      </div>
      <ul className={styles.list} aria-label={t.profile('payeeAccount')}>
        {state.cards.map((card) => (
          <li key={card.id} className={styles.item}>
            <button type="button" className={styles.row} onClick={() => void openForm(card)}>
              <span className={styles.top}>
                <AssetImage name="icon_card.png" width={24} height={24} />
                <span className={styles.bank}>{card.bankName}</span>
              </span>
              <span className={styles.number}>{card.cardNumber}</span>
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}
