/*
 * Lets the domain ask for a customer service link without depending on the data layer.
 */
import type { ApiResult } from '@/core/network';
import type { CustomerLink } from './customer-link';

export abstract class CustomerServiceRepository {
  abstract getCustomerLink(type: number): Promise<ApiResult<CustomerLink>>;
}
