import { memo } from 'react';
import { useTranslation } from '@/core/l10n/use-translation';
import { useWatch } from '@/core/state';
import { percentColor } from '@/core/ui/colors';
import { AvatarImage } from '@/core/ui/images';
import { useInView } from '@/core/ui/in-view';
import { formatPrice } from '@/core/util';
import type { TradePair } from '@/features/contract';
import { openContractOrder, openOnContractTab } from '../home-actions';
import { homeNotifierProvider } from '../home-notifier';
import { homePairAt, latestHomePair } from '../home-selectors';
import type { HomeRowProps } from './home-row-props';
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

/** The two order buttons; a tap acts on the row's pair as the home state holds it at that moment. */
const TradeButtons = memo(function TradeButtons({ symbol, index }: HomeRowProps) {
  const { t } = useTranslation();
  const caller = useMountedCaller();
  const trade = (direction: 'buy' | 'sell') => (event: React.MouseEvent) => {
    event.stopPropagation();
    const pair = latestHomePair(symbol, index);
    if (pair !== undefined) void openContractOrder(direction, pair, caller);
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

function sameCloses(a: TradePair['kLine'], b: TradePair['kLine']): boolean {
  return a === b || (a.length === b.length && a.every((point, i) => point.close === b[i]!.close));
}

/** Pairs a row draws the same: the same icon, names, price, change and price line. */
function sameShownFigures(shown: TradePair | undefined, next: TradePair | undefined): boolean {
  if (next === undefined) return true;
  if (shown === undefined) return false;
  return (
    shown === next ||
    (shown.price === next.price &&
      shown.upAndDown === next.upAndDown &&
      shown.imgUrl === next.imgUrl &&
      shown.shareCode === next.shareCode &&
      shown.shareName === next.shareName &&
      sameCloses(shown.kLine, next.kLine))
  );
}

/** Far off screen a row keeps what it shows, whatever arrives. */
const keepShown = (shown: TradePair | undefined) => shown !== undefined;

/**
 * One pair of the crypto, forex or stock page. Each refresh brings a new pair object; the row
 * renders again only when what it shows changed (its icon, names and buttons only when theirs did).
 * A row far off screen keeps showing the pair it last showed and catches up when scrolled near, so a
 * refresh touches the page only where it can be seen; its taps always use the latest pair.
 */
export const HomeMarketRow = memo(function HomeMarketRow({ symbol, index }: HomeRowProps) {
  const [rowRef, inView] = useInView<HTMLDivElement>();
  const pair = useWatch(
    homeNotifierProvider,
    homePairAt(symbol, index),
    inView ? sameShownFigures : keepShown,
  );
  if (pair === undefined) return null;
  const { imgUrl, shareCode, shareName } = pair;
  const changeColor = percentColor(pair.upAndDown);
  const open = () => {
    const latest = latestHomePair(symbol, index);
    if (latest !== undefined) openOnContractTab(latest);
  };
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
          <span className={styles.price}>{formatPrice(pair.price)}</span>
          <span className={styles.change} style={{ color: changeColor }}>
            {pair.upAndDown}
          </span>
        </div>
      </div>
      <div className={styles.rowBottom}>
        <div className={styles.sparkBox}>
          <MarketSparkline color={changeColor} points={sparklinePoints(pair.kLine)} />
        </div>
        <TradeButtons symbol={symbol} index={index} />
      </div>
    </div>
  );
});
