import { modelEquals, modelHash } from '@/core/util/value-equality';

export interface LoginRequestFields {
  email?: string;
  password?: string;
  nickname?: string;
  userId?: string;
}

/** A password sign-in; the sign-in form fills `email` and `password` only. */
export class LoginRequest {
  readonly email: string | undefined;
  readonly password: string | undefined;
  readonly nickname: string | undefined;
  readonly userId: string | undefined;

  constructor({ email, password, nickname, userId }: LoginRequestFields = {}) {
    this.email = email;
    this.password = password;
    this.nickname = nickname;
    this.userId = userId;
    Object.freeze(this);
  }

  toJson(): Record<string, string | null> {
    return {
      email: this.email ?? null,
      password: this.password ?? null,
      nickname: this.nickname ?? null,
      userId: this.userId ?? null,
    };
  }

  equals(other: unknown): boolean {
    return modelEquals(this, other, (r) => [r.email, r.password, r.nickname, r.userId]);
  }

  get hashCode(): number {
    return modelHash(this, [this.email, this.password, this.nickname, this.userId]);
  }

  /** The password never appears in a text form. */
  toString(): string {
    return `LoginRequest(email: ${this.email ?? 'null'}, nickname: ${this.nickname ?? 'null'}, userId: ${this.userId ?? 'null'})`;
  }
}
