/*
 * Renders the withdrawal form from the withdrawal state and hands the user's input to its
 * notifier. The chosen method decides whether the destination is a typed wallet address with
 * network chips or a bank card picked in a sheet. Typed text goes to two places: the text
 * controllers, which the inputs display, and the notifier. Submitting starts the notifier's
 * `verify`, whose callback opens the security code sheet, and the withdrawal itself is placed from
 * there.
 */
import { useEffect, useRef } from 'react';
import type { TranslationKey } from '@/core/l10n';
import { useTranslation } from '@/core/l10n/use-translation';
import { routes, useAppNavigator } from '@/core/navigation';
import { useNotifier, useWatch } from '@/core/state';
import { AppButton, type AppButtonStyle, AppButtonStyles, CircularProgress } from '@/core/ui/buttons';
import { AppIcon } from '@/core/ui/icons';
import { cardTextControllerProvider } from '@/features/bank_card';
import { withdrawalProvider } from '../withdrawal-notifier';
import { WithdrawalMethod } from '../withdrawal-state';
import { showBankCardChooserSheet } from './bank-card-chooser-sheet';
import { blurFocus } from './blur-focus';
import { showSecurityCodeSheet } from './security-code-sheet';
import { WithdrawAppBar } from './withdraw-app-bar';
import styles from './withdraw-pages.module.css';

/**
 * The spread comes first so that the values below it win; placed last, it would put back whatever
 * the primary style sets for the same properties.
 */
const submitStyle: AppButtonStyle = {
  ...AppButtonStyles.primary,
  height: 45,
  cornerRadius: 6,
  backgroundColor: '#4474D0',
  disabledColor: '#B2CBFC',
  loaderColor: '#FFFFFF',
};

/**
 * The keys keep the two texts apart: the same provider family serves both fields, and a shared key
 * would make them show one text.
 */
const walletAddressField = cardTextControllerProvider({ key: 'walletAddress' });
const amountField = cardTextControllerProvider({ key: 'amount' });

