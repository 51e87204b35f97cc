import {
  badCertificateCode,
  connectTimeoutCode,
  HttpFailure,
  networkFailureCode,
  receiveTimeoutCode,
} from './fetch-adapter';
import { type RequestDescription, TransportError, type TransportErrorKind } from './transport-error';

function kindOf(error: HttpFailure): TransportErrorKind {
  switch (error.code) {
    case connectTimeoutCode:
      return 'connectionTimeout';
    case receiveTimeoutCode:
      return 'receiveTimeout';
    case badCertificateCode:
      return 'badCertificate';
  }
  if (error.response) return 'badResponse';
  if (error.code === networkFailureCode) return 'connectionError';
  return 'unknown';
}

/**
 * The `TransportError` for a failure of the HTTP client, by kind. It has no message of its own
 * (the transport's texts are for the log only); the transport's error is kept as `inner`.
 * Anything else that went wrong while sending (a body that cannot be written) is of no known kind
 * and belongs to no request.
 */
export function toTransportError(error: unknown, request: RequestDescription): TransportError {
  if (error instanceof TransportError) return error;
  if (!(error instanceof HttpFailure)) {
    return new TransportError({ kind: 'unknown', request: { method: 'POST', path: '' }, inner: error });
  }
  const kind = kindOf(error);
  const { response } = error;
  return new TransportError({
    kind,
    request,
    inner: kind === 'unknown' ? (error.cause ?? error) : error,
    response: response ? { status: response.status, data: response.data } : undefined,
  });
}
