import { defineModel, type ModelInit, optional, secret, text } from '@/core/util';

const loginRequestFields = {
  email: optional(text),
  /** Never in the print form. */
  password: secret(optional(text)),
  nickname: optional(text),
  userId: optional(text),
};

export type LoginRequestFields = ModelInit<typeof loginRequestFields>;

/** A password sign-in; the sign-in form fills `email` and `password` only. */
export class LoginRequest extends defineModel('LoginRequest', loginRequestFields) {}
