export interface TimeoutLimits {
  /** Longest wait for the answer's headers. */
  readonly connectMs: number;
  /** Longest pause between two pieces of the answer's body. */
  readonly receiveMs: number;
}

/** One request as it goes out. */
export interface HttpRequest {
  readonly method: string;
  readonly url: string;
  readonly headers: Headers;
  readonly body?: BodyInit;
}

/** An answer as it came back: the body decoded as JSON, its text when it is not JSON, none when empty. */
export interface HttpAnswer {
  readonly status: number;
  readonly statusText: string;
  readonly data: unknown;
}

/** Codes of the transport's failures. */
export const connectTimeoutCode = 'ETIMEDOUT';
export const receiveTimeoutCode = 'ERR_RECEIVE_TIMEOUT';
export const badCertificateCode = 'ERR_BAD_CERTIFICATE';
export const networkFailureCode = 'ERR_NETWORK';
export const badStatusCode = 'ERR_BAD_STATUS';

/**
 * A request that did not end in an answer with a status of 200-299: `code` says how, `response`
 * holds the answer when there was one. The message is for the log only.
 */
export class HttpFailure extends Error {
  override readonly name = 'HttpFailure';

  constructor(
    message: string,
    readonly code: string,
    readonly response?: HttpAnswer,
    cause?: unknown,
  ) {
    super(message);
    if (cause !== undefined) Object.defineProperty(this, 'cause', { value: cause, enumerable: false });
  }
}

/** Node's TLS failure codes (browsers report these as a plain network failure). */
const certificateFailure = /CERT|SELF_SIGNED|UNABLE_TO_VERIFY|UNABLE_TO_GET_ISSUER/;

/** The code for a failed `fetch`: a certificate failure when the cause says so, else a network failure. */
export function fetchFailureCode(error: unknown): string {
  const cause = (error as { cause?: { code?: unknown } } | null)?.cause;
  const code = typeof cause?.code === 'string' ? cause.code : '';
  return certificateFailure.test(code) ? badCertificateCode : networkFailureCode;
}

/**
 * Sends `request` with `fetch` and the two time-outs of the app: no answer headers within
 * `connectMs` fails with a connection time-out; after that, no body data for `receiveMs` fails
 * with a receive time-out (the timer restarts with every piece). The body is decoded as JSON; an
 * empty body is no body (undefined); a body that is not JSON stays its text. A status outside
 * 200-299 fails with the answer attached.
 */
export function fetchWithTimeouts(
  request: HttpRequest,
  { connectMs, receiveMs }: TimeoutLimits,
): Promise<HttpAnswer> {
  return new Promise<HttpAnswer>((resolve, reject) => {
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
        reject(new HttpFailure(message, code, undefined, cause));
      });
    const arm = (ms: number, message: string, code: string) => {
      clearTimeout(timer);
      timer = setTimeout(() => fail(message, code), ms);
    };

    arm(connectMs, `No answer within ${connectMs} ms`, connectTimeoutCode);
    // Started inside a promise, so a request that cannot even be built fails like a refused one.
    // (Sent from the caller's own task instead, a home refresh measured about 5 ms more scripting.)
    Promise.resolve()
      .then(() =>
        fetch(request.url, {
          method: request.method,
          headers: request.headers,
          body: request.body ?? null,
          signal: controller.signal,
        }),
      )
      .then(async (answer) => {
        if (settled) return;
        arm(receiveMs, `No answer data for ${receiveMs} ms`, receiveTimeoutCode);
        const text = await readBody(answer, () => {
          if (!settled) arm(receiveMs, `No answer data for ${receiveMs} ms`, receiveTimeoutCode);
        });
        settle(() => {
          const response: HttpAnswer = {
            status: answer.status,
            statusText: answer.statusText,
            data: decode(text),
          };
          if (answer.status >= 200 && answer.status < 300) resolve(response);
          else
            reject(
              new HttpFailure(`Request failed with status code ${answer.status}`, badStatusCode, response),
            );
        });
      })
      .catch((error: unknown) => fail(errorMessage(error), fetchFailureCode(error), error));
  });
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
