import type { RealNameRepository } from './real-name-repository';
import type { RealNameStatus } from './real-name-status';

/** Asks for the user's verification status; errors pass through. */
export class GetKycStatusUseCase {
  constructor(private readonly repository: RealNameRepository) {}

  call(): Promise<RealNameStatus> {
    return this.repository.getRealName();
  }
}
