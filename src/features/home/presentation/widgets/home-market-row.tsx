import { memo, useMemo, useRef } from 'react';
import { useTranslation } from '@/core/l10n/use-translation';
import { percentColor } from '@/core/ui/colors';
import { AvatarImage } from '@/core/ui/images';
import { useInView } from '@/core/ui/in-view';
import { formatPrice } from '@/core/util';
import type { TradePair } from '@/features/contract';
import { openContractOrder, openOnContractTab } from '../home-actions';
import styles from './home-rows.module.css';
import { MarketSparkline, sparklinePoints } from './market-sparkline';
import { useMountedCaller } from './use-mounted-caller';

const sellColor = percentColor('-1');
const buyColor = percentColor('1');

interface PairIdentityProps {
  imgUrl: string;
  symbol: string;
  shareCode: string;
  shareName: string;
}

/** Icon and names: they stay put while the prices move, so the 3 s refresh leaves them alone. */
const PairIdentity = memo(function PairIdentity({ imgUrl, symbol, shareCode, shareName }: PairIdentityProps) {
  return (
    <>
      <AvatarImage url={imgUrl} width="calc(40px * var(--w))" height="calc(40px * var(--w))" name={symbol} />
      <div className={styles.names}>
        <span className={styles.code}>{shareCode}</span>
        <span className={styles.name}>{shareName}</span>
      </div>
    </>
  );
});

/** The two order buttons; `pairRef` always holds the row's latest pair, so the handlers never go stale. */
const TradeButtons = memo(function TradeButtons({ pairRef }: { pairRef: { current: TradePair } }) {
  const { t } = useTranslation();
  const caller = useMountedCaller();
  const trade = (direction: 'buy' | 'sell') => (event: React.MouseEvent) => {
    event.stopPropagation();
    void openContractOrder(direction, pairRef.current, caller);
  };
  return (
    <div className={styles.trades}>
      <button
        type="button"
        className={styles.trade}
        style={{ background: sellColor }}
        onClick={trade('sell')}
      >
        {t.common('sellShort')}
      </button>
      <button type="button" className={styles.trade} style={{ background: buyColor }} onClick={trade('buy')}>
        {t.common('buyLong')}
      </button>
    </div>
  );
});

/** What a row shows of its pair's moving figures. */
interface ShownQuote {
  price: string;
  upAndDown: string;
  points: string;
}

const quoteOf = (pair: TradePair): ShownQuote => ({
  price: formatPrice(pair.price),
  upAndDown: pair.upAndDown,
  points: sparklinePoints(pair.kLine),
});

const sameQuote = (a: ShownQuote, b: ShownQuote) =>
  a.price === b.price && a.upAndDown === b.upAndDown && a.points === b.points;

/**
 * One pair of the crypto, forex or stock page. Each refresh brings a new pair object; the row
 * rebuilds its markup only when what it shows changed, and its icon, names and buttons only when
 * theirs did. A row far off screen keeps showing the figures it last showed (holding only their
 * texts, not the old pair) and catches up when scrolled near, so a refresh touches the page only
 * where it can be seen; its taps always use the latest pair.
 */
export const HomeMarketRow = memo(function HomeMarketRow({ pair }: { pair: TradePair }) {
  const [rowRef, inView] = useInView<HTMLDivElement>();
  const pairRef = useRef(pair);
  pairRef.current = pair;
  const shownRef = useRef<ShownQuote | null>(null);
  if (inView || shownRef.current === null) {
    const next = quoteOf(pair);
    if (shownRef.current === null || !sameQuote(shownRef.current, next)) shownRef.current = next;
  }
  const shown = shownRef.current;
  const { imgUrl, symbol, shareCode, shareName } = pair;
  return useMemo(() => {
    const changeColor = percentColor(shown.upAndDown);
    const open = () => openOnContractTab(pairRef.current);
    return (
      // biome-ignore lint/a11y/useSemanticElements: the card holds buttons of its own
      <div
        ref={rowRef}
        className={styles.row}
        data-home-row=""
        role="button"
        tabIndex={0}
        aria-label={shareCode}
        onClick={open}
        onKeyDown={(event) => event.key === 'Enter' && open()}
      >
        <div className={styles.rowTop}>
          <PairIdentity imgUrl={imgUrl} symbol={symbol} shareCode={shareCode} shareName={shareName} />
          <div className={styles.quote}>
            <span className={styles.price}>{shown.price}</span>
            <span className={styles.change} style={{ color: changeColor }}>
              {shown.upAndDown}
            </span>
          </div>
        </div>
        <div className={styles.rowBottom}>
          <div className={styles.sparkBox}>
            <MarketSparkline color={changeColor} points={shown.points} />
          </div>
          <TradeButtons pairRef={pairRef} />
        </div>
      </div>
    );
  }, [shown, imgUrl, symbol, shareCode, shareName, rowRef]);
});
