import { memo } from 'react';
import { useTranslation } from '@/core/l10n/use-translation';
import { percentColor } from '@/core/ui/colors';
import { AvatarImage } from '@/core/ui/images';
import type { TradePair } from '@/features/contract';
import { openContractOrder, openOnContractTab } from '../home-actions';
import styles from './home-rows.module.css';
import { MarketSparkline } from './market-sparkline';
import { useMountedCaller } from './use-mounted-caller';

const sellColor = percentColor('-1');
const buyColor = percentColor('1');

/** One pair of the crypto, forex or stock page; re-rendered only when the pair's values change. */
export const HomeMarketRow = memo(
  function HomeMarketRow({ pair }: { pair: TradePair }) {
    const { t } = useTranslation();
    const caller = useMountedCaller();
    const trade = (direction: 'buy' | 'sell') => (event: React.MouseEvent) => {
      event.stopPropagation();
      void openContractOrder(direction, pair, caller);
    };
    return (
      // biome-ignore lint/a11y/useSemanticElements: the card holds buttons of its own
      <div
        className={styles.row}
        data-home-row=""
        role="button"
        tabIndex={0}
        aria-label={pair.shareCode}
        onClick={() => openOnContractTab(pair)}
        onKeyDown={(event) => event.key === 'Enter' && openOnContractTab(pair)}
      >
        <div className={styles.rowTop}>
          <AvatarImage
            url={pair.imgUrl}
            width="calc(40px * var(--w))"
            height="calc(40px * var(--w))"
            name={pair.symbol}
          />
          <div className={styles.names}>
            <span className={styles.code}>{pair.shareCode}</span>
            <span className={styles.name}>{pair.shareName}</span>
          </div>
          <div className={styles.quote}>
            <span className={styles.price}>{pair.price}</span>
            <span className={styles.change} style={{ color: percentColor(pair.upAndDown) }}>
              {pair.upAndDown}
            </span>
          </div>
        </div>
        <div className={styles.rowBottom}>
          <div className={styles.sparkBox}>
            <MarketSparkline upAndDown={pair.upAndDown} kLine={pair.kLine} />
          </div>
          <div className={styles.trades}>
            <button
              type="button"
              className={styles.trade}
              style={{ background: sellColor }}
              onClick={trade('sell')}
            >
              {t.common('sellShort')}
            </button>
            <button
              type="button"
              className={styles.trade}
              style={{ background: buyColor }}
              onClick={trade('buy')}
            >
              {t.common('buyLong')}
            </button>
          </div>
        </div>
      </div>
    );
  },
  (a, b) => a.pair.equals(b.pair),
);
