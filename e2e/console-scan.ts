/** A secret to look for in the log, with what it is, for the failure message. */
export interface NamedSecret {
  what: string;
  value: string;
}

/** A console line that carries a secret. */
export interface Leak {
  what: string;
  line: string;
}

/**
 * Shapes that are secret whatever their value: a demo bearer token (48 hex digits), an Authorization
 * header, a wallet signature (65 bytes in hex, exactly: a transaction's longer call data is public) and a
 * WalletConnect pairing URI, plain or URL-encoded.
 */
const secretShapes: ReadonlyArray<readonly [what: string, shape: RegExp]> = [
  ['a bearer token', /(^|[^0-9a-f])[0-9a-f]{48}([^0-9a-f]|$)/],
  ['an Authorization header', /Bearer\s/i],
  ['a wallet signature', /0x[0-9a-fA-F]{130}(?![0-9a-fA-F])/],
  ['a pairing URI', /wc:[0-9a-f]{16,}@2/],
  ['a pairing URI', /wc%3A[0-9a-f]{16,}%402/i],
];

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * How `value` is found in a line. Letters and digits mixed (passwords, tokens) are found anywhere. A
 * word (a name) is found as a whole word, so "Ann" is not found in "Announcements". A number (a security
 * or e-mail code, an ID number of digits) is found as a whole number that is not a JSON number of an
 * answer nor part of a decimal: "vol":123456 and [123456, 1.5] are market data, while "123456",
 * payPwd=123456 and payPwd:123456 are the code.
 */
export function secretPattern(value: string): RegExp {
  const text = escaped(value);
  if (/^\d+$/.test(value)) return new RegExp(`(?<![\\d.])(?<!":\\s*)(?<![,[]\\s*)${text}(?!\\d|\\.\\d)`);
  if (/^[A-Za-z][A-Za-z' -]*$/.test(value)) return new RegExp(`(?<![A-Za-z])${text}(?![A-Za-z])`);
  return new RegExp(text);
}

/** The lines that carry one of `secrets` or a secret shape, each with what it carries. */
export function findLeaks(lines: readonly string[], secrets: readonly NamedSecret[]): Leak[] {
  const matchers = secrets
    .filter(({ value }) => value !== '')
    .map(({ what, value }) => ({ what, pattern: secretPattern(value) }));
  const leaks: Leak[] = [];
  for (const line of lines) {
    const shape = secretShapes.find(([, pattern]) => pattern.test(line));
    const secret = matchers.find(({ pattern }) => pattern.test(line));
    const what = secret?.what ?? shape?.[0];
    if (what !== undefined) leaks.push({ what, line });
  }
  return leaks;
}

/** The attachment each test's page leaves for the run's summary: what its console scan saw. */
export const CONSOLE_SCAN_ATTACHMENT = 'console-scan';

export interface ConsoleScanFigures {
  /** Console lines and page errors the page produced. */
  lines: number;
  /** Of those, the lines that carried a secret. */
  leaks: number;
  /** Content-Security-Policy violations seen, and those of them the test caused on purpose. */
  cspViolations: number;
  cspOnPurpose: number;
}
