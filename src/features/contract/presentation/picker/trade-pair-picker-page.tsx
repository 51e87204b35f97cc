/*
 * Lists the trade pairs of one category at a time under a row of category chips and hands the
 * tapped pair to the caller. `showTradePairPicker` puts the page in an overlay and passes the
 * overlay's close function down as `onClose`. Mounting and chip taps both go through `loadPairs`,
 * which turns a chip position into a category code, asks the use case and stores the outcome. From
 * that state the body shows a spinner, the empty text or the rows. A tapped row calls `onSelected`
 * before `onClose`, so the choice is delivered before the closing begins.
 */
import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { sl } from '@/core/di/sl';
import { useTranslation } from '@/core/l10n/use-translation';
import type { ApiResult } from '@/core/network';
import { CircularProgress } from '@/core/ui/buttons';
import { AppIcon } from '@/core/ui/icons';
import { AvatarImage } from '@/core/ui/images';
import { showOverlay } from '@/core/ui/overlay';
import type { TradePair } from '../../domain/entities/trade-pair';
import { TradePairQuery } from '../../domain/entities/trade-pair-query';
import { GetAllTradePairsUseCase } from '../../domain/get-all-trade-pairs-use-case';
import { contractCategories } from '../widgets/contract-category-bar';
import styles from './trade-pair-picker-page.module.css';

/** The category code of a chip position; any other position asks for every category. */
export function pickerShareType(categoryIndex: number): number {
  // An index such as -1 reads as undefined, which `?.` and `??` turn into 0 instead of an
  // exception.
  return contractCategories[categoryIndex]?.code ?? 0;
}

/** The pairs of one category, each carrying the code asked for. */
async function loadCategory(shareType: number): Promise<ApiResult<readonly TradePair[]>> {
  const result = await sl
    .get(GetAllTradePairsUseCase)
    .call(new TradePairQuery({ period: '24hour', shareType }));
  // Stamping the requested code matters to `PairRow`, which picks the name and its styling by
  // `shareType`.
  return result.map((pairs) => pairs.map((pair) => pair.copyWith({ shareType })));
}

/**
 * Closing without a choice never calls `onSelected`, so the promise of `showTradePairPicker` alone
 * does not tell whether a pair was picked.
 */
export interface TradePairPickerProps {
  initialCategoryIndex: number;
  onSelected: (pair: TradePair) => void;
}

/**
 * Scales with the CSS variable `--w` and stays at 64px where that is not set.
 */
const imageSize = 'calc(64px * var(--w, 1))';

function PairRow({ pair, onTap }: { pair: TradePair; onTap: () => void }) {
  // Code 4 marks an event, named by its title. The fallback below uses `||` because a missing
  // title is an empty string, which `??` would keep.
  const isEvent = pair.shareType === 4;
  return (
    <button type="button" className={styles.row} onClick={onTap}>
      {pair.imgUrl !== '' && (
        <span className={styles.image}>
          <AvatarImage url={pair.imgUrl} width={imageSize} height={imageSize} name={pair.symbol} />
        </span>
      )}
      <span className={isEvent ? `${styles.name} ${styles.twoLines}` : styles.name}>
        {isEvent ? pair.title || pair.shareName : pair.shareCode}
      </span>
    </button>
  );
}

/** The page in which the user picks the pair or event the contract tab shows. */
export function TradePairPickerPage({
  initialCategoryIndex,
  onSelected,
  onClose,
}: TradePairPickerProps & { onClose: () => void }) {
  const { t } = useTranslation();
  const [categoryIndex, setCategoryIndex] = useState(initialCategoryIndex);
  const [pairs, setPairs] = useState<readonly TradePair[]>([]);
  // Starts true because the effect runs after the first render; otherwise the empty text would
  // appear before anything was asked.
  const [isLoading, setIsLoading] = useState(true);
  // Each load is numbered; only the newest one's answer is shown, and none after the page closed.
  const latest = useRef(0);

  // The empty dependency list keeps this function the same between renders; a new one each time
  // would make the effect below load again after every state change.
  const loadPairs = useCallback(async (index: number) => {
    const seq = ++latest.current;
    setIsLoading(true);
    let next: readonly TradePair[] = [];
    try {
      next = (await loadCategory(pickerShareType(index))).fold(
        () => [],
        (list) => list,
      );
    } catch {
      // A thrown error ends like a failure, as an empty list. Callers discard the promise, so
      // without this catch the spinner would stay.
      next = [];
    }
    // Example: forex is load 1 and a tap on another chip starts load 2. When forex answers, 1 is
    // not 2, so it leaves both the list and the spinner to load 2.
    if (seq !== latest.current) return;
    setPairs(next);
    setIsLoading(false);
  }, []);

  useEffect(() => {
    void loadPairs(initialCategoryIndex);
    return () => {
      // Advancing the number makes a load still under way stale, so it sets no state after the
      // cleanup.
      latest.current++;
    };
  }, [initialCategoryIndex, loadPairs]);

  const tapChip = (index: number) => {
    setCategoryIndex(index);
    // Tapping the selected chip loads again too, which serves as a refresh.
    void loadPairs(index);
  };

  let body: ReactNode;
  // Checked first because `pairs` still holds the previous category's list during a load, and it
  // must not show under the newly selected chip.
  if (isLoading) {
    body = (
      <div className={styles.centre}>
        <CircularProgress width={32} height={32} strokeWidth={3} color="#007AFF" />
      </div>
    );
  } else if (pairs.length === 0) {
    body = <div className={styles.centre}>{t.home('noKlineData')}</div>;
  } else {
    body = (
      <ul className={styles.list}>
        {pairs.map((pair) => (
          <li key={pair.symbol}>
            <PairRow
              pair={pair}
              onTap={() => {
                onSelected(pair);
                onClose();
              }}
            />
          </li>
        ))}
      </ul>
    );
  }

  return (
    <div className={styles.page} role="dialog" aria-modal="true" data-testid="trade-pair-picker">
      <div className={styles.top}>
        <button type="button" className={styles.close} aria-label={t.trade('close')} onClick={onClose}>
          <AppIcon name="close" size={24} />
        </button>
      </div>
      <div className={styles.chips}>
        {contractCategories.map((category, index) => (
          <button
            key={category.code}
            type="button"
            aria-pressed={index === categoryIndex}
            className={index === categoryIndex ? `${styles.chip} ${styles.chipSelected}` : styles.chip}
            onClick={() => tapChip(index)}
          >
            {t.home(category.key)}
          </button>
        ))}
      </div>
      <div className={styles.body}>{body}</div>
    </div>
  );
}

/** Shows the picker over the app (the route name stays; back closes it); resolves when it closes. */
export function showTradePairPicker(props: TradePairPickerProps): Promise<void> {
  return showOverlay({ render: (overlay) => <TradePairPickerPage {...props} onClose={overlay.close} /> })
    .closed;
}
