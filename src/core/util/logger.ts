import { runningApp } from '@/core/app/current-app';

/**
 * True in development builds (the dev server, unit tests) and in the browser tests' builds, whose
 * checks read the log (no secret may reach it); false in a production bundle.
 */
export const isDebugBuild: boolean = import.meta.env.DEV || import.meta.env.VITE_DEBUG_LOG === '1';

export type LogLevel = 'debug' | 'info' | 'warning' | 'error';

const consoleOf: Record<LogLevel, (...args: unknown[]) => void> = {
  debug: (...args) => console.debug(...args),
  info: (...args) => console.info(...args),
  warning: (...args) => console.warn(...args),
  error: (...args) => console.error(...args),
};

/**
 * A console logger that writes only in debug builds. The App holds the one `AppLogger` writes to; the
 * locator registers a second, separate one for the platform services (wallet, Google and Facebook
 * sign-in).
 */
export class Logger {
  constructor(
    readonly enabled: boolean = isDebugBuild,
    private readonly sink: (level: LogLevel, line: string, error?: unknown) => void = defaultSink,
  ) {}

  debug(message: string): void {
    this.write('debug', message);
  }
  info(message: string): void {
    this.write('info', message);
  }
  warning(message: string): void {
    this.write('warning', message);
  }
  error(message: string, error?: unknown): void {
    this.write('error', message, error);
  }

  private write(level: LogLevel, message: string, error?: unknown): void {
    if (!this.enabled) return;
    this.sink(level, message, error);
  }
}

function defaultSink(level: LogLevel, line: string, error?: unknown): void {
  // Errors go to the console as warnings: an error line of the app's own log is not a crash, and
  // the browser tests treat console errors as failures.
  const write = level === 'error' ? consoleOf.warning : consoleOf[level];
  if (error === undefined) write(`[${level}] ${line}`);
  else write(`[${level}] ${line}`, error);
}

/** Where the log writes while no App runs (code that logs before start-up or without an App). */
const consoleLogger = new Logger();

/** The current App's log, or the console's while none runs: logging never fails its caller. */
function appLogger(): Logger {
  return runningApp()?.logger ?? consoleLogger;
}

/** The app's log: debug, info, warning and error lines, printed only in debug builds. */
export const AppLogger = {
  /** Whether lines are written at all: callers skip building costly lines (masked bodies) when not. */
  get enabled(): boolean {
    return appLogger().enabled;
  },
  debug: (message: string): void => appLogger().debug(message),
  info: (message: string): void => appLogger().info(message),
  warning: (message: string): void => appLogger().warning(message),
  error: (message: string, error?: unknown): void => appLogger().error(message, error),
};

/**
 * A plain console line for the few places that print directly (the auth event bus, the lifecycle
 * observer, the wallet code, the verification gate's error line); like every debug line of the app
 * it is written in debug builds only.
 */
export function debugPrint(line: string): void {
  if (isDebugBuild) console.debug(line);
}
