/*
 * Lets callers read pages of notices without knowing their source.
 */
import type { ApiResult } from '@/core/network';
import type { NoticeEntity } from './notice-entity';

export abstract class NoticeRepository {
  abstract getNoticeList(page: number, pageSize: number): Promise<ApiResult<readonly NoticeEntity[]>>;
}
