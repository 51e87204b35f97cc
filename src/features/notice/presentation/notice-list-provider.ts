import { sl } from '@/core/di/sl';
import { autoDisposeProvider } from '@/core/state';
import { apiPageFetcher, PaginatedNotifier } from '@/core/ui/paged-list';
import { GetNoticeListUseCase } from '../domain/get-notice-list-use-case';
import type { NoticeEntity } from '../domain/notice-entity';

/** The notice list, from page 1 each time its page opens: a full page of ten means more may follow. */
export const noticeListProvider = autoDisposeProvider(
  () =>
    new PaginatedNotifier<NoticeEntity>(
      apiPageFetcher((page, pageSize) => sl.get(GetNoticeListUseCase).call(page, pageSize)),
      { rowType: 'NoticeEntity' },
    ),
);
