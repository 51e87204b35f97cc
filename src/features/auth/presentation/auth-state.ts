import type { LoginFieldException } from '../domain/login-field-exception';
import type { User } from '../domain/user';

/** A field error of the backend as the exception itself; any other failure as its message. */
export type AuthError = string | LoginFieldException;

export interface AuthStateChanges {
  isLoading: boolean;
  user?: User;
  error?: AuthError;
  isLoggedIn?: boolean;
  registeredWithoutSignIn?: boolean;
}

/** The sign-in state of the screens. */
export class AuthState {
  constructor(
    readonly user: User | undefined,
    readonly isLoading: boolean,
    readonly error: AuthError | undefined,
    /** A sign-in succeeded in this run of the app; routes decide by the stored flag instead. */
    readonly isLoggedIn: boolean,
    /**
     * Only on the state right after a registration that created the account without signing in
     * (its answer had no token): the registration page then sends the user to the e-mail sign-in.
     */
    readonly registeredWithoutSignIn: boolean = false,
  ) {
    Object.freeze(this);
  }

  static readonly initial = new AuthState(undefined, false, undefined, false);

  /**
   * `isLoading` always given; `user` and `isLoggedIn` kept when not given; `error` and
   * `registeredWithoutSignIn` are what is given, so a copy without them clears them.
   */
  copyWith(changes: AuthStateChanges): AuthState {
    return new AuthState(
      'user' in changes ? changes.user : this.user,
      changes.isLoading,
      changes.error,
      changes.isLoggedIn ?? this.isLoggedIn,
      changes.registeredWithoutSignIn ?? false,
    );
  }

  /** The text a toast shows for the error. */
  get errorMessage(): string | undefined {
    if (this.error === undefined) return undefined;
    return typeof this.error === 'string' ? this.error : this.error.message;
  }
}

/** True when a flow has just ended: the previous state was loading and the new one is not. */
export function authFlowFinished(prev: AuthState | undefined, next: AuthState): boolean {
  return prev?.isLoading === true && !next.isLoading;
}
