/*
 * Passes a link request on to the repository and returns its answer unchanged, so a failure
 * arrives as a result.
 */
import type { ApiResult } from '@/core/network';
import type { CustomerLink } from './customer-link';
import type { CustomerServiceRepository } from './customer-service-repository';

export class GetCustomerLinkUseCase {
  constructor(private readonly repository: CustomerServiceRepository) {}

  call(type: number): Promise<ApiResult<CustomerLink>> {
    return this.repository.getCustomerLink(type);
  }
}
