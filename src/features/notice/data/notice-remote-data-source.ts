/*
 * Posts the request for one page of notices and turns the outcome into a result value, so callers
 * branch on Success or Failure instead of catching.
 */
import { type ApiClient, type ApiResult, Failure, Success, TransportError } from '@/core/network';
import { errorText } from '@/core/util/error-text';
import { NoticeListResponse } from './notice-list-response';

/** The announcements on the backend, a page at a time; never throws. */
export abstract class NoticeRemoteDataSource {
  abstract getNoticeList(page: number, pageSize: number): Promise<ApiResult<NoticeListResponse>>;
}

export class NoticeRemoteDataSourceImpl extends NoticeRemoteDataSource {
  constructor(private readonly api: ApiClient) {
    super();
  }

  async getNoticeList(page: number, pageSize: number): Promise<ApiResult<NoticeListResponse>> {
    try {
      const answer = await this.api.post('/api/notice/v2/getNoticeList', {
        data: { pageIndex: page, pageSize },
      });
      return new Success(NoticeListResponse.fromJson(answer.data));
    } catch (error) {
      // Parsing runs inside the same try, so both kinds of error land here; only a transport error
      // is passed on with its message.
      if (error instanceof TransportError) return new Failure(error.message || '网络异常', error);
      return new Failure(errorText(error));
    }
  }
}
