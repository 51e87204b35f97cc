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

  /** Every field kept when not given; the two flags reset their error to none. */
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
