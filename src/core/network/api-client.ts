import type { AxiosError, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { currentApp } from '@/core/app/current-app';
import { readAuthToken } from '@/core/storage';
import type { ToastService } from '@/core/ui/toast-service';
import { isJsonObject, type JsonObject, kindOf } from '@/core/util/json-read';
import { JsonBody } from '@/core/util/json-writer';
import { AppLogger } from '@/core/util/logger';
import { apiBaseUrl } from './api-base-url';
import { createFetchAdapter, type TimeoutLimits } from './fetch-adapter';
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

  constructor(
    private readonly http: HttpClient,
    private readonly toast: ToastService,
  ) {
    const instance = http.axios;
    Object.assign(instance.defaults, {
      baseURL: apiBaseUrl(),
      timeout: 0,
      responseType: 'json',
      validateStatus: (status: number) => status >= 200 && status < 300,
      adapter: createFetchAdapter(() => currentApp().requestTimeouts),
      transformRequest: [encodeBody],
      transformResponse: [(data: unknown) => data],
    });
    instance.defaults.headers.common['Content-Type'] = 'application/json';
    instance.interceptors.request.use(onRequest);
    instance.interceptors.response.use(onAnswer, onError);
  }

  /** One POST to the base URL + `path`; throws a `TransportError` or an `InvalidBodyError`. */
  async post(
    path: string,
    { queryParameters, checkStatus = true, data }: PostOptions = {},
  ): Promise<ApiResponse> {
    const answer = await this.http.axios.post(path, data, { params: queryParameters });
    const body: unknown = answer.data;
    if (checkStatus && body !== undefined && body !== null) {
      if (!isJsonObject(body))
        throw new InvalidBodyError(`Expected a JSON object as answer, got ${kindOf(body)}`);
      this.checkEnvelopeStatus(body);
    }
    return { statusCode: answer.status, data: body, request: { method: 'POST', path, queryParameters } };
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

function encodeBody(data: unknown): unknown {
  if (data === undefined || data === null) return undefined;
  if (data instanceof JsonBody) return data.toJsonText();
  if (typeof data === 'string' || (typeof FormData !== 'undefined' && data instanceof FormData)) return data;
  return JSON.stringify(data);
}

function urlOf(config: InternalAxiosRequestConfig | undefined): string {
  return `${config?.baseURL ?? ''}${config?.url ?? ''}`;
}

function methodOf(config: InternalAxiosRequestConfig | undefined): string {
  return (config?.method ?? 'post').toUpperCase();
}

function onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
  const token = readAuthToken();
  if (token) config.headers.set('Authorization', `Bearer ${token}`);
  // Masking a whole body costs real time on every poll: only build the line when it is written.
  if (AppLogger.enabled) {
    AppLogger.info(
      requestLine({ method: methodOf(config), url: urlOf(config), query: config.params, body: config.data }),
    );
  }
  return config;
}

function onAnswer(answer: AxiosResponse): AxiosResponse {
  if (AppLogger.enabled) {
    AppLogger.info(answerLine(answer.status, methodOf(answer.config), urlOf(answer.config), answer.data));
  }
  return answer;
}

function onError(error: AxiosError | unknown): Promise<never> {
  const config = (error as AxiosError | undefined)?.config;
  const mapped = toTransportError(error);
  const message = error instanceof Error ? error.message : String(error);
  if (AppLogger.enabled) {
    for (const line of errorLines(methodOf(config), urlOf(config), message, mapped.response)) {
      AppLogger.error(line);
    }
  }
  if (mapped.response) currentApp().authErrors.detect(mapped.response.status);
  return Promise.reject(mapped);
}
