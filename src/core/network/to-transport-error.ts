import { AxiosError, isAxiosError, isCancel } from 'axios';
import { badCertificateCode, connectTimeoutCode, receiveTimeoutCode } from './fetch-adapter';
import { TransportError, type TransportErrorKind } from './transport-error';

function kindOf(error: AxiosError): TransportErrorKind {
  if (isCancel(error) || error.code === AxiosError.ERR_CANCELED) return 'cancel';
  switch (error.code) {
    case connectTimeoutCode:
    case AxiosError.ECONNABORTED:
      return 'connectionTimeout';
    case receiveTimeoutCode:
      return 'receiveTimeout';
    case badCertificateCode:
      return 'badCertificate';
  }
  if (error.response) return 'badResponse';
  if (error.code === AxiosError.ERR_NETWORK) return 'connectionError';
  return 'unknown';
}

/**
 * The `TransportError` for a failure of the HTTP client, by kind. It has no message of its own
 * (the library's texts are for the log only); the library's error is kept as `inner`, or its cause
 * for failures of no known kind.
 */
export function toTransportError(error: unknown): TransportError {
  if (error instanceof TransportError) return error;
  if (!isAxiosError(error)) {
    return new TransportError({ kind: 'unknown', request: { method: 'POST', path: '' }, inner: error });
  }
  const kind = kindOf(error);
  const { response, config } = error;
  return new TransportError({
    kind,
    request: { method: (config?.method ?? 'post').toUpperCase(), path: config?.url ?? '' },
    inner: kind === 'unknown' ? (error.cause ?? error) : error,
    response: response ? { status: response.status, data: response.data } : undefined,
  });
}
