import type Decimal from 'decimal.js';
import { accounts } from '../accounts';
import { demoError } from '../framework';
import { handedOut } from '../handed-out';
import { defineSlice, type World } from '../world';
import { fitsNetwork } from './addresses';
import { findCard } from './cards';
import {
  amountText,
  DEMO_CURRENCIES,
  type DemoCurrency,
  findCurrency,
  parseAmountText,
  unitsPerDollar,
  withdrawalFee,
} from './currencies';
import { funds, fundsAccount, fundsAccounts, RECORD_PENDING, WITHDRAWAL_REVIEW_MS } from './funds-slice';

/** How long the token of a passed check can confirm its withdrawal. */
export const WITHDRAWAL_TOKEN_TTL_MS = 5 * 60_000;

export const INCORRECT_SECURITY_CODE = 'Incorrect security code';

interface WithdrawalToken {
  userId: string;
  /** The checked request; the confirmation must be the same withdrawal. */
  request: string;
  expiresAt: number;
  spent: boolean;
}

const tokens = defineSlice('withdrawal-tokens', () => new Map<string, WithdrawalToken>());

/** The withdrawal currencies with the user's free balance in each. */
export function withdrawCurrencies(world: World, userId: string) {
  const balances = new Map(fundsAccounts(world, userId));
  return {
    currencyDetailList: DEMO_CURRENCIES.map((c) => ({
      image: c.icon,
      currency: c.code,
      balance: amountText(c, balances.get(c.code)!.available),
      minAmount: amountText(c, c.minWithdrawal),
      maxAmount: amountText(c, c.maxWithdrawal),
      netWorks: c.networks.map((n) => n.name),
    })),
  };
}

/** The fee of an amount (0 for 0) and how much of the currency one dollar buys. */
export function platformFee(body: Record<string, unknown>) {
  const currency = findCurrency(body.currency);
  if (currency === undefined) throw demoError('Unsupported currency');
  const amount = parseAmountText(body.amount);
  if (amount === null) throw demoError('Please enter a valid amount');
  return { amount: amountText(currency, withdrawalFee(currency, amount)), rate: unitsPerDollar(currency) };
}

interface Withdrawal {
  currency: DemoCurrency;
  amount: Decimal;
  fee: Decimal;
  /** "Bank card" or the network. */
  channel: string;
  /** The request as checked, for matching its confirmation. */
  request: string;
}

/**
 * Reads and checks a withdrawal: the currency and its network, an amount above 0 within the
 * limits whose sum with the fee the free balance covers, and a destination that is one of the
 * user's cards (a card id) or an address written for the network.
 */
function readWithdrawal(world: World, userId: string, query: Record<string, string>): Withdrawal {
  const { bankId = '', netWork = '', withdrawCoin = '' } = query;
  const currency = findCurrency(query.currency);
  if (currency === undefined) throw demoError('Unsupported currency');
  const network = currency.networks.find((n) => n.name === netWork);
  if (network === undefined) {
    throw demoError(
      netWork === '' ? 'Please choose a network' : `${currency.code} cannot be withdrawn on ${netWork}`,
    );
  }
  const amount = parseAmountText(withdrawCoin);
  if (amount === null || amount.lte(0)) throw demoError('Please enter a valid amount');
  if (amount.decimalPlaces() > currency.decimals) {
    throw demoError(`${currency.code} amounts have at most ${currency.decimals} digits after the point`);
  }
  if (amount.lt(currency.minWithdrawal)) {
    throw demoError(
      `The smallest withdrawal is ${amountText(currency, currency.minWithdrawal)} ${currency.code}`,
    );
  }
  if (amount.gt(currency.maxWithdrawal)) {
    throw demoError(
      `The largest withdrawal is ${amountText(currency, currency.maxWithdrawal)} ${currency.code}`,
    );
  }
  const fee = withdrawalFee(currency, amount);
  if (amount.plus(fee).gt(fundsAccount(world, userId, currency.code).available)) {
    throw demoError('Insufficient balance');
  }
  let channel: string;
  if (/^\d+$/.test(bankId)) {
    if (bankId === '0' || findCard(world, userId, bankId) === undefined)
      throw demoError('Please choose a bank card');
    channel = 'Bank card';
  } else {
    if (!fitsNetwork(bankId, network.addressKind)) throw demoError(`Invalid ${network.name} address`);
    channel = network.name;
  }
  return {
    currency,
    amount,
    fee,
    channel,
    request: JSON.stringify([bankId, currency.code, netWork, withdrawCoin]),
  };
}

function newToken(): string {
  return Array.from(crypto.getRandomValues(new Uint8Array(16)), (b) => b.toString(16).padStart(2, '0')).join(
    '',
  );
}

/** The first call: checks the withdrawal and gives the token that confirms it. */
export function checkWithdrawal(world: World, userId: string, query: Record<string, string>) {
  const withdrawal = readWithdrawal(world, userId, query);
  const table = tokens(world);
  const now = world.now();
  for (const [token, entry] of table) if (entry.expiresAt <= now) table.delete(token);
  const token = newToken();
  handedOut(world).withdrawalTokens.push(token);
  table.set(token, {
    userId,
    request: withdrawal.request,
    expiresAt: now + WITHDRAWAL_TOKEN_TTL_MS,
    spent: false,
  });
  return {
    message: `Fee ${amountText(withdrawal.currency, withdrawal.fee)} ${withdrawal.currency.code}`,
    token,
  };
}

/**
 * The second call: the same withdrawal with the check's token and the security code. A wrong
 * code leaves the token for another try; a confirmed withdrawal spends it and moves the amount
 * and the fee from the free balance into a withdrawal under review.
 */
export function submitWithdrawal(world: World, userId: string, query: Record<string, string>): void {
  const withdrawal = readWithdrawal(world, userId, query);
  const entry = query.token ? tokens(world).get(query.token) : undefined;
  if (entry === undefined || entry.userId !== userId || entry.request !== withdrawal.request) {
    throw demoError('Invalid withdrawal, please submit it again');
  }
  if (entry.spent) throw demoError('This withdrawal has already been submitted');
  if (entry.expiresAt <= world.now()) throw demoError('The withdrawal has expired, please submit it again');
  // Read at every call: the code can be changed on the security page meanwhile.
  const securityCode = accounts(world).securityCodes.get(userId);
  if (securityCode === undefined) throw demoError('Please set a security code first');
  if ((query.payPwd ?? '') === '') throw demoError('Please enter the security code');
  if (query.payPwd !== securityCode) throw demoError(INCORRECT_SECURITY_CODE);

  entry.spent = true;
  const account = fundsAccount(world, userId, withdrawal.currency.code);
  const debit = withdrawal.amount.plus(withdrawal.fee);
  account.available = account.available.minus(debit);
  account.frozen = account.frozen.plus(debit);
  const now = world.now();
  funds(world).withdrawals.push({
    userId,
    currency: withdrawal.currency.code,
    amount: withdrawal.amount,
    fee: withdrawal.fee,
    channel: withdrawal.channel,
    createdAt: now,
    paidAt: now + WITHDRAWAL_REVIEW_MS,
    state: RECORD_PENDING,
  });
}
