import { defineEnum, type EnumMember } from '@/core/util/app-enum';

/** Which secret a change is for: the sign-in password, or the security code that confirms withdrawals. */
export const PasswordType = defineEnum('PasswordType', ['login', 'trade']);
export type PasswordType = EnumMember<'login' | 'trade'>;
