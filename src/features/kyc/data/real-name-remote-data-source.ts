import type { ApiClient } from '@/core/network';
import { asJsonObject } from '@/core/util/json-read';
import { RealNameStatusModel } from './real-name-status-model';

/** The verification status on the backend. Catches nothing: every failure is thrown to the caller. */
export abstract class RealNameRemoteDataSource {
  abstract getRealName(): Promise<RealNameStatusModel>;
}

export class RealNameRemoteDataSourceImpl extends RealNameRemoteDataSource {
  constructor(private readonly api: ApiClient) {
    super();
  }

  async getRealName(): Promise<RealNameStatusModel> {
    const answer = await this.api.post('/api/real/name/getRealName', { data: {} });
    const body = asJsonObject(answer.data, 'answer');
    return RealNameStatusModel.fromJson(asJsonObject(body.data, 'data'));
  }
}
