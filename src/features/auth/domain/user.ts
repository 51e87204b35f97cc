import { modelEquals, modelHash } from '@/core/util/value-equality';

/** The result of every sign-in: the backend's user id and the bearer token. */
export class User {
  constructor(
    readonly userId: string,
    readonly token: string,
  ) {
    Object.freeze(this);
  }

  toJson(): { userId: string; token: string } {
    return { userId: this.userId, token: this.token };
  }

  equals(other: unknown): boolean {
    return modelEquals(this, other, (u) => [u.userId, u.token]);
  }

  get hashCode(): number {
    return modelHash(this, [this.userId, this.token]);
  }

  /** The token never appears in a text form. */
  toString(): string {
    return `User(userId: ${this.userId})`;
  }
}
