/*
 * Draws the table of what the VIP tiers ask for. The section watches the level configs and hands
 * their async state to `VipSection`, which shows a message while they load, fail or are empty, and
 * otherwise calls the child function with the sorted list. The user's tier comes in from the page
 * and is compared with a row's level to decide its tint.
 */
import { useTranslation } from '@/core/l10n';
import { useNotifier, useWatch } from '@/core/state';
import { formatVipThreshold } from '../domain/format-vip-threshold';
import type { VipLevelConfig } from '../domain/vip-models';
import type { VipTier } from '../domain/vip-tier';
import styles from './vip-page.module.css';
import { VipSection } from './vip-section';
import { isCurrentRow, rowStyle, VipTierCell } from './vip-tier-cell';
import { vipLevelConfigsProvider } from './vip-values';

/**
 * The three amounts go to the formatter with their own enabled flags, in the order of the header
 * columns: assets, average assets, volume. Changing that order here means changing the header too.
 * `data-current` falls back to undefined because React would write false out as the text "false";
 * this way other rows lack the attribute.
 */
export function VipThresholdRow({ config, isCurrent }: { config: VipLevelConfig; isCurrent: boolean }) {
  return (
    <li
      className={styles.row}
      style={rowStyle(config.vipLevel, isCurrent)}
      data-current={isCurrent || undefined}
    >
      <VipTierCell vipLevel={config.vipLevel} levelName={config.levelName} />
      <span className={styles.thresholdCell}>
        {formatVipThreshold(config.thresholdAssets, config.enabledAssets)}
      </span>
      <span className={styles.thresholdCell}>
        {formatVipThreshold(config.thresholdAvgAssets, config.enabledAvgAssets)}
      </span>
      <span className={styles.thresholdCell}>
        {formatVipThreshold(config.thresholdVolume, config.enabledVolume)}
      </span>
    </li>
  );
}

/** What every tier asks, ascending by tier, with the footnote below whatever the list's state. */
export function VipThresholdSection({ current }: { current: VipTier | undefined }) {
  const { t } = useTranslation();
  const value = useWatch(vipLevelConfigsProvider);
  // Used for the retry. `reload` leaves the error on screen until the new answer lands, so the
  // section does not return to its loading message.
  const notifier = useNotifier(vipLevelConfigsProvider);
  return (
    <VipSection
      icon="barChart"
      title={t.vip('thresholdTitle')}
      subtitle={t.vip('thresholdSubtitle')}
      value={value}
      onRetry={() => notifier.reload()}
      isEmpty={(configs) => configs.length === 0}
      above={
        <div className={styles.columns}>
          <span className={styles.tierColumn}>{t.vip('thresholdColTier')}</span>
          <span className={styles.thresholdColumn}>{t.vip('thresholdColAssetCurrent')}</span>
          <span className={styles.thresholdColumn}>{t.vip('thresholdColAssetAvg30')}</span>
          <span className={styles.thresholdColumn}>{t.vip('thresholdColVolume30')}</span>
        </div>
      }
      below={<p className={styles.footnote}>{t.vip('thresholdFootnote')}</p>}
    >
      {(configs) => (
        <ul className={styles.rows}>
          {configs.map((config, at) => (
            <VipThresholdRow
              // biome-ignore lint/suspicious/noArrayIndexKey: rows keep the sorted order and may repeat a level
              key={at}
              config={config}
              isCurrent={isCurrentRow(config.vipLevel, current)}
            />
          ))}
        </ul>
      )}
    </VipSection>
  );
}
