/*
 * Shows the currencies as a full-screen page and hands the tapped one back to whoever opened it.
 * The body follows the watched state: a spinner while loading, an error view with retry, a notice
 * for an empty list, or the sections. A tap travels from the row through onPick to navigator.pop,
 * which settles the promise openCurrencyPicker returned; the back button pops with no value.
 */
import type { ReactNode } from 'react';
import { useTranslation } from '@/core/l10n';
import { type AppNavigator, useAppNavigator } from '@/core/navigation';
import { useNotifier, useWatch } from '@/core/state';
import { AppIcon } from '@/core/ui/icons';
import { networkImage } from '@/core/ui/images';
import { ErrorRetryView } from '@/core/ui/paged-list';
import { type CurrencyEntity, cryptoCurrencyType, fiatCurrencyType } from '../../domain/currency-entity';
import { currencyProvider } from './currency-notifier';
import styles from './currency-picker-sheet.module.css';

export interface CurrencyPickerOptions {
  /** The heading; the translation of "currency" when empty. */
  readonly title: string;
  /** Only crypto currencies are offered. */
  readonly cryptoOnly: boolean;
}

/** Pushes the picker without a route; it gives the chosen currency, or nothing when closed without one. */
export function openCurrencyPicker(
  navigator: AppNavigator,
  options: CurrencyPickerOptions,
): Promise<CurrencyEntity | undefined> {
  // The type argument must match what the page pops: a CurrencyEntity from a row, nothing from the
  // back button.
  return navigator.pushPage<CurrencyEntity>(() => <CurrencyPickerSheet {...options} />);
}

/** The full-screen list of currencies in a fiat and a crypto section. */
export function CurrencyPickerSheet({ title, cryptoOnly }: CurrencyPickerOptions) {
  const { t } = useTranslation();
  const navigator = useAppNavigator();
  const value = useWatch(currencyProvider);
  const notifier = useNotifier(currencyProvider);
  // The promise can be dropped because load catches a failed query itself and puts the message in
  // the state.
  const retry = () => void notifier.load();

  let body: ReactNode;
  // Checked first, since a retry sets loading while still carrying the old value; the spinner
  // therefore replaces the error view for as long as the reload runs.
  if (value.kind === 'loading') {
    body = (
      <div className={styles.centre}>
        <span className={styles.spinner} role="progressbar" aria-label="Loading" />
      </div>
    );
  } else if (value.kind === 'error' || value.value.errorMessage !== undefined) {
    // Two kinds of failure meet here: an error state, whose error may be something other than an
    // Error, and loaded data that carries a message. The non-null assertion holds because, outside
    // the error kind, this branch is entered only with errorMessage set.
    const message =
      value.kind === 'error'
        ? value.error instanceof Error
          ? value.error.message
          : String(value.error)
        : value.value.errorMessage!;
    body = (
      <div className={styles.centre}>
        <ErrorRetryView message={message} onRetry={retry} />
      </div>
    );
  } else {
    // Narrowing happens before the empty check, so a list of fiat currencies alone shows the empty
    // notice when cryptoOnly is set.
    const shown = cryptoOnly
      ? value.value.allCurrencies.filter((c) => c.currencyType === cryptoCurrencyType)
      : value.value.allCurrencies;
    body =
      shown.length === 0 ? (
        <div className={styles.centre}>
          <AppIcon name="searchOff" size={56} color="#BDBDBD" />
          <span>{t.trade('noCurrencyFound')}</span>
        </div>
      ) : (
        <CurrencySections shown={shown} onPick={(currency) => navigator.pop(currency)} />
      );
  }

  return (
    <div className={styles.page} data-testid="currency-picker">
      <header className={styles.appBar}>
        <button type="button" className={styles.back} aria-label="Back" onClick={() => navigator.pop()}>
          <AppIcon name="arrowBack" color="#333333" />
        </button>
        <h1 className={styles.title}>{title === '' ? t.trade('currency') : title}</h1>
      </header>
      <div className={styles.body}>{body}</div>
    </div>
  );
}

function CurrencySections({
  shown,
  onPick,
}: {
  shown: readonly CurrencyEntity[];
  onPick: (currency: CurrencyEntity) => void;
}) {
  const { t } = useTranslation();
  // Split again from shown, not taken from the state's own lists, so that the cryptoOnly filter
  // holds here too: fiat is then empty and its section is left out.
  const fiat = shown.filter((c) => c.currencyType === fiatCurrencyType);
  const crypto = shown.filter((c) => c.currencyType === cryptoCurrencyType);
  // The later flag adds a second class to a header that has a section above it. With two fiat and
  // three crypto currencies the crypto header gets it; with no fiat, crypto comes first and does
  // not.
  const section = (name: string, list: readonly CurrencyEntity[], later: boolean) => (
    <li key={name} aria-label={name}>
      <h2 className={`${styles.header} ${later ? styles.laterHeader : ''}`}>{name}</h2>
      <ul className={styles.list} style={{ padding: 0 }}>
        {list.map((currency) => (
          <li key={`${currency.currencyCode}-${currency.currencyType}`}>
            <CurrencyListItem currency={currency} onTap={() => onPick(currency)} />
          </li>
        ))}
      </ul>
    </li>
  );
  return (
    <ul className={styles.list}>
      {fiat.length > 0 && section(t.trade('fiat'), fiat, false)}
      {crypto.length > 0 && section(t.trade('crypto'), crypto, fiat.length > 0)}
    </ul>
  );
}

/** One currency: its icon, or a placeholder of its type, and its code. */
export function CurrencyListItem({ currency, onTap }: { currency: CurrencyEntity; onTap: () => void }) {
  // A CSS length that scales with the --w variable and falls back to a factor of 1: 36px when --w
  // is not set, 54px when it is 1.5.
  const size = 'calc(36px * var(--w, 1))';
  return (
    <button type="button" className={styles.row} onClick={onTap}>
      <span className={styles.icon}>
        {currency.icon !== '' ? (
          networkImage({ url: currency.icon, width: size, height: size, fit: 'contain' })
        ) : (
          <AppIcon
            name={currency.currencyType === fiatCurrencyType ? 'money' : 'crypto'}
            size={20}
            color="#9E9E9E"
          />
        )}
      </span>
      <span className={styles.code}>{currency.currencyCode}</span>
    </button>
  );
}
