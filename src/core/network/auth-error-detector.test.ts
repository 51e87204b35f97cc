/*
 * Moves a faked clock by hand and checks which calls to `detect` become events and which are
 * dropped. Two records are kept: the events that reach the bus's direct callback, each with its
 * distance in milliseconds from `start`, and the warning lines. A new App is made before each
 * test, so no window is carried over from the one before.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Logger } from '@/core/util/logger';
import { createTestApp } from '@/test/create-test-app';
import type { AuthErrorDetector } from './auth-error-detector';
import type { AuthEvent } from './auth-event-bus';

let events: { at: number; event: AuthEvent }[];
let detector: AuthErrorDetector;
let warnings: string[];
const start = new Date('2025-01-01T00:00:00Z').getTime();

beforeEach(async () => {
  vi.useFakeTimers();
  vi.setSystemTime(start);
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  events = [];
  warnings = [];
  const app = await createTestApp({
    log: new Logger(true, (level, line) => level === 'warning' && warnings.push(line)),
    coreServices: false,
    texts: 'none',
  });
  // The direct callback runs inside `emit`, so the events can be checked without awaiting
  // anything, and `Date.now()` still gives the time of the call that raised them.
  app.authEvents.setDirectCallback((event) => events.push({ at: Date.now() - start, event }));
  detector = app.authErrors;
});
afterEach(() => {
  vi.useRealTimers();
});

/** Calls `detect` with each code at its time (ms after the start). */
function detectAt(calls: [number, number | null | undefined][]): void {
  for (const [at, code] of calls) {
    vi.setSystemTime(start + at);
    detector.detect(code);
  }
}

describe('AuthErrorDetector', () => {
  it('lets one event through for a 401 and a 403 1.5 s apart, and another 3 s after the first', () => {
    detectAt([
      [0, 401],
      [1500, 403],
      [3000, 401],
    ]);
    expect(events.map(({ at, event }) => [at, event.code, event.message])).toEqual([
      [0, 401, 'Unauthorized, please login again'],
      [3000, 401, 'Unauthorized, please login again'],
    ]);
    expect(warnings[0]).toBe('🔐 Auth error detected: 401 - Unauthorized, please login again');
    // Three warnings for two events: the dropped 403 at 1.5 s writes a line too.
    expect(warnings).toHaveLength(3);
  });

  it('measures the window from the last event let through, not from dropped calls', () => {
    // Calls come at 0 to 10 s, one each second. If dropped calls restarted the window, only the
    // event at 0 would appear.
    detectAt(Array.from({ length: 11 }, (_, s): [number, number] => [s * 1000, 401]));
    expect(events.map((e) => e.at)).toEqual([0, 3000, 6000, 9000]);
  });

  // The elapsed time is cut to whole seconds before the comparison: 2999 ms counts as 2, still
  // under 3, while 3000 ms counts as 3 and passes.
  it.each([
    [2999, 0],
    [3000, 1],
  ])('a 403 %i ms after an event raises %i more', (gap, more) => {
    detectAt([
      [0, 401],
      [gap, 403],
    ]);
    expect(events).toHaveLength(1 + more);
    if (more) expect(events[1]?.event.message).toBe('Session expired, please login again');
  });

  // If the ignored code at 2000 restarted the window, the 401 at 3000 would come only 1 s later
  // and be dropped.
  it.each([500, 402, 0, null, undefined])('ignores %s and keeps the window where it was', (code) => {
    detectAt([
      [0, 401],
      [2000, code],
      [3000, 401],
    ]);
    expect(events.map((e) => e.at)).toEqual([0, 3000]);
  });
});
