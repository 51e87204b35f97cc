export interface LoginFormChanges {
  email?: string;
  password?: string;
  passwordVisible?: boolean;
  emailError?: string;
  passwordError?: string;
  clearEmailError?: boolean;
  clearPasswordError?: boolean;
}

/** The password sign-in form; the two texts are the inputs' contents. */
export class LoginFormState {
  constructor(
    readonly email: string,
    readonly password: string,
    readonly passwordVisible: boolean,
    /** Always true. */
    readonly rememberMe: boolean,
    readonly emailError: string | undefined,
    readonly passwordError: string | undefined,
  ) {
    Object.freeze(this);
  }

  static readonly initial = new LoginFormState('', '', false, true, undefined, undefined);

  /**
   * Every field kept when not given; the two flags reset their message to none. The messages are not
   * the failure of an operation (which a copy drops unless it is passed on) but what the form says of
   * a field, so they stay while the other field is edited, until their own field is.
   */
  copyWith(changes: LoginFormChanges): LoginFormState {
    return new LoginFormState(
      changes.email ?? this.email,
      changes.password ?? this.password,
      changes.passwordVisible ?? this.passwordVisible,
      this.rememberMe,
      changes.clearEmailError ? undefined : (changes.emailError ?? this.emailError),
      changes.clearPasswordError ? undefined : (changes.passwordError ?? this.passwordError),
    );
  }

  /** No password in the text form. */
  toString(): string {
    return `LoginFormState(email: ${this.email}, passwordVisible: ${this.passwordVisible}, emailError: ${this.emailError ?? 'null'}, passwordError: ${this.passwordError ?? 'null'})`;
  }
}
