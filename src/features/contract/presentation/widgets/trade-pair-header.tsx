/*
 * Shows the head of a pair's page: picture, name, price, change and a closed mark, or a skeleton
 * while loading. Events and other pairs share the frame but differ in picture shape, title and
 * price line, and everything is worked out from the pair on each render.
 */
import { useTranslation } from '@/core/l10n/use-translation';
import { percentColor } from '@/core/ui/colors';
import { AppIcon } from '@/core/ui/icons';
import { AvatarImage, SkeletonPlaceholder } from '@/core/ui/images';
import { formatPrice } from '@/core/util';
import type { TradePair } from '../../domain/entities/trade-pair';
import styles from './contract-widgets.module.css';

const avatarSize = 'calc(56px * var(--w, 1))';

export function TradePairHeader({ pair, isLoading }: { pair: TradePair; isLoading: boolean }) {
  const { t } = useTranslation();
  // This return must stay below the hook call, since React needs the same hooks to run on every
  // render.
  if (isLoading) return <SkeletonPlaceholder />;
  const isEvent = pair.shareType === 4;
  // An event of this kind gets no price line at all, and so no closed mark either, as that sits
  // inside the line.
  const isMulti = pair.displayType === 'multi';
  // The direction is read from the text: "-1.2%" points down, while "0.00%" has no minus and
  // points up. Events then drop the minus and leave the direction to the arrow; other pairs show
  // the text unchanged, beside the arrow.
  const falling = pair.upAndDown.includes('-');
  const changeColor = percentColor(pair.upAndDown);
  // Only 0 counts as closed; any other value leaves the mark out.
  const closed = pair.openAndClose === 0;
  return (
    <section className={styles.header} aria-label="pair">
      <div className={styles.headerTop}>
        <div className={isEvent ? styles.avatarSquare : styles.avatarRound}>
          <AvatarImage url={pair.imgUrl} width={avatarSize} height={avatarSize} name={pair.symbol} />
        </div>
        {isEvent ? (
          <h2 className={styles.title}>{pair.title || pair.shareName}</h2>
        ) : (
          <div>
            <h2 className={styles.code}>{pair.shareCode}</h2>
            <p className={styles.name}>{pair.shareName}</p>
          </div>
        )}
      </div>
      {isEvent && isMulti ? null : (
        <div className={styles.priceLine} data-testid="pair-price-line">
          {isEvent ? (
            <>
              <span className={styles.yes}>{t.home('yes').toUpperCase()}</span>
              <span className={styles.bold} data-testid="pair-price">
                {formatPrice(pair.price)}
              </span>
              <span>{t.home('chance')}</span>
              <span className={styles.change} style={{ color: changeColor }}>
                <AppIcon name={falling ? 'arrowDropDown' : 'arrowDropUp'} size={20} />
                {pair.upAndDown.replaceAll('-', '')}
              </span>
            </>
          ) : (
            <>
              <span className={styles.bigPrice} data-testid="pair-price">
                {formatPrice(pair.price)}
              </span>
              <span className={styles.change} style={{ color: changeColor }}>
                <AppIcon name={falling ? 'arrowDownward' : 'arrowUpward'} size={16} />
                {pair.upAndDown}
              </span>
            </>
          )}
          {closed && (
            <span className={styles.closed}>{isEvent ? t.home('marketClosed') : 'Market closed'}</span>
          )}
        </div>
      )}
    </section>
  );
}
