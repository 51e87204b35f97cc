/** How a request to the backend failed, in the order the failure texts list them. */
export type TransportErrorKind =
  | 'connectionTimeout'
  | 'sendTimeout'
  | 'receiveTimeout'
  | 'badCertificate'
  | 'badResponse'
  | 'cancel'
  | 'connectionError'
  | 'unknown';

/** The request a transport error belongs to. */
export interface RequestDescription {
  readonly method: string;
  readonly path: string;
}

/** The answer a transport error carries, when the backend answered at all. */
export interface TransportResponse {
  readonly status: number;
  readonly data: unknown;
}

export interface TransportErrorInit {
  kind: TransportErrorKind;
  request: RequestDescription;
  /** The error's own message; the HTTP library's texts never go here. */
  message?: string;
  inner?: unknown;
  response?: TransportResponse;
}

/**
 * The one error type of the backend client: time-outs, refused connections, HTTP statuses outside
 * 200-299 and envelope rejections. `message` is the error's own text, "" when it has none (then
 * the user sees the kind's text, see `toNetworkFailure`).
 */
export class TransportError extends Error {
  override readonly name = 'TransportError';
  readonly kind: TransportErrorKind;
  readonly request: RequestDescription;
  readonly inner: unknown;
  readonly response: TransportResponse | undefined;

  constructor({ kind, request, message = '', inner, response }: TransportErrorInit) {
    super(message);
    this.kind = kind;
    this.request = request;
    this.inner = inner;
    this.response = response;
  }

  override toString(): string {
    const where = this.request.path ? ` ${this.request.method} ${this.request.path}` : '';
    const status = this.response ? ` (HTTP ${this.response.status})` : '';
    return `TransportError [${this.kind}]${where}${status}${this.message ? `: ${this.message}` : ''}`;
  }
}

/**
 * An answer body that is not what the envelope check can read (not a JSON object, or a `msg`
 * that is not a text). It is not a transport error: data sources report it like any other error.
 */
export class InvalidBodyError extends TypeError {
  override readonly name = 'InvalidBodyError';
}
