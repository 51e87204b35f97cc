/*
 * Builds the order sheet for one pair and direction and opens it over the app. Both the opener and
 * the component pass the same key fields to contractOrderProvider. The opener needs the notifier's
 * isSubmitting to lock the sheet; the component draws the state and sends taps back to the
 * notifier. Amounts that the product does not list go through a second sheet, whose text returns
 * to the same notifier. A successful order closes the custom sheet, then this one, and only then
 * reports the order id.
 */
import { useMemo, useRef } from 'react';
import { currentApp } from '@/core/app';
import { useTranslation } from '@/core/l10n/use-translation';
import { currentTabIndexProvider, MainTab } from '@/core/navigation';
import { useContainer, useWatch } from '@/core/state';
import { type BottomSheet, SheetHeader, showBottomSheet } from '@/core/ui/bottom-sheet';
import { CircularProgress } from '@/core/ui/buttons';
import { AssetImage } from '@/core/ui/images';
import { formatPrice } from '@/core/util';
import type { TradePair } from '@/features/contract';
import { TradeType } from '@/features/contract';
import { watchLiveQuote } from '../live-quote';
import { contractOrderProvider } from './contract-order-notifier';
import styles from './contract-order-sheet.module.css';
import { type ContractOrderKey, canSubmitContractOrder } from './contract-order-state';
import { typedAmountOf } from './custom-amount';
import { openCustomAmountSheet } from './custom-amount-sheet';

/**
 * Sizes scale with the CSS variable --w; where it is unset the factor is 1, which gives 16px here.
 */
const iconSize = 'calc(16px * var(--w, 1))';
const spinnerSize = 'calc(20px * var(--w, 1))';
const sellColor = '#FF383C';
const buyColor = '#32B153';

export interface ContractOrderSheetProps {
  readonly direction: TradeType;
  readonly tradePair: TradePair;
  /** Gets the new order's id and the pair's symbol, after the sheet has closed. */
  readonly onOrderCreated: (orderId: string, symbol: string) => void;
  /** Closes the sheet (refused while an order is being placed). */
  readonly onClose: () => void;
}

/**
 * The opener and the component both build their key here, so the lock and the drawn state are
 * asked for with the same fields.
 */
function orderKey(direction: TradeType, tradePair: TradePair): ContractOrderKey {
  return { tradePair, symbol: tradePair.symbol, direction };
}

/** The price under "now": the live one while a market tab shows the pair, else the pair's, else the product's. */
function PriceText({ symbol, fallback }: { symbol: string; fallback: string }) {
  // The quote is read in this small component, so a re-render it causes need not redraw the whole
  // sheet. Only a null or undefined price gives way to the fallback.
  const quote = watchLiveQuote(symbol);
  return <span className={styles.price}>{formatPrice(quote.price ?? fallback)}</span>;
}

