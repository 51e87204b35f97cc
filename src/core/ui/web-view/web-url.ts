export interface WebUrlOptions {
  /** Dev builds may also open plain `http:` pages on this machine. */
  readonly dev?: boolean;
  /** The app's own origin: a page of it in the frame would reach the app itself, so it never loads. */
  readonly appOrigin?: string;
}

const localHosts = new Set(['localhost', '127.0.0.1']);

/**
 * The address the in-app web page may load for `url`, normalised, or undefined when it must not load
 * anything: only `https:` addresses open (and, in dev builds, `http:` to localhost or 127.0.0.1); any
 * other scheme, an empty text, one that is no absolute URL, or a page of the app's own origin is refused.
 */
export function allowedWebUrl(
  url: string,
  { dev = import.meta.env.DEV, appOrigin = globalThis.location?.origin }: WebUrlOptions = {},
): string | undefined {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return undefined;
  }
  if (parsed.origin === appOrigin) return undefined;
  if (parsed.protocol === 'https:') return parsed.href;
  if (dev && parsed.protocol === 'http:' && localHosts.has(parsed.hostname)) return parsed.href;
  return undefined;
}
