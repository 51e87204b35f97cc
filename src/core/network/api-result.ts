import { errorText } from '@/core/util/error-text';
import { textForm } from '@/core/util/text-form';
import { deepEquals, deepHash, hashCombine } from '@/core/util/value-equality';

/** The outcome of a backend call: the data, or a failure with a text that can be shown. */
export type ApiResult<T> = Success<T> | Failure<T>;

export class Success<T> {
  constructor(readonly data: T) {}

  get isSuccess(): true {
    return true;
  }
  get dataOrNull(): T {
    return this.data;
  }
  get failureMessage(): undefined {
    return undefined;
  }

  /** Calls `onSuccess` with the data and returns what it returns. */
  fold<R>(_onFailure: (message: string, error: unknown) => R, onSuccess: (data: T) => R): R {
    return onSuccess(this.data);
  }

  map<U>(convert: (data: T) => U): ApiResult<U> {
    return new Success(convert(this.data));
  }

  equals(other: unknown): boolean {
    return other instanceof Success && deepEquals(this.data, other.data);
  }
  get hashCode(): number {
    return hashCombine([1, deepHash(this.data)]);
  }
  toString(): string {
    return `Success(${textForm(this.data)})`;
  }
}

export class Failure<T> {
  constructor(
    readonly message: string,
    readonly error?: unknown,
  ) {}

  get isSuccess(): false {
    return false;
  }
  get dataOrNull(): undefined {
    return undefined;
  }
  get failureMessage(): string {
    return this.message;
  }

  /** Calls `onFailure` with the message and the error and returns what it returns. */
  fold<R>(onFailure: (message: string, error: unknown) => R, _onSuccess: (data: T) => R): R {
    return onFailure(this.message, this.error);
  }

  /** The same failure, typed for the new value. */
  map<U>(_convert: (data: T) => U): ApiResult<U> {
    return new Failure<U>(this.message, this.error);
  }

  equals(other: unknown): boolean {
    return other instanceof Failure && this.message === other.message && deepEquals(this.error, other.error);
  }
  get hashCode(): number {
    return hashCombine([2, deepHash(this.message), deepHash(this.error)]);
  }
  toString(): string {
    return this.error === undefined || this.error === null
      ? `Failure(${this.message})`
      : `Failure(${this.message}, ${errorText(this.error)})`;
  }
}
