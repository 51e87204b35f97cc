import { TransportError } from './transport-error';

/**
 * The transport error behind a caught value: the value itself, or the first transport error down
 * its chain of causes (layers that wrap a failure keep the error they wrapped as `cause`).
 */
export function transportErrorIn(caught: unknown): TransportError | undefined {
  const seen = new Set<unknown>();
  let current = caught;
  while (current instanceof Error && !seen.has(current)) {
    if (current instanceof TransportError) return current;
    seen.add(current);
    current = current.cause;
  }
  return undefined;
}

/**
 * Whether the backend may have carried out a call that failed, because no answer came: a time-out,
 * a refused or dropped connection, a cancelled request, a failure of no known kind. A browser's
 * fetch cannot tell a connection that was never made from one dropped after the request went out,
 * and a connection time-out means that no answer headers came in time, so the request may well have
 * arrived. An HTTP error status or an envelope refusal is the backend's own answer, and a
 * certificate failure stops the request before anything is sent: those outcomes are known.
 */
export function leavesOutcomeUnknown(caught: unknown): boolean {
  const transport = transportErrorIn(caught);
  if (transport === undefined) return false;
  return transport.kind !== 'badResponse' && transport.kind !== 'badCertificate';
}

/**
 * Whether the envelope check refused the answer (status 0, 401 or 403). The user has been told
 * already: status 0 shows the server's message as a toast, 401 and 403 start the session expiry.
 */
export function isEnvelopeRefusal(error: TransportError): boolean {
  // The envelope check's errors carry no answer and no request path of their own.
  return error.kind === 'badResponse' && error.response === undefined && error.request.path === '';
}
