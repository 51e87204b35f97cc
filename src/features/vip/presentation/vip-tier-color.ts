import type { CssColor } from '@/core/ui/colors';
import { VipTier } from '../domain/vip-tier';

const tierColors: ReadonlyMap<VipTier, CssColor> = new Map([
  [VipTier.vip1, '#4CD47C'],
  [VipTier.vip2, '#5D91F5'],
  [VipTier.vip3, '#A875FF'],
  [VipTier.vip4, '#FF6B5E'],
  [VipTier.vip5, '#F3C846'],
]);

/** The colour of a tier (green, blue, purple, coral, gold from VIP 1 up); every tier-coloured part uses it. */
export function vipTierColor(tier: VipTier): CssColor {
  return tierColors.get(tier)!;
}
