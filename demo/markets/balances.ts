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
const dueCredits: DueCredits[] = [];

/**
 * Runs `settle` before every read of an account or a holding, so that money that has fallen due (a
 * settled order, a completed payment) is in it. Each kind of order that moves money later registers one.
 */
export function beforeBalanceRead(settle: DueCredits): void {
  dueCredits.push(settle);
}

function settleDue(world: World, userId: string): void {
  for (const settle of dueCredits) settle(world, userId);
}

/** The user's account, opened empty on first use; handlers that move money change it in place. */
export function balanceOf(world: World, userId: string): DemoBalance {
  settleDue(world, userId);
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

/** The currency of the account itself; every other currency a user holds is kept beside it. */
export const ACCOUNT_CURRENCY = 'USDT';

/**
 * The user's accounts in every currency but the trading one, by user and then by currency code
 * (crypto bought through OnRamp, deposits and withdrawals of other coins).
 */
const currencyAccounts = defineSlice('currency-accounts', (world) => {
  const held = (amount: string): DemoBalance => ({
    available: new Decimal(amount),
    frozen: new Decimal(0),
    dayChange: new Decimal(0),
  });
  return new Map<string, Map<string, DemoBalance>>([
    [
      world.demoUser.userId,
      new Map([
        ['ETH', held('1.25')],
        ['POL', held('850')],
      ]),
    ],
  ]);
});

/**
 * The user's account in `currency` as it stands, without settling anything first: USDT is the
 * trading account itself; any other currency's account is opened empty on first use.
 */
export function currencyAccountOf(world: World, userId: string, currency: string): DemoBalance {
  if (currency === ACCOUNT_CURRENCY) return accountOf(world, userId);
  const table = currencyAccounts(world);
  let mine = table.get(userId);
  if (mine === undefined) {
    mine = new Map();
    table.set(userId, mine);
  }
  let account = mine.get(currency);
  if (account === undefined) {
    account = { available: new Decimal(0), frozen: new Decimal(0), dayChange: new Decimal(0) };
    mine.set(currency, account);
  }
  return account;
}

/** How much of `currency` the user holds free, once due money is in. */
export function holdingOf(world: World, userId: string, currency: string): Decimal {
  settleDue(world, userId);
  return currencyAccountOf(world, userId, currency).available;
}

/**
 * Adds `amount` of `currency` to what the user holds free (takes it away when negative), without
 * settling anything first. Callers check that a debit is covered.
 */
export function changeHolding(world: World, userId: string, currency: string, amount: Decimal): void {
  const account = currencyAccountOf(world, userId, currency);
  account.available = account.available.plus(amount);
}

export function totalOf(balance: DemoBalance): Decimal {
  return balance.available.plus(balance.frozen);
}

/** "12345.6" → "12,345.60". */
export function groupedMoney(amount: Decimal): string {
  const [whole, fraction] = amount.toFixed(2).split('.') as [string, string];
  return `${whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',')}.${fraction}`;
}
