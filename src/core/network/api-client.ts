import { currentApp } from '@/core/app/current-app';
import { readAuthToken } from '@/core/storage';
import type { ToastService } from '@/core/ui/toast-service';
import { isJsonObject, type JsonObject, kindOf } from '@/core/util/json-read';
import { JsonBody } from '@/core/util/json-writer';
import { AppLogger } from '@/core/util/logger';
import { apiBaseUrl } from './api-base-url';
import type { HttpAnswer, TimeoutLimits } from './fetch-adapter';
import type { HttpClient } from './http-client';
import { answerLine, errorLines, requestLine } from './log-lines';
import { toTransportError } from './to-transport-error';
import { InvalidBodyError, TransportError } from './transport-error';

/** A request body: a JSON object, a body with double fields, or a multipart form. */
export type RequestBody = Readonly<Record<string, unknown>> | JsonBody | FormData;

export interface PostOptions {
  /** Sent in the URL's query string. */
  queryParameters?: Readonly<Record<string, unknown>>;
  /** Whether the answer's envelope is checked (status 0, 401, 403 fail the call). Default true. */
  checkStatus?: boolean;
  data?: RequestBody;
}

export interface ApiResponse {
  statusCode: number;
  /** The decoded answer body; undefined when the answer had none. */
  data: unknown;
  request: { method: 'POST'; path: string; queryParameters?: Readonly<Record<string, unknown>> };
}

const sessionExpiredText = 'Session expired, please login again';

/** Envelope rejections belong to no request of the client: empty path, no answer. */
const envelopeRequest = { method: 'POST', path: '' } as const;

/**
 * The app's only way to the backend. It configures the HTTP client (base URL, JSON, time-outs),
 * adds one interceptor (bearer token, logs, HTTP 401/403 to `AuthErrorDetector`) and checks the
 * envelope of every answer in `post`.
 */
export class ApiClient {
  /** 10 s for the answer's headers, then 10 s without answer data. */
  static readonly defaultTimeouts: TimeoutLimits = { connectMs: 10_000, receiveMs: 10_000 };

  private readonly baseUrl = apiBaseUrl();

  constructor(
    private readonly http: HttpClient,
    private readonly toast: ToastService,
  ) {}

  /** One POST to the base URL + `path`; throws a `TransportError` or an `InvalidBodyError`. */
  async post(
    path: string,
    { queryParameters, checkStatus = true, data }: PostOptions = {},
  ): Promise<ApiResponse> {
    const answer = await this.send(path, queryParameters, data);
    const body: unknown = answer.data;
    if (checkStatus && body !== undefined && body !== null) {
      if (!isJsonObject(body))
        throw new InvalidBodyError(`Expected a JSON object as answer, got ${kindOf(body)}`);
      this.checkEnvelopeStatus(body);
    }
    return { statusCode: answer.status, data: body, request: { method: 'POST', path, queryParameters } };
  }

  /**
   * Sends the request with the bearer token and the JSON headers, and logs it, its answer or its
   * failure; an HTTP 401 or 403 goes to the expiry detector.
   */
  private async send(
    path: string,
    queryParameters: Readonly<Record<string, unknown>> | undefined,
    data: RequestBody | undefined,
  ): Promise<HttpAnswer> {
    const method = 'POST';
    const logUrl = `${this.baseUrl}${path}`;
    try {
      const headers = new Headers({ Accept: 'application/json, text/plain, */*' });
      const isForm = typeof FormData !== 'undefined' && data instanceof FormData;
      // A multipart form goes out without a content type, so that fetch writes the boundary.
      if (!isForm) headers.set('Content-Type', 'application/json');
      const token = readAuthToken();
      if (token) headers.set('Authorization', `Bearer ${token}`);
      // Masking a whole body costs real time on every poll: only build the line when it is written.
      if (AppLogger.enabled)
        AppLogger.info(requestLine({ method, url: logUrl, query: queryParameters, body: data }));
      const url = withQuery(joinUrl(this.baseUrl, path), queryParameters);
      const answer = await this.http.send({ method, url, headers, body: encodeBody(data) });
      if (AppLogger.enabled) AppLogger.info(answerLine(answer.status, method, logUrl, answer.data));
      return answer;
    } catch (error) {
      const mapped = toTransportError(error, { method, path });
      const message = error instanceof Error ? error.message : String(error);
      if (AppLogger.enabled) {
        for (const line of errorLines(method, logUrl, message, mapped.response)) AppLogger.error(line);
      }
      if (mapped.response) currentApp().authErrors.detect(mapped.response.status);
      throw mapped;
    }
  }

