/*
 * Fetches a page from the remote source and turns its models into entities, in the same order.
 */
import type { ApiResult } from '@/core/network';
import type { NoticeEntity } from '../domain/notice-entity';
import { NoticeRepository } from '../domain/notice-repository';
import type { NoticeRemoteDataSource } from './notice-remote-data-source';

export class NoticeRepositoryImpl extends NoticeRepository {
  constructor(private readonly remote: NoticeRemoteDataSource) {
    super();
  }

  async getNoticeList(page: number, pageSize: number): Promise<ApiResult<readonly NoticeEntity[]>> {
    // There is no catch here: the source must report failures as results, since a rejection would
    // reach the caller.
    const result = await this.remote.getNoticeList(page, pageSize);
    return result.map((response) => response.data.map((notice) => notice.toEntity()));
  }
}
