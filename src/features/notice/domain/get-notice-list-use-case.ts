/*
 * Passes a page request on to the repository as it is, with no check of the page or its size.
 */
import type { ApiResult } from '@/core/network';
import type { NoticeEntity } from './notice-entity';
import type { NoticeRepository } from './notice-repository';

export class GetNoticeListUseCase {
  constructor(private readonly repository: NoticeRepository) {}

  call(page: number, pageSize: number): Promise<ApiResult<readonly NoticeEntity[]>> {
    return this.repository.getNoticeList(page, pageSize);
  }
}
