import type { CSSProperties } from 'react';
import { withOpacity } from '@/core/ui/colors';
import { AppIcon } from '@/core/ui/icons';
import { defineEnum, type EnumMember } from '@/core/util/app-enum';
import type { VipTier } from '../domain/vip-tier';
import styles from './vip-badge.module.css';
import { vipTierColor } from './vip-tier-color';

/** The looks of the badge; there is one, and the badge looks the same whatever it is given. */
export const VipBadgeStyle = defineEnum('VipBadgeStyle', ['light']);
export type VipBadgeStyle = EnumMember<'light'>;

/** The badge's colour without a tier. */
export const noTierColor = '#9E9E9E';

export interface VipBadgeProps {
  /** The tier shown; without one the badge reads "VIP 0" in grey. */
  readonly tier: VipTier | undefined;
  readonly style: VipBadgeStyle;
  readonly onTap: () => void;
}

/** A small chip with the tier's label in the tier's colour; a tap anywhere on it calls `onTap`. */
export function VipBadge({ tier, onTap }: VipBadgeProps) {
  const color = tier ? vipTierColor(tier) : noTierColor;
  const look = {
    color,
    background: withOpacity(color, 0.12),
    borderColor: withOpacity(color, 0.28),
  } as CSSProperties;
  return (
    <button type="button" className={styles.badge} style={look} onClick={onTap} data-testid="vip-badge">
      <AppIcon name="premium" size="calc(12px * var(--w, 1))" color={color} />
      <span className={styles.label}>{tier ? tier.label : 'VIP 0'}</span>
    </button>
  );
}
