/*
 * Opens a bottom sheet for buying the YES or NO side of a market and draws what is in it. The
 * opening function makes a new key for every opening, gets the notifier for that key and hands the
 * key on to the component, so the lock around the sheet and the controls inside it work on the
 * same state. Taps and typing go out as notifier calls, and the watched state comes back as the
 * text, the side colours and the spinner.
 */
import { useRef } from 'react';
import { currentApp } from '@/core/app';
import { useTranslation } from '@/core/l10n/use-translation';
import { useNotifier, useWatch, valueProvider } from '@/core/state';
import { type BottomSheet, SheetTitle, showBottomSheet } from '@/core/ui/bottom-sheet';
import { CircularProgress } from '@/core/ui/buttons';
import { avatarImage } from '@/core/ui/images';
import { useFormattedInput } from '@/core/ui/inputs';
import { amountFormatters, quickAmounts } from './yes-no-order-amount';
import { MinusIcon, PlusIcon, SwapIcon } from './yes-no-order-icons';
import {
  type YesNoOrderOpening,
  type YesNoOrderSheetArgs,
  yesNoOrderProvider,
} from './yes-no-order-notifier';
import styles from './yes-no-order-sheet.module.css';

export type { YesNoOrderSheetArgs } from './yes-no-order-notifier';

/** How many YES/NO sheets the App has opened: each opening has a notifier of its own. */
const openingsProvider = valueProvider(() => ({ count: 0 }));

/**
 * Shows the YES/NO order sheet; resolves when it has closed. While an order is being placed the sheet
 * cannot be dismissed, so a placed order always reaches its confirmation.
 */
export function showYesNoOrderSheet(args: YesNoOrderSheetArgs): Promise<void> {
  const { container } = currentApp();
  const openings = container.read(openingsProvider);
  // The count is raised on the shared object itself before the id is taken: the first opening gets
  // id 1, the next id 2, so two openings with equal arguments still have different keys.
  openings.count += 1;
  const opening: YesNoOrderOpening = { id: openings.count, args };
  // The lock below needs the notifier outside React, so it is fetched here; the component reaches
  // it again through the same `opening`.
  const notifier = container.ensure(yesNoOrderProvider(opening));
  return showBottomSheet({
    lock: {
      // Read from the notifier at each call, not captured once, so the answer follows a submit
      // that starts after the sheet was opened.
      isLocked: () => notifier.state.isSubmitting,
      subscribe: (onChange) => notifier.subscribe(onChange),
    },
    surface: { color: '#F5F6F8', radius: 24 },
    render: (sheet) => <YesNoOrderSheet opening={opening} sheet={sheet} />,
  }).closed;
}

/**
 * Each tint is its colour at one tenth opacity (#22C55E is 34, 197, 94), so the two values of a
 * side must change together.
 */
const sideColors = {
  yes: { color: '#22C55E', tint: 'rgba(34, 197, 94, 0.1)' },
  no: { color: '#EF4444', tint: 'rgba(239, 68, 68, 0.1)' },
};
/**
 * Sizes scale with the CSS variable `--w`, or with 1 where it is unset: 84px by default, 42px at
 * 0.5.
 */
const pictureSize = 'calc(84px * var(--w, 1))';
const iconSize = 'calc(20px * var(--w, 1))';
const smallIconSize = 'calc(14px * var(--w, 1))';

interface SheetProps {
  opening: YesNoOrderOpening;
  /**
   * Passed to `submitOrder`, the only use the component makes of it.
   */
  sheet: BottomSheet;
}

