import { errorText } from '@/core/util/error-text';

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

/** What the user reads for a failure of each kind that brought no message of its own. */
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
 * The one error type of the backend client: time-outs, refused connections, HTTP statuses outside
 * 200-299 and envelope rejections. `message` is the error's own text, "" when it has none (then
 * the user sees the kind's text).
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

  /**
   * The text a user may read: the error's own message when it is not empty (the server's `msg`
   * travels this way), else the text of its kind; an unknown failure adds ": " and its inner
   * error's text form when it has one.
   */
  get userText(): string {
    if (this.message) return this.message;
    const text = kindTexts[this.kind];
    const hasInner = this.kind === 'unknown' && this.inner !== undefined && this.inner !== null;
    return hasInner ? `${text}: ${errorText(this.inner)}` : text;
  }

  /**
   * The user's text too: the error's text form ends up in toasts and error views through every
   * "context: error" text, so it never names this class, the request's path or its HTTP status
   * (the request log has those).
   */
  override toString(): string {
    return this.userText;
  }
}

/**
 * An answer body that is not what the envelope check can read (not a JSON object, or a `msg`
 * that is not a text). It is not a transport error: data sources report it like any other error.
 */
export class InvalidBodyError extends TypeError {
  override readonly name = 'InvalidBodyError';
}