  /** Fails the call for envelope status 401, 403 (session expiry) and 0 (shown as an error toast). */
  checkEnvelopeStatus(body: JsonObject): void {
    const status = body.status;
    if (status === 401 || status === 403) {
      currentApp().authErrors.detect(status);
      throw new TransportError({
        kind: 'badResponse',
        request: envelopeRequest,
        message: messageOf(body) ?? sessionExpiredText,
      });
    }
    if (status === 0) {
      const message = messageOf(body) ?? 'Network error';
      this.toast.showErrorToast(message);
      throw new TransportError({ kind: 'badResponse', request: envelopeRequest, message });
    }
  }
}

/** The body's `msg`: undefined when missing or null; a present value that is not a text fails. */
function messageOf(body: JsonObject): string | undefined {
  const msg = body.msg;
  if (msg === undefined || msg === null) return undefined;
  if (typeof msg !== 'string') throw new InvalidBodyError(`Expected a text for msg, got ${kindOf(msg)}`);
  return msg;
}

function encodeBody(data: RequestBody | undefined): BodyInit | undefined {
  if (data === undefined || data === null) return undefined;
  if (data instanceof JsonBody) return data.toJsonText();
  if (typeof data === 'string' || (typeof FormData !== 'undefined' && data instanceof FormData)) return data;
  return JSON.stringify(data);
}

const absoluteUrl = /^([a-z][a-z\d+\-.]*:)?\/\//i;

/** The base URL and a path with one slash between them; an absolute address stays as it is. */
function joinUrl(base: string, path: string): string {
  if (!base || absoluteUrl.test(path)) return path;
  return path ? `${base.replace(/\/?\/$/, '')}/${path.replace(/^\/+/, '')}` : base;
}

/** A query value in the URL: percent-encoded, except ":", "$" and "," and a space written as "+". */
function encodeQueryPart(text: string): string {
  return encodeURIComponent(text)
    .replace(/%3A/gi, ':')
    .replace(/%24/g, '$')
    .replace(/%2C/gi, ',')
    .replace(/%20/g, '+');
}

function queryValueText(value: unknown): string {
  if (value instanceof Date) return value.toISOString();
  return String(value);
}

/**
 * The URL with the query parameters appended in their order. Absent (undefined or null) values are
 * left out; a list gives one "name[]=" pair per present element; keys are trimmed.
 */
export function withQuery(url: string, parameters: Readonly<Record<string, unknown>> | undefined): string {
  if (!parameters) return url;
  const pairs: string[] = [];
  for (const [rawKey, value] of Object.entries(parameters)) {
    if (value === undefined || value === null) continue;
    const key = rawKey.trim();
    if (Array.isArray(value)) {
      for (const item of value) {
        if (item !== undefined && item !== null)
          pairs.push(`${encodeQueryPart(`${key}[]`)}=${encodeQueryPart(queryValueText(item))}`);
      }
    } else {
      pairs.push(`${encodeQueryPart(key)}=${encodeQueryPart(queryValueText(value))}`);
    }
  }
  if (pairs.length === 0) return url;
  const hash = url.indexOf('#');
  const bare = hash === -1 ? url : url.slice(0, hash);
  return `${bare}${bare.includes('?') ? '&' : '?'}${pairs.join('&')}`;
}
