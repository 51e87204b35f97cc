/*
 * Drives a Logger with a recording sink to see that one flag gates all four levels, then checks
 * the flag's default.
 */
import { describe, expect, it, vi } from 'vitest';
import { Logger, type LogLevel } from './logger';

describe('Logger', () => {
  it.each([
    [true, 4],
    [false, 0],
  ])('with enabled=%s writes %i lines', (enabled, count) => {
    const sink = vi.fn<(level: LogLevel, line: string, error?: unknown) => void>();
    const logger = new Logger(enabled, sink);
    logger.debug('d');
    logger.info('i');
    logger.warning('w');
    logger.error('e', new Error('x'));
    expect(sink).toHaveBeenCalledTimes(count);
  });

  it('is on in debug builds only', () => {
    // The default also turns true when VITE_DEBUG_LOG is '1', so this equality needs that variable
    // unset wherever DEV is false.
    expect(new Logger().enabled).toBe(import.meta.env.DEV);
  });
});
