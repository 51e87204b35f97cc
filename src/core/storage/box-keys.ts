/** Every box of the device store and every key it holds. Nothing else names a box or a key. */
export const boxKeys = {
  authBox: { token: 'token', isLoggedIn: 'isLoggedIn' },
  userBox: {
    userId: 'userId',
    nickname: 'nickname',
    cellphone: 'cellphone',
    isReal: 'isReal',
    klineChartType: 'klineChartType',
    vipLevel: 'vipLevel',
    vipLevelName: 'vipLevelName',
  },
  contractBox: { shareType: 'shareType', symbol: 'symbol', klines: 'klines' },
} as const;

export type BoxName = keyof typeof boxKeys;

/** The IndexedDB database and object store that hold one box on disk. */
export function boxDatabaseName(box: BoxName): string {
  return `vantor.${box}`;
}
export const boxStoreName = 'entries';
