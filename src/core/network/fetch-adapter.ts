import axios, {
  type AxiosAdapter,
  AxiosError,
  AxiosHeaders,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

export interface TimeoutLimits {
  /** Longest wait for the answer's headers. */
  readonly connectMs: number;
  /** Longest pause between two pieces of the answer's body. */
  readonly receiveMs: number;
}

/** Error codes the adapter gives its own failures (axios has none for these). */
export const connectTimeoutCode = AxiosError.ETIMEDOUT;
export const receiveTimeoutCode = 'ERR_RECEIVE_TIMEOUT';
export const badCertificateCode = 'ERR_BAD_CERTIFICATE';

/** Node's TLS failure codes (browsers report these as a plain network failure). */
const certificateFailure = /CERT|SELF_SIGNED|UNABLE_TO_VERIFY|UNABLE_TO_GET_ISSUER/;

/** The code for a failed `fetch`: a certificate failure when the cause says so, else a network failure. */
export function fetchFailureCode(error: unknown): string {
  const cause = (error as { cause?: { code?: unknown } } | null)?.cause;
  const code = typeof cause?.code === 'string' ? cause.code : '';
  return certificateFailure.test(code) ? badCertificateCode : AxiosError.ERR_NETWORK;
}

/**
 * An axios adapter on `fetch` with the two time-outs of the app: no answer headers within
 * `connectMs` fails with a connection time-out; after that, no body data for `receiveMs` fails
 * with a receive time-out (the timer restarts with every piece). The body is decoded as JSON; an
 * empty body is no body (undefined); a body that is not JSON stays its text. A multipart form
 * goes out without the JSON content type, so `fetch` writes the multipart boundary.
 */
export function createFetchAdapter(limits: () => TimeoutLimits): AxiosAdapter {
  return (config) =>
    new Promise<AxiosResponse>((resolve, reject) => {
      const { connectMs, receiveMs } = limits();
      const controller = new AbortController();
      let timer: ReturnType<typeof setTimeout> | undefined;
      let settled = false;

      const settle = (outcome: () => void) => {
        if (settled) return;
        settled = true;
        clearTimeout(timer);
        outcome();
      };
      const fail = (message: string, code: string, cause?: unknown) =>
        settle(() => {
          controller.abort();
          const error = new AxiosError(message, code, config);
          if (cause !== undefined) Object.defineProperty(error, 'cause', { value: cause, enumerable: false });
          reject(error);
        });
      const arm = (ms: number, message: string, code: string) => {
        clearTimeout(timer);
        timer = setTimeout(() => fail(message, code), ms);
      };

      arm(connectMs, `No answer within ${connectMs} ms`, connectTimeoutCode);
      // Started inside a promise, so a request that cannot even be built fails like a refused one.
      Promise.resolve()
        .then(() => fetch(axios.getUri(config), requestInit(config, controller.signal)))
        .then(async (answer) => {
          if (settled) return;
          arm(receiveMs, `No answer data for ${receiveMs} ms`, receiveTimeoutCode);
          const text = await readBody(answer, () => {
            if (!settled) arm(receiveMs, `No answer data for ${receiveMs} ms`, receiveTimeoutCode);
          });
          settle(() => {
            const response: AxiosResponse = {
              data: decode(text),
              status: answer.status,
              statusText: answer.statusText,
              headers: AxiosHeaders.from(Object.fromEntries(answer.headers.entries())),
              config,
              request: null,
            };
            const validate = config.validateStatus;
            if (!validate || validate(answer.status)) {
              resolve(response);
              return;
            }
            const code = answer.status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST;
            reject(
              new AxiosError(
                `Request failed with status code ${answer.status}`,
                code,
                config,
                null,
                response,
              ),
            );
          });
        })
        .catch((error: unknown) => fail(errorMessage(error), fetchFailureCode(error), error));
    });
}

function requestInit(config: InternalAxiosRequestConfig, signal: AbortSignal): RequestInit {
  const headers = new Headers();
  for (const [name, value] of Object.entries(AxiosHeaders.from(config.headers).toJSON())) {
    // toJSON leaves out the headers set to false (removed), so every value here is sent.
    headers.set(name, Array.isArray(value) ? value.join(', ') : String(value));
  }
  const body = config.data as BodyInit | null | undefined;
  if (typeof FormData !== 'undefined' && body instanceof FormData) headers.delete('Content-Type');
  return { method: (config.method ?? 'get').toUpperCase(), headers, body: body ?? null, signal };
}

async function readBody(answer: Response, onPiece: () => void): Promise<string> {
  const reader = answer.body?.getReader();
  if (!reader) return '';
  const decoder = new TextDecoder();
  let text = '';
  for (;;) {
    const { done, value } = await reader.read();
    if (done) return text + decoder.decode();
    text += decoder.decode(value, { stream: true });
    onPiece();
  }
}

function decode(text: string): unknown {
  if (text.trim() === '') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

function errorMessage(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
