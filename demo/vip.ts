/** The VIP programme: the tiers' fee rates, entry thresholds and questions, the same for every user. */

/** Tier 0 is where every account starts; its name is left empty, as the backend's base tier has none. */
const TIERS = [0, 1, 2, 3, 4, 5] as const;
const tierName = (level: number) => (level === 0 ? '' : `VIP${level}`);

/** Fee of tier 0 and the step down per tier, in hundredths of a percent, by order type. */
const FEES: ReadonlyArray<readonly [orderType: number, base: number, step: number]> = [
  // Listed out of order on purpose: the client sorts the groups by order type.
  [2, 20, 2], // crypto
  [1, 200, 20], // event
  [4, 15, 1], // stock
  [3, 10, 1], // forex
];

const percent = (hundredths: number) => `${(hundredths / 100).toFixed(2)}%`;

export const vipFeeRates = FEES.map(([orderType, base, step]) => ({
  orderType,
  feeRates: TIERS.map((vipLevel) => ({
    vipLevel,
    levelName: tierName(vipLevel),
    feeRate: percent(base - step * vipLevel),
  })),
}));

/**
 * Entry thresholds in cents of USDT, and which of the three criteria count ("1" on, "0" off; tier 0 has
 * none). Some are not whole dollars: the client cuts the cents off.
 */
const THRESHOLDS: ReadonlyArray<
  readonly [level: number, assets: number, avgAssets: number, volume: number, enabled: string]
> = [
  [0, 0, 0, 0, '000'],
  [1, 1_000_000, 500_000, 5_000_000, '101'],
  [2, 5_000_000, 2_500_000, 25_000_000, '111'],
  [3, 20_000_050, 10_000_000, 123_456_789, '111'],
  [4, 100_000_000, 75_000_099, 1_000_000_000, '011'],
  [5, 1_000_000_000, 500_000_000, 100_000_000_000, '111'],
];

export const vipLevelConfigs = THRESHOLDS.map(([vipLevel, assets, avgAssets, volume, enabled]) => ({
  vipLevel,
  levelName: tierName(vipLevel),
  thresholdAssets: assets,
  thresholdAssetsCurrency: 'USDT',
  enabledAssets: Number(enabled[0]),
  thresholdAvgAssets: avgAssets,
  thresholdAvgAssetsCurrency: 'USDT',
  enabledAvgAssets: Number(enabled[1]),
  thresholdVolume: volume,
  thresholdVolumeCurrency: 'USDT',
  enabledVolume: Number(enabled[2]),
}));

/** The FAQ type of the VIP programme. */
export const VIP_FAQ_TYPE = 1;

/** Not in display order (the client sorts by sortOrder); the withdrawn entry (status 0) is not shown. */
export const vipFaqs = [
  {
    question: 'How is my VIP tier decided?',
    answer:
      'Your tier follows your current assets, your average assets over the last 30 days and your trading volume over the last 30 days. Reaching every threshold of a tier that is switched on places you in it.',
    sortOrder: 1,
  },
  {
    question: 'Which fees does my tier lower?',
    answer:
      'Each tier has its own fee rate for event, crypto, forex and stock orders; see the fee table above.',
    sortOrder: 3,
  },
  {
    question: 'When does a new tier apply?',
    answer:
      'Tiers are reviewed every day at 00:00 UTC; a new tier applies to orders placed after the review.',
    sortOrder: 2,
  },
  {
    question: 'Can I lose my tier?',
    answer:
      'If your assets or volume fall below the thresholds of your tier, you move down at the next review.',
    sortOrder: 5,
    status: 0,
  },
  {
    question: 'Do I need a verified account?',
    answer: 'Yes. Only verified accounts are placed in a tier above VIP 0.',
    sortOrder: 4,
  },
].map(({ status = 1, ...faq }, index) => ({ id: 301 + index, type: VIP_FAQ_TYPE, status, ...faq }));
