/*
 * Draws the buy screen from one watched trade state and sends edits and taps back to the notifier
 * behind it. `OnRampTradePage` picks the error, loading or content body and keeps what needs
 * navigation: the currency picker, the payment sheet and the order history. `TradeContent` lays
 * out the two amounts, the rate, the payment method and the buy button. Amount texts take a second
 * path: they live in the notifier's text controllers, which the fields subscribe to directly. The
 * page also reports to the notifier whether it is seen, and must withdraw that report when it
 * unmounts.
 */
import { type ReactNode, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { useTranslation } from '@/core/l10n';
import { routes, useAppNavigator, useRouteEntry } from '@/core/navigation';
import { useNotifier, useWatch } from '@/core/state';
import { AppIcon } from '@/core/ui/icons';
import { networkImage } from '@/core/ui/images';
import {
  DecimalDigitsLimitFormatter,
  type TextController,
  type TextInputFormatter,
  useFormattedInput,
} from '@/core/ui/inputs';
import { leavePage } from '@/core/ui/page-app-bar';
import { dartDoubleText } from '@/core/util';
import { Currency } from '../../domain/currency';
import { openCurrencyPicker } from '../currency/currency-picker-sheet';
import { onRampTradeProvider, tradeStateProvider } from './onramp-trade-notifier';
import styles from './onramp-trade-page.module.css';
import { openPaymentMethodSheet } from './payment-method-sheet';
import type { TradeState } from './trade-state';

/** Digits and the point only; at most eight digits after the point. */
const amountFormatters: readonly TextInputFormatter[] = [
  { formatEditUpdate: (old, next) => (/^[0-9.]*$/.test(next.text) ? next : old) },
  new DecimalDigitsLimitFormatter(8),
];

/**
 * Scales a design size by the CSS variable `--w`, or by 1 where it is not set: `unit(40)` gives
 * `calc(40px * var(--w, 1))`. The result is a string for styles and cannot be used for arithmetic.
 */
const unit = (px: number) => `calc(${px}px * var(--w, 1))`;

/** The texts of one text controller, re-rendering the caller on every change. */
function useControllerText(controller: TextController): string {
  // The snapshot is a string and is compared by value, so a notification that leaves the text
  // unchanged causes no render. `subscribe` has to return its unsubscribe function, since React
  // calls it on unmount and whenever it subscribes again.
  return useSyncExternalStore(
    (onChange) => controller.subscribe(onChange),
    () => controller.text,
  );
}

/**
 * Whether this page is seen: nothing above it, or only the payment-method sheet it opened itself
 * (which follows the refresh). The notifier's refresh runs only while a page showing the tab is seen.
 */
function useReportShown(shown: boolean): void {
  const notifier = useNotifier(onRampTradeProvider);
  // An empty object that serves as this mount's key in the notifier. State keeps the same object
  // across renders, and two mounted pages, such as the tab and the "/trade" route, get different
  // keys and do not overwrite each other's report.
  const [page] = useState(() => ({}));
  useEffect(() => {
    notifier.setShownBy(page, shown);
  }, [notifier, page, shown]);
  // Kept apart from the effect above so that `undefined`, which withdraws the page, is sent on
  // unmount and not on each change of `shown`. As a cleanup of the first effect it would take the
  // page out for a moment every time the value changed.
  useEffect(() => () => notifier.setShownBy(page, undefined), [notifier, page]);
}

/** The OnRamp buy tab (main tab 1) and the page of "/trade". */
export function OnRampTradePage() {
  const { t } = useTranslation();
  const value = useWatch(tradeStateProvider);
  const notifier = useNotifier(onRampTradeProvider);
  const navigator = useAppNavigator();
  const entry = useRouteEntry();
  const [sheetOpen, setSheetOpen] = useState(false);
  useReportShown(entry.isTop || sheetOpen);
  // The buy action asks whether the page is still shown before it opens the payment page.
  const caller = useRef({ mounted: true });
  // The flag is set again in the effect because React's strict mode runs the cleanup and the
  // effect once more after mounting; without this line it would then stay false. `onBuyPressed` is
  // given the object and not the boolean, so it can still read the current value after its own
  // waiting.
  useEffect(() => {
    caller.current.mounted = true;
    return () => {
      caller.current.mounted = false;
    };
  }, []);

  let body: ReactNode;
  if (value.kind === 'error') {
    // A failed quote ends up here just like a failed currency load, because both put the watched
    // state into error. The retry therefore starts from the currencies and not from the quote
    // alone.
    body = (
      <div className={styles.centre} role="alert">
        <AppIcon name="error" size={56} color="#BDBDBD" />
        <span>{t.trade('noData')}</span>
        <button type="button" className={styles.textButton} onClick={() => void notifier.loadCurrencies()}>
          {t.trade('retry')}
        </button>
      </div>
    );
  } else if (value.kind === 'loading') {
    // This spinner replaces the whole content while there is no trade state to draw. A refresh of
    // an existing state is different: it sets `isLoading` inside the state and leaves the cards on
    // screen.
    body = (
      <div className={styles.centre}>
        <Spinner size={36} label="Loading" color="#4172D3" />
      </div>
    );
  } else {
    // The state as of this render. The handlers below hold on to it, so the sheet opens with the
    // options the user saw, and the buy action receives the trade that was on screen when the
    // button was pressed.
    const s = value.value;
    const openSheet = () => {
      // Set before the sheet opens, so that the page does not count as hidden, which would stop
      // the refresh the sheet follows, once it is no longer on top.
      setSheetOpen(true);
      const sheet = openPaymentMethodSheet({
        options: s.paymentOptions,
        selected: s.selectedPaymentOption,
        onSelected: (option) => notifier.selectPaymentOption(option),
      });
      // Reset when the sheet reports that it has closed, not in `onSelected`, so leaving the sheet
      // without a choice clears the flag too.
      void sheet.closed.then(() => setSheetOpen(false));
    };
    // Opens the picker for one side and waits for its result. The source may be fiat or crypto,
    // the target crypto only.
    const pick = async (side: 'source' | 'target') => {
      const chosen = await openCurrencyPicker(navigator, {
        title: t.trade('currency'),
        cryptoOnly: side === 'target',
      });
      // Going back without a choice gives no currency; the side then keeps the one it had and no
      // new quote is asked for.
      if (!chosen) return;
      // The picker and the trade use different classes for a currency, so the fields are copied
      // over one by one. `type` has to come along, as it separates fiat from crypto.
      const currency = new Currency({
        code: chosen.currencyCode,
        name: chosen.currencyName,
        nameEN: chosen.currencyNameEN,
        icon: chosen.icon,
        type: chosen.currencyType,
      });
      // A new currency also leads to a new quote: picking EUR as the source with 100 entered asks
      // for EUR to USDT from 100.0.
      if (side === 'source') notifier.setSourceCurrency(currency);
      else notifier.setTargetCurrency(currency);
    };
    body = (
      <div className={styles.body}>
        <TradeContent
          s={s}
          onPick={(side) => void pick(side)}
          onOpenSheet={openSheet}
          onBuy={() => void notifier.onBuyPressed(caller.current, s)}
        />
      </div>
    );
  }

  // The back button is drawn just for the "trade" route. As a main tab the same page was not
  // pushed, so there is nothing to go back to.
  const routed = entry.name === 'trade';
  return (
    <div className={styles.page} data-testid="onramp-trade-page">
      <header className={`${styles.appBar} ${routed ? styles.appBarWithBack : ''}`}>
        {routed && (
          <button
            type="button"
            className={styles.iconButton}
            aria-label="Back"
            onClick={() => leavePage(navigator)}
          >
            <AppIcon name="arrowBack" color="#333333" />
          </button>
        )}
        <h1 className={styles.title}>{t.trade('buyCrypto')}</h1>
        <button
          type="button"
          className={styles.iconButton}
          aria-label={t.common('pageOnRampOrders')}
          onClick={() => void navigator.push(routes.onramp_order_history())}
        >
          <AppIcon name="history" color="#333333" />
        </button>
      </header>
      {body}
    </div>
  );
}

/**
 * The callbacks cover what needs the page's navigator, sheet flag or mounted flag. Edits of the
 * amounts are not among them, because `TradeContent` passes those to the notifier itself.
 */
interface TradeContentProps {
  readonly s: TradeState;
  readonly onPick: (side: 'source' | 'target') => void;
  readonly onOpenSheet: () => void;
  readonly onBuy: () => void;
}

function TradeContent({ s, onPick, onOpenSheet, onBuy }: TradeContentProps) {
  const { t } = useTranslation();
  const notifier = useNotifier(onRampTradeProvider);
  const source = s.sourceCurrency;
  const target = s.targetCurrency;
  const option = s.selectedPaymentOption;
  // The chosen option's own fee wins over the general one. An option with fee "1.01" gives "1 USDT
  // = 1.01 USD"; without an option the numeric `s.fee` is formatted, and if that is undefined too,
  // the price stays empty.
  const price = option ? option.fee : s.fee === undefined ? '' : dartDoubleText(s.fee);
  // Hidden when the source is digital or the chosen option has type 99. A missing source or option
  // does not hide it: the card then shows the bank icon and the bank card name.
  const showsMethod = !source?.isDigital && option?.paymentType !== 99;
  // The sheet opens with the options of the current state, so the card waits until a quote has
  // finished and has brought at least one.
  const methodTappable = !s.isLoading && s.paymentOptions.length > 0;
  // While a quote is under way the buy button swaps its text for a spinner, and its `aria-label`
  // keeps the accessible name unchanged. `isLoading || undefined` drops the `aria-busy` attribute
  // when idle instead of writing "false".
  return (
    <>
      <AmountCard
        cardClass={styles.fromCard}
        label={t.trade('from')}
        testId="source_amount_field"
        controller={notifier.sourceAmountController}
        onChanged={(text) => notifier.onSourceAmountChanged(text)}
        currency={source}
        fallbackCode="USD"
        size={60}
        placeholder={{ color: '#4172D3', mark: '$' }}
        onTap={() => onPick('source')}
      />
      <AmountCard
        cardClass={styles.toCard}
        label={t.trade('to')}
        testId="target_amount_field"
        controller={notifier.targetAmountController}
        onChanged={(text) => notifier.onTargetAmountChanged(text)}
        currency={target}
        fallbackCode="BTC"
        size={30}
        placeholder={{ color: '#F7931A', mark: '₿' }}
        onTap={() => onPick('target')}
      />
      <div className={styles.rateRow} data-testid="rate-row">
        <span>{t.trade('rate')}</span>
        <span className={styles.rateValue}>
          {`1 ${target?.code ?? 'BTC'} = ${price} ${source?.code ?? 'USD'}`}
          {s.isLoading && <Spinner size={16} label="Updating the price" color="#4172D3" />}
        </span>
      </div>
      {showsMethod && (
        <>
          <p className={styles.methodLabel}>{t.trade('paymentMethod')}</p>
          <button
            type="button"
            className={styles.method}
            aria-label={`${t.trade('paymentMethod')}: ${option?.paymentMethod ?? t.trade('bankCard')}`}
            disabled={!methodTappable}
            onClick={methodTappable ? onOpenSheet : undefined}
          >
            <span className={styles.methodPicture}>
              {option && option.icon !== '' ? (
                networkImage({ url: option.icon, width: unit(40), height: unit(40), fit: 'contain' })
              ) : (
                <AppIcon name="bank" size={unit(32)} color="#4172D3" />
              )}
            </span>
            <span className={styles.methodName}>{option?.paymentMethod ?? t.trade('bankCard')}</span>
            <AppIcon name="arrowDropDown" size={24} color="#888888" />
          </button>
        </>
      )}
      <button
        type="button"
        className={styles.buy}
        disabled={s.isLoading}
        aria-busy={s.isLoading || undefined}
        aria-label={t.trade('quickBuy')}
        onClick={s.isLoading ? undefined : onBuy}
      >
        {s.isLoading ? <Spinner size={20} label="Working" color="#FFFFFF" /> : t.trade('quickBuy')}
      </button>
    </>
  );
}

interface AmountFieldProps {
  readonly testId: string;
  readonly label: string;
  readonly controller: TextController;
  readonly onChanged: (text: string) => void;
}

function AmountField({ testId, label, controller, onChanged }: AmountFieldProps) {
  const text = useControllerText(controller);
  const bound = useFormattedInput({
    value: text,
    // The controller is written first, so it already holds the new text when the notifier reacts
    // to `onChanged`. The input is controlled by that text and would otherwise fall back to the
    // old one. Text that the notifier itself puts into the controller reaches the field without
    // passing here, so it does not count as a user's edit.
    onChange: (next) => {
      controller.setText(next);
      onChanged(next);
    },
    formatters: amountFormatters,
  });
  return (
    <input
      {...bound}
      className={styles.amount}
      data-testid={testId}
      aria-label={label}
      type="text"
      inputMode="decimal"
      placeholder="0.00"
      autoComplete="off"
    />
  );
}

/**
 * The selector's `label` is left out because the card builds it from its own: the side "You pay"
 * becomes "Select currency: You pay". The remaining selector props are handed through unchanged.
 */
interface AmountCardProps extends AmountFieldProps, Omit<CurrencySelectorProps, 'label'> {
  readonly cardClass: string | undefined;
}

/** One side of the trade: its amount and its currency, under the side's label. */
function AmountCard({ cardClass, label, testId, controller, onChanged, ...selector }: AmountCardProps) {
  const { t } = useTranslation();
  return (
    <section className={`${styles.card} ${cardClass}`}>
      <span className={styles.label}>{label}</span>
      <div className={styles.amountRow}>
        <AmountField testId={testId} label={label} controller={controller} onChanged={onChanged} />
        <CurrencySelector {...selector} label={`${t.trade('currency')}: ${label}`} />
      </div>
    </section>
  );
}

interface CurrencySelectorProps {
  readonly currency: Currency | undefined;
  /**
   * Shown while no currency is set for this side.
   */
  readonly fallbackCode: string;
  /**
   * The coin's diameter in design pixels, before scaling.
   */
  readonly size: number;
  readonly placeholder: { readonly color: string; readonly mark: string };
  readonly label: string;
  readonly onTap: () => void;
}

function CurrencySelector({
  currency,
  fallbackCode,
  size,
  placeholder,
  label,
  onTap,
}: CurrencySelectorProps) {
  const side = unit(size);
  // A missing currency and one without a picture are drawn alike, as a coloured disc with the
  // side's mark. The code next to it still comes from the currency if there is one.
  const icon = currency?.icon ?? '';
  // The mark's font is half the coin's size and scales with `--sp` instead of `--w`: a coin of 60
  // gets a mark of 30px at scale 1.
  return (
    <button type="button" className={styles.selector} aria-label={label} onClick={onTap}>
      <span
        className={styles.coin}
        style={{
          width: side,
          height: side,
          background: icon === '' ? placeholder.color : undefined,
          fontSize: `calc(${size / 2}px * var(--sp, 1))`,
        }}
      >
        {icon === ''
          ? placeholder.mark
          : networkImage({ url: icon, width: side, height: side, fit: 'cover' })}
      </span>
      <span>{currency?.code ?? fallbackCode}</span>
      <AppIcon name="arrowDropDown" size={20} color="#888888" />
    </button>
  );
}

/**
 * Has no text, so `label` is its accessible name. `size` is in plain pixels and does not follow
 * `--w`.
 */
function Spinner({ size, label, color }: { size: number; label: string; color: string }) {
  return (
    <span
      className={styles.spinner}
      role="progressbar"
      aria-label={label}
      style={{ width: size, height: size, color }}
    />
  );
}
