import { EnumMember } from '@/core/util/app-enum';

export type VipTierName = 'vip1' | 'vip2' | 'vip3' | 'vip4' | 'vip5';

/** One of the five VIP tiers, in order; it prints as "VipTier.vip3". */
export class VipTier extends EnumMember<VipTierName> {
  static readonly vip1 = new VipTier('vip1', 0);
  static readonly vip2 = new VipTier('vip2', 1);
  static readonly vip3 = new VipTier('vip3', 2);
  static readonly vip4 = new VipTier('vip4', 3);
  static readonly vip5 = new VipTier('vip5', 4);
  static readonly values: readonly VipTier[] = Object.freeze([
    VipTier.vip1,
    VipTier.vip2,
    VipTier.vip3,
    VipTier.vip4,
    VipTier.vip5,
  ]);

  private constructor(name: VipTierName, index: number) {
    super('VipTier', name, index);
  }

  /** The tier's number, 1 to 5. */
  get number(): number {
    return this.index + 1;
  }

  /** "VIP 1" to "VIP 5". */
  get label(): string {
    return `VIP ${this.number}`;
  }

  /** The tier numbered `level`, or none for any number outside 1 to 5. */
  static fromLevel(level: number): VipTier | undefined {
    return Number.isInteger(level) ? VipTier.values[level - 1] : undefined;
  }
}

/** What the user's details say of the user's tier. */
export interface VipUserLevel {
  readonly vipLevel?: number;
  readonly vipLevelName?: string;
}

/**
 * The user's tier: the level when it is 1 to 5, else the first run of digits in the level's name when
 * that is 1 to 5 (a name "VIP3" or " 3 " gives vip3), else none. No user has no tier.
 */
export function vipTierOfUser(user: VipUserLevel | undefined): VipTier | undefined {
  if (!user) return undefined;
  const byLevel = user.vipLevel === undefined ? undefined : VipTier.fromLevel(user.vipLevel);
  if (byLevel) return byLevel;
  const digits = user.vipLevelName === undefined ? null : /(\d+)/.exec(user.vipLevelName);
  return digits ? VipTier.fromLevel(Number.parseInt(digits[1]!, 10)) : undefined;
}
