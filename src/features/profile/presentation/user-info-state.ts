import type { UserInfo } from '../domain/user-info';

export interface UserInfoError {
  readonly message: string;
  readonly stack: string | undefined;
}

/**
 * The signed-in user as an asynchronous value: data (a user or nothing), loading (during a refresh)
 * or error (after a failed refresh). Loading and error keep the last user in `user`.
 */
export class UserInfoState {
  private constructor(
    readonly user: UserInfo | undefined,
    readonly isLoading: boolean,
    readonly error: UserInfoError | undefined,
  ) {
    Object.freeze(this);
  }

  static data(user: UserInfo | undefined): UserInfoState {
    return new UserInfoState(user, false, undefined);
  }

  /** Loading, keeping the last user. */
  toLoading(): UserInfoState {
    return new UserInfoState(this.user, true, undefined);
  }

  /** A failed refresh, keeping the last user. */
  toError(message: string, stack: string | undefined): UserInfoState {
    return new UserInfoState(this.user, false, { message, stack });
  }

  get hasError(): boolean {
    return this.error !== undefined;
  }

  /** Data: neither loading nor failed. */
  get hasData(): boolean {
    return !this.isLoading && this.error === undefined;
  }
}
