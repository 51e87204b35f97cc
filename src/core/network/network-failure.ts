import { AppException } from '@/core/util/app-exception';
import { errorText } from '@/core/util/error-text';
import { AppLogger } from '@/core/util/logger';
import { Failure } from './api-result';
import { TransportError } from './transport-error';

/** A transport error turned into the text the user sees; its text form is that text. */
export class NetworkFailure extends Error {
  override readonly name = 'NetworkFailure';

  override toString(): string {
    return this.message;
  }
}

/**
 * The error's own message when it is not empty (the server's `msg` travels this way), else the
 * text of its kind; an unknown failure adds ": " and the inner error's text form when it has one.
 */
export function toNetworkFailure(error: TransportError): NetworkFailure {
  return new NetworkFailure(error.userText);
}

/**
 * The `Failure` a data source of the result form returns for a caught error, after an error line
 * "<context>: <text>". A transport error gives the `NetworkFailure` text; any other error its text
 * form. With `keepError` the transport error is kept as `error`, and any other error gives
 * "<context>: <text>" with the error itself (or an `AppException` of its text) as `error`.
 */
export function failureFromError<T>(
  caught: unknown,
  context: string,
  { keepError = false }: { keepError?: boolean } = {},
): Failure<T> {
  if (caught instanceof TransportError) {
    const message = toNetworkFailure(caught).message;
    AppLogger.error(`${context}: ${message}`);
    return keepError ? new Failure<T>(message, caught) : new Failure<T>(message);
  }
  const text = errorText(caught);
  AppLogger.error(`${context}: ${text}`, caught);
  if (!keepError) return new Failure<T>(text);
  return new Failure<T>(`${context}: ${text}`, caught instanceof Error ? caught : new AppException(text));
}
