import type { CSSProperties } from 'react';
import { withOpacity } from '@/core/ui/colors';
import { AppIcon } from '@/core/ui/icons';
import { VipTier } from '../domain/vip-tier';
import styles from './vip-page.module.css';
import { vipTierColor } from './vip-tier-color';

/** The colour of a row whose level is no tier. */
const noTierRowColor = '#8C8C8C';

/** A row's tier colour: its level's, or grey when the level is no tier. */
export function rowColor(vipLevel: number): string {
  const tier = VipTier.fromLevel(vipLevel);
  return tier ? vipTierColor(tier) : noTierRowColor;
}

/** The row's label: its level name, or "VIP " and the level when it has none. */
export function rowLabel(vipLevel: number, levelName: string | undefined): string {
  return levelName ? levelName : `VIP ${vipLevel}`;
}

/** Whether a row of `vipLevel` is the user's own tier's. */
export function isCurrentRow(vipLevel: number, current: VipTier | undefined): boolean {
  return current !== undefined && current.number === vipLevel;
}

/** The user's own tier's row is tinted with the tier's colour. */
export function rowStyle(vipLevel: number, isCurrent: boolean): CSSProperties | undefined {
  return isCurrent ? { background: withOpacity(rowColor(vipLevel), 0.08) } : undefined;
}

/** The first cell of a tier row: the icon in the tier's colour, then the label. */
export function VipTierCell({ vipLevel, levelName }: { vipLevel: number; levelName: string | undefined }) {
  return (
    <span className={styles.tierCell}>
      <AppIcon name="premium" size={16} color={rowColor(vipLevel)} />
      <span className={styles.tierLabel}>{rowLabel(vipLevel, levelName)}</span>
    </span>
  );
}
