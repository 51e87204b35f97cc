import { AppException } from '@/core/util/app-exception';
import { errorText } from '@/core/util/error-text';
import { AppLogger } from '@/core/util/logger';
import { Failure } from './api-result';
import { TransportError, type TransportErrorKind } from './transport-error';

/** A transport error turned into the text the user sees; its text form is that text. */
export class NetworkFailure extends Error {
  override readonly name = 'NetworkFailure';

  override toString(): string {
    return this.message;
  }
}

const kindTexts: Readonly<Record<TransportErrorKind, string>> = {
  connectionTimeout: 'Connection timeout',
  sendTimeout: 'Network timeout',
  receiveTimeout: 'Network timeout',
  badCertificate: 'Certificate error',
  badResponse: 'Server error',
  cancel: 'Request cancelled',
  connectionError: 'Network connection error',
  unknown: 'Network request failed',
};

/**
 * The error's own message when it is not empty (the server's `msg` travels this way), else the
 * text of its kind; an unknown failure adds ": " and the inner error's text form when it has one.
 */
export function toNetworkFailure(error: TransportError): NetworkFailure {
  if (error.message) return new NetworkFailure(error.message);
  const text = kindTexts[error.kind];
  const hasInner = error.kind === 'unknown' && error.inner !== undefined && error.inner !== null;
  return new NetworkFailure(hasInner ? `${text}: ${errorText(error.inner)}` : text);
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
