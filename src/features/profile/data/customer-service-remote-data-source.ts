import type { ApiClient } from '@/core/network';
import { asJsonObject } from '@/core/util/json-read';
import { CustomerLinkModel } from './customer-link-model';

/** Asks the backend where customer service lives. Throws: the repository turns errors into failures. */
export class CustomerServiceRemoteDataSource {
  constructor(private readonly api: ApiClient) {}

  async getCustomerLink(type: number): Promise<CustomerLinkModel> {
    const answer = await this.api.post('/api/common/getCustomerLink', { data: { type } });
    return CustomerLinkModel.fromData(asJsonObject(answer.data, 'answer').data);
  }
}
