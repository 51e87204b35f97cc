import { type ReactNode, useEffect, useRef, useState } from 'react';
import { useTranslation } from '@/core/l10n';
import { routes, useAppNavigator } from '@/core/navigation';
import { useNotifier, useWatch } from '@/core/state';
import { CircularProgress } from '@/core/ui/buttons';
import { avatarImage } from '@/core/ui/images';
import { PageAppBar } from '@/core/ui/page-app-bar';
import { EmptyStateText, ErrorRetryView, PullToRefresh } from '@/core/ui/paged-list';
import type { RechargeCurrencyEntity } from '../../domain/recharge-currency';
import { rechargeProvider } from '../recharge-notifier';
import type { RechargeState } from '../recharge-state';
import { HistoryButton } from './history-button';
import styles from './recharge-pages.module.css';

/** The first character of a code, a whole code point; none for an empty code. */
function firstCharacter(text: string): string {
  const first = text.codePointAt(0);
  return first === undefined ? '' : String.fromCodePoint(first);
}

const untouched = (state: RechargeState) =>
  state.currencyList.length === 0 && !state.isLoading && state.errorMessage === undefined;

/**
 * The currencies that can be deposited. The list is the app's: it loads by itself only the first
 * time this page finds it untouched (no list, no load, no failure), so an empty answer stays on
 * screen without asking again; a pull or a retry loads it anew.
 */
export function RechargeCurrencyPage() {
  const state = useWatch(rechargeProvider);
  const notifier = useNotifier(rechargeProvider);
  const navigator = useAppNavigator();
  const { t } = useTranslation();
  const [loadsItself] = useState(() => untouched(state));
  const started = useRef(false);

  useEffect(() => {
    if (!loadsItself || started.current) return;
    started.current = true;
    void notifier.load();
  }, [loadsItself, notifier]);

  const open = (currency: RechargeCurrencyEntity) => void navigator.push(routes.recharge_detail(), currency);

  let body: ReactNode;
  if (state.isLoading) {
    body = (
      <div className={styles.centre}>
        <CircularProgress width={32} height={32} strokeWidth={3} color="#007AFF" />
      </div>
    );
  } else if (state.errorMessage !== undefined) {
    body = <ErrorRetryView message={state.errorMessage} onRetry={() => void notifier.load()} />;
  } else if (state.currencyList.length === 0) {
    body = <EmptyStateText text={t.recharge('noData')} />;
  } else {
    body = (
      <PullToRefresh onRefresh={() => notifier.load()} padding="12px 16px">
        <ul className={styles.currencyList}>
          {state.currencyList.map((currency, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the backend may list a code twice; rows keep their place
            <li key={index}>
              <button type="button" className={styles.currencyRow} onClick={() => open(currency)}>
                {avatarImage({
                  url: currency.image,
                  width: 'calc(36px * var(--w, 1))',
                  height: 'calc(36px * var(--w, 1))',
                  name: firstCharacter(currency.currency),
                })}
                <span className={styles.currencyCode}>{currency.currency}</span>
              </button>
            </li>
          ))}
        </ul>
      </PullToRefresh>
    );
  }

  return (
    <div className={styles.page}>
      <PageAppBar title={t.recharge('selectCurrency')} actions={<HistoryButton />} />
      <main className={styles.body}>{body}</main>
    </div>
  );
}