function YesNoOrderSheet({ opening, sheet }: SheetProps) {
  const { t } = useTranslation();
  // Must be built from the very opening the lock uses; another id would give this component a
  // different notifier from the one that locks the sheet.
  const provider = yesNoOrderProvider(opening);
  const { isBuyYes, text, amount, isSubmitting } = useWatch(provider);
  const notifier = useNotifier(provider);
  const { args } = opening;
  const input = useRef<HTMLInputElement>(null);
  // The field keeps no amount of its own: it shows the notifier's text, and an edit goes back
  // through `changeText`.
  const amountInput = useFormattedInput({
    value: text,
    onChange: (next) => notifier.changeText(next),
    formatters: amountFormatters,
  });

  // One choice colours both the side button and the submit button, so the two agree on what is
  // being bought.
  const side = isBuyYes ? sideColors.yes : sideColors.no;
  // Buttons that keep the keyboard up: a tap on them leaves the focus in the field.
  const keepFocus = (event: { preventDefault(): void }) => event.preventDefault();
  // Cancelling mousedown stops the focus from moving, while the click still fires. The step
  // buttons send -1 and 1 and a chip sends its own value, so a chip of 50 reads "+$50" and calls
  // `addToAmount(50)`. Submit is disabled while an order is being placed, which keeps a second tap
  // from sending another.
  return (
    <div className={styles.panel} data-testid="yes-no-order-sheet">
      <div className={styles.handle} aria-hidden="true" />
      <div className={styles.header}>
        <SheetTitle className={styles.title}>{t.trade('buy')}</SheetTitle>
        <span className={styles.market}>{t.trade('market')}</span>
      </div>
      <div className={styles.card}>
        <div className={styles.event}>
          <span className={styles.picture}>
            {avatarImage({
              url: args.imgUrl,
              width: pictureSize,
              height: pictureSize,
              name: args.shareName,
            })}
          </span>
          <div className={styles.eventText}>
            <p className={styles.name}>{args.shareName}</p>
            <button
              type="button"
              className={styles.side}
              style={{ color: side.color, background: side.tint }}
              onClick={() => notifier.toggleSide()}
            >
              {t.trade(isBuyYes ? 'yes' : 'no')}
              <SwapIcon size={smallIconSize} />
            </button>
          </div>
        </div>
        <div className={styles.amountRow} data-vaul-no-drag="">
          <button
            type="button"
            className={styles.step}
            aria-label="−"
            onMouseDown={keepFocus}
            onClick={() => notifier.addToAmount(-1)}
          >
            <MinusIcon size={iconSize} />
          </button>
          {/* biome-ignore lint/a11y/noStaticElementInteractions: a wider tap area for the field inside */}
          {/* biome-ignore lint/a11y/useKeyWithClickEvents: the field inside takes the keys */}
          <div className={styles.field} onClick={() => input.current?.focus()}>
            <input
              ref={input}
              {...amountInput}
              className={styles.amount}
              style={{ color: amount > 0 ? '#1A1A1A' : undefined }}
              type="text"
              inputMode="decimal"
              autoComplete="off"
              placeholder="$0"
              onFocus={() => notifier.onFocusChanged(true)}
              onBlur={() => notifier.onFocusChanged(false)}
            />
          </div>
          <button
            type="button"
            className={styles.step}
            aria-label="+"
            onMouseDown={keepFocus}
            onClick={() => notifier.addToAmount(1)}
          >
            <PlusIcon size={iconSize} />
          </button>
        </div>
        <div className={styles.quick}>
          {quickAmounts.map((entry) => (
            <button
              key={entry}
              type="button"
              className={styles.chip}
              onMouseDown={keepFocus}
              onClick={() => notifier.addToAmount(entry)}
            >
              {`+$${entry}`}
            </button>
          ))}
        </div>
      </div>
      <button
        type="button"
        className={styles.submit}
        style={{ background: side.color }}
        disabled={isSubmitting}
        aria-label={t.trade('trade')}
        onClick={() => void notifier.submitOrder(sheet)}
      >
        {isSubmitting ? (
          <CircularProgress width={iconSize} height={iconSize} strokeWidth={2} color="#FFFFFF" />
        ) : (
          t.trade('trade')
        )}
      </button>
    </div>
  );
}
