import type { RealNameStatus } from './real-name-status';

/** The user's verification status on the backend. Errors are thrown, not wrapped. */
export abstract class RealNameRepository {
  abstract getRealName(): Promise<RealNameStatus>;
}
