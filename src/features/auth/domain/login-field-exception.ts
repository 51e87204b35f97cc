import { defineEnum, type EnumMember } from '@/core/util/app-enum';

/** The form field a sign-in or registration was refused for. */
export const LoginFailedField = defineEnum('LoginFailedField', ['email', 'password', 'code']);
export type LoginFailedFieldMember = EnumMember<'email' | 'password' | 'code'>;

const byCode: Readonly<Record<number, LoginFailedFieldMember>> = {
  1: LoginFailedField.email,
  2: LoginFailedField.password,
  3: LoginFailedField.code,
};

/** The field of the backend's "failedField" number; any other number names no field. */
export function loginFailedFieldOf(failedField: number): LoginFailedFieldMember | undefined {
  return byCode[failedField];
}

/**
 * A field validation failure of the backend (answer status 3 with "failedField"). It travels as the
 * error of a `Failure`, never thrown.
 */
export class LoginFieldException extends Error {
  override readonly name = 'LoginFieldException';

  constructor(
    message: string,
    readonly field: LoginFailedFieldMember | undefined,
  ) {
    super(message);
  }

  override toString(): string {
    return `LoginFieldException(${this.message}, field: ${this.field?.name ?? 'null'})`;
  }
}
