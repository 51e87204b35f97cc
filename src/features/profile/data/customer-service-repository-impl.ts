/*
 * Fetches the customer service link of a type and hands the domain a CustomerLink in place of the
 * data source's model. The outcome is read from the ApiResult, whether the request or the mapping
 * went wrong.
 */
import { type ApiResult, Failure, Success } from '@/core/network';
import { asException } from '@/core/util/app-exception';
import { errorText } from '@/core/util/error-text';
import type { CustomerLink } from '../domain/customer-link';
import { CustomerServiceRepository } from '../domain/customer-service-repository';
import type { CustomerServiceRemoteDataSource } from './customer-service-remote-data-source';

export class CustomerServiceRepositoryImpl extends CustomerServiceRepository {
  constructor(private readonly remote: CustomerServiceRemoteDataSource) {
    super();
  }

  async getCustomerLink(type: number): Promise<ApiResult<CustomerLink>> {
    try {
      // Awaited inside the try, so a rejected request reaches the catch below.
      const model = await this.remote.getCustomerLink(type);
      return new Success(model.toEntity());
    } catch (error) {
      return new Failure(`获取链接失败: ${errorText(error)}`, asException(error));
    }
  }
}
