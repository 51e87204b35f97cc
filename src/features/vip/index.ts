export { VipTier, type VipUserLevel, vipTierOfUser } from './domain/vip-tier';
export {
  CurrentVipTierNotifier,
  currentVipTierProvider,
  type VipUserSource,
  vipUserSource,
  vipUserSourceProvider,
} from './presentation/current-vip-tier';
export { VipBadge, type VipBadgeProps, VipBadgeStyle } from './presentation/vip-badge';
export { vipTierColor } from './presentation/vip-tier-color';