/** A page's own "still shown" flag, for work that ends after an await. */
function useMounted() {
  // A ref, not state: a callback created before an await still reads the current value through it,
  // and changing it causes no render.
  const mounted = useRef(false);
  useEffect(() => {
    // Set in the effect, not just as a starting value, because React's strict mode runs the
    // cleanup and then the effect again in development; without this line the flag would stay
    // false after that.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // Returns the ref itself, so callers must read `.current` after their await; a value copied
  // earlier could be out of date.
  return mounted;
}

/** The withdrawal form: destination, network (wallet), amount with its fee preview, and the submit button. */
export function WithdrawalPage() {
  const { t } = useTranslation();
  const navigator = useAppNavigator();
  const notifier = useNotifier(withdrawalProvider);
  // Watched without a selector, so the page has the whole state at hand and derives the fields,
  // lines and button from it.
  const state = useWatch(withdrawalProvider);
  const address = useWatch(walletAddressField);
  const addressField = useNotifier(walletAddressField);
  const amount = useWatch(amountField);
  const amountInput = useNotifier(amountField);
  const mounted = useMounted();

  // The fallback matters for the title and the balance line: both are template strings and would
  // print "undefined" while no currency is selected.
  const code = state.selectedCurrency?.currency ?? '';
  const toWallet = state.method === WithdrawalMethod.walletAddress;

  // Runs after the chooser sheet has closed. The sheet got its cards when it opened, so a reloaded
  // list shows there the next time it is opened.
  const addCard = async () => {
    const result = await navigator.push(routes.addCard());
    // Reloads just for the result "refresh"; leaving the add-card page with any other result keeps
    // the present list. The mounted check skips the reload if this page has gone in the meantime.
    if (result === 'refresh' && mounted.current) void notifier.loadBankCards();
  };

  return (
    <div className={styles.page} data-testid="withdrawal-page">
      <WithdrawAppBar title={`${t.withdraw('withdraw')} ${code}`} />
      <main className={styles.form}>
        <section className={styles.card}>
          <p className={styles.label}>{t.withdraw('withdrawTo')}</p>
          {toWallet ? (
            <label className={styles.field}>
              <input
                type="text"
                aria-label={t.withdraw('walletAddress')}
                placeholder={t.withdraw('walletAddress')}
                autoComplete="off"
                autoCapitalize="off"
                spellCheck={false}
                value={address}
                onChange={(event) => {
                  // The input is controlled by this text: without the update React would put the
                  // previous text back after each keystroke.
                  addressField.setText(event.currentTarget.value);
                  // The notifier gets the text from the same event, since `address` still holds
                  // the value of the last render here.
                  notifier.setWalletAddress(event.currentTarget.value);
                }}
              />
            </label>
          ) : (
            <button
              type="button"
              className={`${styles.field} ${styles.destination}`}
              aria-label={t.withdraw('bankCard')}
              onClick={() =>
                showBankCardChooserSheet({ cards: state.bankCards, onAddCard: () => void addCard() })
              }
            >
              <span className={`${styles.destinationText} ${state.selectedBankCard ? '' : styles.hint}`}>
                {state.selectedBankCard?.cardNumber ?? t.withdraw('bankCard')}
              </span>
              <AppIcon name="chevronRight" size={20} color="#9CA3AF" />
            </button>
          )}

          {toWallet && (
            <>
              <div className={styles.gap} />
              <p className={styles.label}>{t.withdraw('network')}</p>
              <fieldset className={styles.chips} aria-label={t.withdraw('network')}>
                {(state.selectedCurrency?.networks ?? []).map((network) => (
                  <button
                    key={network}
                    type="button"
                    aria-pressed={network === state.network}
                    className={`${styles.chip} ${network === state.network ? styles.chipSelected : ''}`}
                    onClick={() => notifier.selectNetwork(network)}
                  >
                    {network}
                  </button>
                ))}
              </fieldset>
            </>
          )}

          <div className={styles.gap} />
          <div className={styles.amountRow}>
            <p className={styles.label}>{t.order('amount')}</p>
            <span className={styles.balance}>
              {`${t.common('balance')}: ${state.selectedCurrency?.balance ?? ''} ${code}`}
            </span>
          </div>
          <label className={styles.field}>
            <input
              type="text"
              inputMode="decimal"
              aria-label={t.order('amount')}
              placeholder="0.00"
              autoComplete="off"
              value={amount}
              onChange={(event) => {
                // Both calls are needed, as for the address: this one keeps the typed text on
                // screen, the next one tells the notifier, whose state supplies the fee spinner
                // and the lines below the field.
                amountInput.setText(event.currentTarget.value);
                notifier.onAmountChanged(event.currentTarget.value);
              }}
            />
            <span className={styles.suffix}>{code}</span>
          </label>
          <div className={styles.lines} aria-live="polite">
            {state.isFeeLoading ? (
              <CircularProgress width={16} height={16} strokeWidth={2} color="#4474D0" />
            ) : (
              state.infoLines.map((line) =>
                line.key === 'error' ? (
                  <span key={line.key} className={styles.errorLine}>
                    {t.withdraw(line.value as TranslationKey<'withdraw'>)}
                  </span>
                ) : (
                  <span key={line.key}>
                    {`${t.withdraw(line.key as TranslationKey<'withdraw'>)}: ${line.value}`}
                  </span>
                ),
              )
            )}
          </div>
        </section>
        <div className={styles.spacer} />
      </main>
      <div className={styles.submit}>
        <AppButton
          label={t.common('submit')}
          style={submitStyle}
          enabled={state.canSubmit}
          isLoading={state.isSubmitting}
          onPressed={() => {
            // Done before the check starts, so the on-screen keyboard closes at the tap and not
            // only when the code sheet opens, which takes the focus away again itself.
            blurFocus();
            // The callback may run after the user has left the page; the mounted check then keeps
            // the code sheet from opening over another page.
            void notifier.verify(() => {
              if (mounted.current) showSecurityCodeSheet();
            });
          }}
        />
      </div>
    </div>
  );
}
