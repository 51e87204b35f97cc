import { balanceOf } from '../markets/balances';
import { dateTimeText } from '../orders/order-record';
import type { World } from '../world';
import { type DepositRecord, funds, newestFirst, type WithdrawalRecord } from './funds-slice';

export interface RecordPage<T> {
  list: T[];
  pageIndex: number;
  pageSize: number;
  total: number;
}

function page<R, T>(records: R[], pageIndex: number, pageSize: number, json: (r: R) => T): RecordPage<T> {
  const start = (pageIndex - 1) * pageSize;
  return {
    list: records.slice(start, start + pageSize).map(json),
    pageIndex,
    pageSize,
    total: records.length,
  };
}

function depositJson(record: DepositRecord) {
  return {
    uid: Number(record.userId),
    created: dateTimeText(record.createdAt),
    num: record.amount.toNumber(),
    status: record.state,
    remark: record.remark,
    isBonus: 0,
    currency: record.currency,
  };
}

function withdrawalJson(record: WithdrawalRecord) {
  return {
    reason: '',
    withdrawCoin: record.amount.toNumber(),
    moneyColor: 0,
    createTime: dateTimeText(record.createdAt),
    status: record.state,
    currency: record.currency,
    rechargeTypeColor: 0,
    rechargeType: record.channel,
    remind: 0,
  };
}

/** One page (counted from 1) of the user's deposits, newest first, as they stand now. */
export function depositPage(world: World, userId: string, pageIndex: number, pageSize: number) {
  balanceOf(world, userId);
  return page(newestFirst(funds(world).deposits, userId), pageIndex, pageSize, depositJson);
}

/** One page (counted from 1) of the user's withdrawals, newest first, as they stand now. */
export function withdrawalPage(world: World, userId: string, pageIndex: number, pageSize: number) {
  balanceOf(world, userId);
  return page(newestFirst(funds(world).withdrawals, userId), pageIndex, pageSize, withdrawalJson);
}

/** The longest page the record lists give. */
const MAX_PAGE_SIZE = 100;

const isPositiveInteger = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= 1;

/** The page a record list is asked for: {"pageIndex": p, "pageSize": n}, both whole numbers from 1. */
export function requestedPage(body: Record<string, unknown>): { pageIndex: number; pageSize: number } | null {
  const { pageIndex, pageSize } = body;
  if (!isPositiveInteger(pageIndex) || !isPositiveInteger(pageSize) || pageSize > MAX_PAGE_SIZE) return null;
  return { pageIndex, pageSize };
}
