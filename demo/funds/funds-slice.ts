import Decimal from 'decimal.js';
import { balanceOf, beforeBalanceRead, currencyAccountOf, type DemoBalance } from '../markets/balances';
import type { Random } from '../random';
import { defineSlice, type World } from '../world';
import { DEMO_CURRENCIES } from './currencies';

/** How long a deposit waits for its confirmations before it is credited. */
export const DEPOSIT_CONFIRM_MS = 2 * 60_000;
/** How long a withdrawal stays under review before it is paid out. */
export const WITHDRAWAL_REVIEW_MS = 10 * 60_000;

/** Record states as the record lists send them. */
export const RECORD_PENDING = 0;
export const RECORD_FAILED = 1;
export const RECORD_SUCCEEDED = 2;
export type RecordState = typeof RECORD_PENDING | typeof RECORD_FAILED | typeof RECORD_SUCCEEDED;

export interface DemoBankCard {
  id: number;
  userId: string;
  bankName: string;
  bankNumber: string;
  payee: string;
}

export interface DepositRecord {
  userId: string;
  currency: string;
  amount: Decimal;
  createdAt: number;
  /** When a pending deposit is credited. */
  creditsAt: number;
  state: RecordState;
  remark: string;
}

export interface WithdrawalRecord {
  userId: string;
  currency: string;
  amount: Decimal;
  fee: Decimal;
  /** "Bank card" or the network the coins go out on. */
  channel: string;
  createdAt: number;
  /** When a withdrawal under review is paid out. */
  paidAt: number;
  state: RecordState;
}

export interface Funds {
  cards: DemoBankCard[];
  nextCardId: number;
  /** Newest last. */
  deposits: DepositRecord[];
  withdrawals: WithdrawalRecord[];
}

const DAY_MS = 86_400_000;

/** A few weeks of past deposits and withdrawals of the demo user, enough for more than one page. */
function seedHistory(world: World, random: Random, funds: Funds): void {
  const userId = world.demoUser.userId;
  const now = world.now();
  const past = (count: number) =>
    Array.from({ length: count }, () => now - random.int(1, 45 * DAY_MS)).sort((a, b) => a - b);
  const stateOf = () => (random.next() < 0.15 ? RECORD_FAILED : RECORD_SUCCEEDED);
  for (const at of past(14)) {
    const currency = random.pick(['USDT', 'USDT', 'USDT', 'ETH', 'POL']);
    const amount =
      currency === 'USDT'
        ? new Decimal(random.int(50, 2000))
        : new Decimal(random.float(0.05, 2).toFixed(currency === 'ETH' ? 4 : 2));
    funds.deposits.push({
      userId,
      currency,
      amount,
      createdAt: at,
      creditsAt: at,
      state: stateOf(),
      remark: '',
    });
  }
  for (const at of past(13)) {
    const toCard = random.next() < 0.5;
    funds.withdrawals.push({
      userId,
      currency: 'USDT',
      amount: new Decimal(random.int(20, 800)),
      fee: new Decimal(1),
      channel: toCard ? 'Bank card' : random.pick(['TRC20', 'ERC20', 'Polygon']),
      createdAt: at,
      paidAt: at,
      state: stateOf(),
    });
  }
}

export const funds = defineSlice<Funds>('funds', (world, random) => {
  const demo = world.demoUser.userId;
  const slice: Funds = {
    cards: [],
    nextCardId: random.int(3000, 3999),
    deposits: [],
    withdrawals: [],
  };
  for (const [bankName, bankNumber] of [
    ['Northwind Bank', '6222 0210 0112 3456'],
    ['Harbor Savings', '4000 1234 5678 9010'],
  ] as const) {
    slice.cards.push({
      id: slice.nextCardId++,
      userId: demo,
      bankName,
      bankNumber,
      payee: world.demoUser.nickname,
    });
  }
  seedHistory(world, random, slice);
  return slice;
});

/** The account without settling first (for the code that settles). */
const rawAccount = currencyAccountOf;

/**
 * The user's account in a currency, with everything that has fallen due in it (orders, deposits,
 * withdrawals); USDT is the trading account every balance call shows.
 */
export function fundsAccount(world: World, userId: string, currency: string): DemoBalance {
  balanceOf(world, userId);
  return rawAccount(world, userId, currency);
}

/** Every currency's account of the user, in the lists' order. */
export function fundsAccounts(world: World, userId: string): Array<[code: string, account: DemoBalance]> {
  balanceOf(world, userId);
  return DEMO_CURRENCIES.map((c) => [c.code, rawAccount(world, userId, c.code)]);
}

/** Credits confirmed deposits and pays out reviewed withdrawals whose time has come. */
function settleFunds(world: World, userId: string): void {
  const now = world.now();
  const slice = funds(world);
  for (const deposit of slice.deposits) {
    if (deposit.userId !== userId || deposit.state !== RECORD_PENDING || deposit.creditsAt > now) continue;
    deposit.state = RECORD_SUCCEEDED;
    const account = rawAccount(world, userId, deposit.currency);
    account.available = account.available.plus(deposit.amount);
  }
  for (const withdrawal of slice.withdrawals) {
    if (withdrawal.userId !== userId || withdrawal.state !== RECORD_PENDING || withdrawal.paidAt > now)
      continue;
    withdrawal.state = RECORD_SUCCEEDED;
    const account = rawAccount(world, userId, withdrawal.currency);
    account.frozen = account.frozen.minus(withdrawal.amount.plus(withdrawal.fee));
  }
}

beforeBalanceRead(settleFunds);

/** The user's records, newest first (of two made in the same millisecond the later one first). */
export function newestFirst<T extends { userId: string; createdAt: number }>(
  records: readonly T[],
  userId: string,
): T[] {
  return records
    .filter((r) => r.userId === userId)
    .reverse()
    .sort((a, b) => b.createdAt - a.createdAt);
}
