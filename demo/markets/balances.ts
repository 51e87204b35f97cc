import Decimal from 'decimal.js';
import { defineSlice, type World } from '../world';

/** The USDT account of one user (the balance property "32"). */
export interface DemoBalance {
  /** Free to trade or withdraw. */
  available: Decimal;
  /** Tied up in running orders and pending withdrawals. */
  frozen: Decimal;
  /** The change of the total since the day began, in percent. */
  dayChange: Decimal;
}

export const BALANCE_PROPERTY_ID = 32;

const balances = defineSlice('balances', (world) => {
  const table = new Map<string, DemoBalance>();
  table.set(world.demoUser.userId, {
    available: new Decimal('10000'),
    frozen: new Decimal('250'),
    dayChange: new Decimal('2.35'),
  });
  return table;
});

type DueCredits = (world: World, userId: string) => void;
const dueCredits = new Set<DueCredits>();

/**
 * Runs `settle` before every read of an account, so that money that has fallen due (a settled
 * order, a confirmed deposit, a paid-out withdrawal) is in it. Each feature that moves money later
 * registers its own.
 */
export function beforeBalanceRead(settle: DueCredits): void {
  dueCredits.add(settle);
}

/** The user's account, opened empty on first use; handlers that move money change it in place. */
export function balanceOf(world: World, userId: string): DemoBalance {
  for (const settle of dueCredits) settle(world, userId);
  return accountOf(world, userId);
}

/** The account as it stands, without settling anything first (for the code that settles). */
export function accountOf(world: World, userId: string): DemoBalance {
  const table = balances(world);
  let balance = table.get(userId);
  if (balance === undefined) {
    balance = { available: new Decimal(0), frozen: new Decimal(0), dayChange: new Decimal(0) };
    table.set(userId, balance);
  }
  return balance;
}

export function totalOf(balance: DemoBalance): Decimal {
  return balance.available.plus(balance.frozen);
}

/** "12345.6" → "12,345.60". */
export function groupedMoney(amount: Decimal): string {
  const [whole, fraction] = amount.toFixed(2).split('.') as [string, string];
  return `${whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',')}.${fraction}`;
}
