/*
 * Sets up the paged lists behind the deposit, withdrawal and OnRamp records. Each provider builds
 * a notifier whose fetcher passes the page number and page size to a use case from the locator.
 */
import { sl } from '@/core/di/sl';
import { autoDisposeProvider } from '@/core/state';
import { apiPageFetcher, PaginatedNotifier } from '@/core/ui/paged-list';
import type { OnRampOrder } from '../domain/onramp-order';
import {
  GetOnRampOrdersUseCase,
  GetRechargeRecordsUseCase,
  GetWithdrawRecordsUseCase,
} from '../domain/record-use-cases';
import type { Transaction } from '../domain/transaction';

// Each list lives while its page shows it, so every opening starts again at page 1.

export const rechargeRecordsProvider = autoDisposeProvider(
  () =>
    new PaginatedNotifier<Transaction>(
      apiPageFetcher((page, pageSize) => sl.get(GetRechargeRecordsUseCase).call(page, pageSize)),
      { rowType: 'Transaction' },
    ),
);

/**
 * The locator is asked inside the fetcher, at each page load, so the use case must be registered
 * by then, not when this module is imported.
 */
export const withdrawRecordsProvider = autoDisposeProvider(
  () =>
    new PaginatedNotifier<Transaction>(
      apiPageFetcher((page, pageSize) => sl.get(GetWithdrawRecordsUseCase).call(page, pageSize)),
      { rowType: 'Transaction' },
    ),
);

export const onRampRecordsProvider = autoDisposeProvider(
  () =>
    new PaginatedNotifier<OnRampOrder>(
      apiPageFetcher((page, pageSize) => sl.get(GetOnRampOrdersUseCase).call(page, pageSize)),
      { rowType: 'OnRampOrder' },
    ),
);
