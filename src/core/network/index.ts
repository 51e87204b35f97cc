export { JsonBody } from '@/core/util/json-writer';
export { apiBaseUrl } from './api-base-url';
export { ApiClient, type ApiResponse, type PostOptions, type RequestBody } from './api-client';
export { type ApiResult, Failure, Success } from './api-result';
export { AuthErrorDetector } from './auth-error-detector';
export { AuthEvent, AuthEventBus, type AuthEventListener, type AuthEventStream } from './auth-event-bus';
export { isEnvelopeRefusal, leavesOutcomeUnknown, transportErrorIn } from './failure-outcome';
export { HttpClient } from './http-client';
export { logText } from './log-lines';
export { isSecretKey, maskSecrets } from './mask-secrets';
export { failureFromError, NetworkFailure, toNetworkFailure } from './network-failure';
export {
  InvalidBodyError,
  type RequestDescription,
  TransportError,
  type TransportErrorInit,
  type TransportErrorKind,
  type TransportResponse,
} from './transport-error';