/** The packages, amounts and buy button of one pair and direction. */
export function ContractOrderSheet({
  direction,
  tradePair,
  onOrderCreated,
  onClose,
}: ContractOrderSheetProps) {
  const { t } = useTranslation();
  // orderKey returns a new object on each call, so the memo keeps one provider across renders
  // until the direction or the tradePair reference changes.
  const provider = useMemo(
    () => contractOrderProvider(orderKey(direction, tradePair)),
    [direction, tradePair],
  );
  const state = useWatch(provider);
  const container = useContainer();
  // A ref is enough, since nothing drawn depends on it; buy reads it when an order succeeds.
  const customSheet = useRef<BottomSheet | undefined>(undefined);
  const notifier = () => container.ensure(provider);
  const { product } = state;
  // Judged from the rendered state and used for the button's look; buy checks again against the
  // notifier's current state.
  const canBuy = !state.isSubmitting && canSubmitContractOrder(state);

  // A listed amount is chosen directly, while other texts open the custom sheet. The field then
  // starts empty for "other" and with "250" for a chip reading "$ 250". Until a product is loaded
  // no text counts as listed.
  const tapAmount = (text: string) => {
    if (product?.moneyList.includes(text)) {
      notifier().selectAmount(text);
      return;
    }
    const sheet = openCustomAmountSheet({
      initialText: text === 'other' ? '' : typedAmountOf(text),
      // This may refer to sheet before the const is assigned, because it runs only on a Submit
      // tap, after openCustomAmountSheet has returned.
      onSubmit: (typed) => {
        notifier().setCustomAmount(typed);
        sheet.close();
      },
    });
    customSheet.current = sheet;
  };

  // Reads the notifier anew, because a second tap can arrive before the disabled button is
  // rendered.
  const buy = () => {
    const current = notifier();
    if (current.state.isSubmitting || !canSubmitContractOrder(current.state)) return;
    void current.submitOrder((orderId) => {
      // The chips stay active during a submission, so a custom sheet may lie on top and is closed
      // first. onClose is refused while isSubmitting is true, so this sequence relies on the flag
      // being false by the time the callback runs.
      customSheet.current?.close();
      onClose();
      onOrderCreated(orderId, tradePair.symbol);
    });
  };

  const openBuyTab = () => {
    // Without this check the tab would change beneath a sheet that refuses to close.
    if (notifier().state.isSubmitting) return;
    onClose();
    container.notifier(currentTabIndexProvider).set(MainTab.onRampBuy);
  };

  const isSell = state.direction === TradeType.sell;
  return (
    <div className={styles.panel}>
      <SheetHeader title={t.order('order')} closeLabel={t.trade('close')} onClose={onClose} />
      <div className={styles.body}>
        <span className={styles.label}>{t.order('end')}</span>
        <div className={styles.packages}>
          {product?.packages.map((each, index) => (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: packages are told apart by their place only
              key={index}
              type="button"
              className={styles.package}
              aria-pressed={index === state.packageIndex}
              onClick={() => notifier().selectPackage(index)}
            >
              <span className={styles.packageLabel}>{t.order('time')}</span>
              <span>
                <span className={styles.seconds}>{each.endTime}</span>
                <span className={styles.light}>s</span>
              </span>
              <span className={styles.light}>{each.yield}</span>
            </button>
          ))}
        </div>
        <span className={styles.label}>{t.order('buyAmount')}</span>
        <div className={styles.amounts}>
          {state.amountOptions.map((text, index) => (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: the server may offer one amount twice
              key={index}
              type="button"
              className={styles.amount}
              aria-pressed={text === state.amountText}
              onClick={() => tapAmount(text)}
            >
              {text}
            </button>
          ))}
        </div>
        <hr className={styles.divider} />
        <div className={styles.info}>
          <div className={styles.start}>
            <span className={styles.infoLabel}>{t.order('name')}</span>
            <span className={styles.symbol}>{state.symbol}</span>
          </div>
          <div className={styles.centre}>
            <span className={styles.infoLabel}>{t.order('direc')}</span>
            <span className={styles.value} style={{ color: isSell ? sellColor : buyColor }}>
              {isSell ? t.common('sellShort') : t.common('buyLong')}
            </span>
          </div>
          <div className={styles.centre}>
            <span className={styles.infoLabel}>{t.order('now')}</span>
            <PriceText
              symbol={tradePair.symbol}
              fallback={state.tradePair?.price ?? product?.lastingPrice ?? ''}
            />
          </div>
          <div className={styles.end}>
            <span className={styles.infoLabel}>{t.order('amount')}</span>
            <span className={styles.price}>{state.amountText}</span>
          </div>
        </div>
        <button
          type="button"
          className={styles.buy}
          disabled={!canBuy}
          aria-busy={state.isSubmitting}
          // Keeps its name while the spinner stands in for the label.
          aria-label={t.trade('buy').toUpperCase()}
          onClick={buy}
        >
          {state.isSubmitting ? (
            <CircularProgress width={spinnerSize} height={spinnerSize} strokeWidth={2} color="#FFFFFF" />
          ) : (
            t.trade('buy').toUpperCase()
          )}
        </button>
        <button type="button" className={styles.balance} onClick={openBuyTab}>
          {`${t.common('balance')}: ${product?.balance ?? '0.00'} USDT`}
          <AssetImage name="icon_refresh.png" width={iconSize} height={iconSize} />
        </button>
      </div>
    </div>
  );
}

/**
 * Shows the contract order sheet of `tradePair` in `direction`; resolves once it is closed. A placed
 * order closes it and then calls `onOrderCreated` with the order id and the pair's symbol. It checks
 * neither sign-in nor verification: callers do. While an order is being placed the sheet cannot be
 * dismissed, so a placed order always reaches `onOrderCreated`.
 */
export function showContractOrderSheet(
  direction: TradeType,
  tradePair: TradePair,
  onOrderCreated: (orderId: string, symbol: string) => void,
): Promise<void> {
  // Fetched before the sheet is shown, because the lock needs a notifier to ask from the start.
  const notifier = currentApp().container.ensure(contractOrderProvider(orderKey(direction, tradePair)));
  const sheet = showBottomSheet({
    lock: {
      // A function rather than a value, so each call sees the current flag; subscribe signals when
      // to ask again.
      isLocked: () => notifier.state.isSubmitting,
      subscribe: (onChange) => notifier.subscribe(onChange),
    },
    // The parameter shadows the outer const on purpose of scope: render uses the handle it is
    // given and does not depend on showBottomSheet having returned.
    render: (sheet) => (
      <ContractOrderSheet
        direction={direction}
        tradePair={tradePair}
        onOrderCreated={onOrderCreated}
        onClose={sheet.dismiss}
      />
    ),
  });
  // Resolves without a value however the sheet was closed; a placed order is reported only through
  // onOrderCreated.
  return sheet.closed;
}
