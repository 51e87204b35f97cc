/** An answer body a handler gives instead of data; returned or thrown, it is sent as it is. */
export class DemoReply {
  constructor(readonly body: unknown) {}
}

/** Envelope status 0: the request was refused with a message for the user. */
export function demoError(message: string): DemoReply {
  return new DemoReply({ status: 0, msg: message, data: null });
}

/** Envelope status 3: a field validation failure of the sign-in calls (1 e-mail, 2 password, 3 code). */
export function demoFieldError(message: string, failedField: number): DemoReply {
  return new DemoReply({ status: 3, msg: message, data: { failedField } });
}

/** Any JSON body, exactly as given, for the answers that do not fit the usual envelope. */
export function demoRawEnvelope(body: unknown): DemoReply {
  return new DemoReply(body);
}

export function successEnvelope(data: unknown): { status: 1; msg: string; data: unknown } {
  return { status: 1, msg: 'success', data: data ?? null };
}
