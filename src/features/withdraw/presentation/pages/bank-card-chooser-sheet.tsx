import { useTranslation } from '@/core/l10n/use-translation';
import { useNotifier, useWatch } from '@/core/state';
import { type BottomSheet, SheetTitle, showBottomSheet } from '@/core/ui/bottom-sheet';
import { assetImage } from '@/core/ui/images';
import type { BankCard } from '@/features/bank_card';
import { withdrawalProvider } from '../withdrawal-notifier';
import styles from './withdraw-sheets.module.css';

export interface BankCardChooserArgs {
  /** The cards offered, as they were when the sheet opened. */
  readonly cards: readonly BankCard[];
  /** Opens the add-card form; the sheet closes and starts it without waiting. */
  readonly onAddCard: () => void;
}

function BankCardChooser({ cards, onAddCard, sheet }: BankCardChooserArgs & { sheet: BottomSheet }) {
  const { t } = useTranslation();
  const notifier = useNotifier(withdrawalProvider);
  const selectedId = useWatch(withdrawalProvider, (state) => state.selectedBankCard?.id);
  return (
    <div className={styles.sheet} data-testid="bank-card-chooser">
      <SheetTitle className={styles.title}>{t.withdraw('chooseABankCard')}</SheetTitle>
      <ul className={styles.cards}>
        {cards.map((card) => {
          const selected = card.id === selectedId;
          return (
            <li key={card.id}>
              <button
                type="button"
                className={styles.cardRow}
                aria-pressed={selected}
                onClick={() => {
                  notifier.selectBankCard(card);
                  sheet.close();
                }}
              >
                <span className={styles.cardText}>
                  <span className={styles.cardNumber}>{card.cardNumber}</span>
                  <span className={styles.bankName}>{card.bankName}</span>
                </span>
                {assetImage({
                  name: selected ? 'icon_selected.png' : 'icon_unselect.png',
                  width: 20,
                  height: 20,
                })}
              </button>
            </li>
          );
        })}
      </ul>
      <button
        type="button"
        className={styles.addCard}
        onClick={() => {
          // Closed first: the sheet's close steps back in the history, which would take a page pushed before it.
          sheet.close();
          onAddCard();
        }}
      >
        {t.withdraw('addABankCard')}
      </button>
    </div>
  );
}

/** The sheet that picks the card a withdrawal goes to; its marks follow the chosen card. */
export function showBankCardChooserSheet(args: BankCardChooserArgs): BottomSheet {
  return showBottomSheet({ render: (sheet) => <BankCardChooser {...args} sheet={sheet} /> });
}
