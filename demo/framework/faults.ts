import { delay, HttpResponse } from 'msw';

/**
 * A fault the demo backend plays on one endpoint before its handler runs. Without `times` it stays
 * until cleared; with `times` it applies to that many calls.
 */
export type DemoFault = { times?: number } & (
  | { kind: 'latency'; ms: number }
  /** The answer never comes: no headers, no body. */
  | { kind: 'stall' }
  /** Headers and the first chunk of a body arrive, then nothing more. */
  | { kind: 'stallBody' }
  | { kind: 'http'; status: number }
  /** No answer at all: the request fails as it does without a network or on a dropped connection. */
  | { kind: 'network' }
  /** An HTTP 200 answer with this envelope status (0 for a refusal) and `msg` when given. */
  | { kind: 'envelope'; status: number; msg?: string }
  /** An HTTP 200 JSON answer whose body is this text: no JSON at all, or JSON that is not an object. */
  | { kind: 'malformed'; body: string }
  /** A success envelope (status 1, "success") whose `data` is null, as from a backend with nothing to say. */
  | { kind: 'emptyData' }
);

const faults = new Map<string, DemoFault>();

let networkDelayMs = 0;

/** Every answer of every endpoint comes this much later, as from a backend that far away (0: none). */
export function setNetworkDelay(ms: number): void {
  if (!(Number.isFinite(ms) && ms >= 0))
    throw new Error(`A network delay is a number of ms from 0 up, not ${ms}`);
  networkDelayMs = ms;
}

/** Waits out the network delay, if one is set. */
export async function networkDelay(): Promise<void> {
  if (networkDelayMs > 0) await delay(networkDelayMs);
}

export function setFault(path: string, fault: DemoFault): void {
  if (fault.times !== undefined && !(Number.isInteger(fault.times) && fault.times > 0)) {
    throw new Error(`A fault's times must be a whole number above 0, not ${fault.times}`);
  }
  faults.set(path, { ...fault });
}

export function clearFaults(): void {
  faults.clear();
}

/** The fault for this call of `path`, counting it against the fault's `times`. */
export function takeFault(path: string): DemoFault | undefined {
  const fault = faults.get(path);
  if (fault?.times !== undefined) {
    fault.times -= 1;
    if (fault.times === 0) faults.delete(path);
  }
  return fault;
}

const never = () => new Promise<never>(() => {});

/** Plays a fault: an answer that replaces the handler's, or null to go on to the handler. */
export async function playFault(fault: DemoFault): Promise<Response | null> {
  switch (fault.kind) {
    case 'latency':
      await delay(fault.ms);
      return null;
    case 'stall':
      return never();
    case 'stallBody': {
      const body = new ReadableStream<Uint8Array>({
        start(controller) {
          controller.enqueue(new TextEncoder().encode('{"status":1,"msg":"success","data":'));
        },
      });
      return new HttpResponse(body, { headers: { 'Content-Type': 'application/json' } });
    }
    case 'http':
      return new HttpResponse(null, { status: fault.status });
    case 'network':
      return HttpResponse.error();
    case 'envelope':
      return HttpResponse.json({
        status: fault.status,
        ...(fault.msg === undefined ? {} : { msg: fault.msg }),
        data: null,
      });
    case 'malformed':
      return new HttpResponse(fault.body, { headers: { 'Content-Type': 'application/json' } });
    case 'emptyData':
      return HttpResponse.json({ status: 1, msg: 'success', data: null });
  }
}
