import { type CSSProperties, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useTranslation } from '@/core/l10n';
import { useNotifier, useWatch } from '@/core/state';
import type { VipFeeRate, VipFeeRateGroup } from '../domain/vip-models';
import type { VipTier } from '../domain/vip-tier';
import styles from './vip-page.module.css';
import { VipSection } from './vip-section';
import { isCurrentRow, rowStyle, VipTierCell } from './vip-tier-cell';
import { vipFeeRatesProvider } from './vip-values';

/** The tabs in order: the order type each shows and its label (home texts). */
export const feeRateTabs = [
  { orderType: 1, label: 'event' },
  { orderType: 2, label: 'crypto' },
  { orderType: 3, label: 'forex' },
  { orderType: 4, label: 'stock' },
] as const;

/** How long a tap on a tab takes to bring its page in, in ms. */
const pageTurnMs = 320;
/** The ease-out cubic curve of the page turn (the tab highlight's CSS uses the same). */
const easeOut = (t: number) => 1 - (1 - t) ** 3;

/** The rates of one order type (none when no group has it). */
function ratesOf(groups: readonly VipFeeRateGroup[], orderType: number): readonly VipFeeRate[] {
  return groups.find((group) => group.orderType === orderType)?.feeRates ?? [];
}

export function VipFeeRateRow({ rate, isCurrent }: { rate: VipFeeRate; isCurrent: boolean }) {
  return (
    <li
      className={styles.row}
      style={rowStyle(rate.vipLevel, isCurrent)}
      data-current={isCurrent || undefined}
    >
      <VipTierCell vipLevel={rate.vipLevel} levelName={rate.levelName} />
      <span className={styles.rateCell}>{rate.feeRate}</span>
    </li>
  );
}

/** The pages side by side; a tap on a tab turns to its page, a swipe to a page selects its tab. */
function FeeRatePages({
  groups,
  selected,
  onSwipedTo,
  current,
}: {
  groups: readonly VipFeeRateGroup[];
  selected: number;
  onSwipedTo: (index: number) => void;
  current: VipTier | undefined;
}) {
  const { t } = useTranslation();
  const pager = useRef<HTMLDivElement>(null);
  const turning = useRef(false);
  const shown = useRef(selected);
  const rows = Math.max(1, ...feeRateTabs.map((tab) => ratesOf(groups, tab.orderType).length));

  // A tab chosen before the rates arrived (while they loaded or failed) is the page shown first.
  useLayoutEffect(() => {
    const element = pager.current;
    if (element) element.scrollLeft = shown.current * element.clientWidth;
  }, []);

  useEffect(() => {
    const element = pager.current;
    if (!element || shown.current === selected) return;
    shown.current = selected;
    const width = element.clientWidth;
    const from = element.scrollLeft;
    const to = selected * width;
    if (width === 0 || typeof requestAnimationFrame !== 'function') {
      element.scrollLeft = to;
      return;
    }
    turning.current = true;
    element.style.scrollSnapType = 'none';
    const start = performance.now();
    let frame = 0;
    const step = (now: number) => {
      const progress = Math.min(1, (now - start) / pageTurnMs);
      element.scrollLeft = from + (to - from) * easeOut(progress);
      if (progress < 1) frame = requestAnimationFrame(step);
      else {
        turning.current = false;
        element.style.scrollSnapType = '';
      }
    };
    frame = requestAnimationFrame(step);
    return () => {
      cancelAnimationFrame(frame);
      turning.current = false;
      element.style.scrollSnapType = '';
    };
  }, [selected]);

  const onScroll = () => {
    const element = pager.current;
    if (!element || turning.current || element.clientWidth === 0) return;
    const index = Math.round(element.scrollLeft / element.clientWidth);
    if (index !== shown.current && index >= 0 && index < feeRateTabs.length) {
      shown.current = index;
      onSwipedTo(index);
    }
  };

  return (
    <div
      ref={pager}
      className={styles.pager}
      style={{ '--rows': rows } as CSSProperties}
      onScroll={onScroll}
      data-testid="fee-rate-pages"
    >
      {feeRateTabs.map((tab, index) => {
        const rates = ratesOf(groups, tab.orderType);
        return (
          <div
            key={tab.orderType}
            className={styles.page}
            role="tabpanel"
            aria-label={t.home(tab.label)}
            aria-hidden={index !== selected}
          >
            {rates.length === 0 ? (
              <p className={styles.message}>{t.vip('emptyData')}</p>
            ) : (
              <ul className={styles.rows}>
                {rates.map((rate, at) => (
                  <VipFeeRateRow
                    // biome-ignore lint/suspicious/noArrayIndexKey: rows keep the answer's order and may repeat a level
                    key={at}
                    rate={rate}
                    isCurrent={isCurrentRow(rate.vipLevel, current)}
                  />
                ))}
              </ul>
            )}
          </div>
        );
      })}
    </div>
  );
}

/** The fee rate of every tier, one tab per order type; starts on the event tab. */
export function VipFeeRateSection({ current }: { current: VipTier | undefined }) {
  const { t } = useTranslation();
  const value = useWatch(vipFeeRatesProvider);
  const notifier = useNotifier(vipFeeRatesProvider);
  const [selected, setSelected] = useState(0);
  const select = (index: number) => {
    if (index !== selected) setSelected(index);
  };
  const tabs = (
    <>
      <div className={styles.tabs} role="tablist" style={{ '--tab': selected } as CSSProperties}>
        <span className={styles.tabHighlight} aria-hidden />
        {feeRateTabs.map((tab, index) => (
          <button
            key={tab.orderType}
            type="button"
            role="tab"
            aria-selected={index === selected}
            className={styles.tab}
            onClick={() => select(index)}
          >
            {t.home(tab.label)}
          </button>
        ))}
      </div>
      <div className={styles.columns}>
        <span className={styles.tierColumn}>{t.vip('benefitColTier')}</span>
        <span className={styles.rateColumn}>{t.vip('benefitColRate')}</span>
      </div>
    </>
  );
  return (
    <VipSection
      icon="money"
      title={t.vip('benefitTitle')}
      subtitle={t.vip('benefitSubtitle')}
      value={value}
      onRetry={() => notifier.reload()}
      isEmpty={(groups) => groups.length === 0}
      above={tabs}
    >
      {(groups) => <FeeRatePages groups={groups} selected={selected} onSwipedTo={select} current={current} />}
    </VipSection>
  );
}
