/*
 * Checks the order in which the bus delivers an event and who receives it. Debug lines and
 * listener calls go into one `trace` array, so a single comparison shows how they interleave.
 * Stream listeners run in microtasks, so a test has to await once after `emit` before it looks at
 * what they received.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createApp } from '@/core/app';
import { type AuthEvent, AuthEventBus } from './auth-event-bus';

let trace: string[];
let bus: AuthEventBus;

beforeEach(() => {
  trace = [];
  bus = new AuthEventBus();
  // The bus's debug lines arrive through `console.debug`; the "print " prefix tells them from the
  // entries the listeners push.
  vi.spyOn(console, 'debug').mockImplementation((line: unknown) => trace.push(`print ${String(line)}`));
});

describe('AuthEventBus', () => {
  it('runs the direct callback inside emit and the stream listeners after it returns', async () => {
    bus.setDirectCallback((e) => trace.push(`direct ${e.code}`));
    bus.stream.subscribe((e) => trace.push(`first ${e.code} ${e.message}`));
    bus.stream.subscribe((e) => trace.push(`second ${e.code}`));

    bus.emit(401, 'Unauthorized, please login again');
    trace.push('emit returned');
    // One resolved promise is enough: `emit` queued its microtasks before this await queued the
    // continuation, and microtasks run in order.
    await Promise.resolve();

    expect(trace).toEqual([
      'print 🔐 AuthEventBus: Direct callback registered',
      'print 🔐 AuthEventBus: Emitting unauthorized event - 401: Unauthorized, please login again',
      'print 🔐 AuthEventBus: Invoking direct callback',
      'direct 401',
      'print 🔐 AuthEventBus: Event emitted',
      'emit returned',
      'first 401 Unauthorized, please login again',
      'second 401',
    ]);
  });

  it('emits without a direct callback and replaces the callback when set again', async () => {
    const received: AuthEvent[] = [];
    bus.stream.subscribe((e) => received.push(e));
    // No direct callback is set yet, so this event reaches the stream only. That is why the
    // "Invoking" line is expected once although two events are received.
    bus.emit(403, 'a');
    bus.setDirectCallback(() => trace.push('old'));
    bus.setDirectCallback(() => trace.push('new'));
    bus.emit(401, 'b');
    await Promise.resolve();
    expect(trace.filter((t) => t === 'print 🔐 AuthEventBus: Invoking direct callback')).toHaveLength(1);
    expect(trace.filter((t) => t === 'old' || t === 'new')).toEqual(['new']);
    expect(received.map((e) => e.code)).toEqual([403, 401]);
  });

  it('stops delivering to a listener that unsubscribed, even an event already emitted', async () => {
    const received: number[] = [];
    const stop = bus.stream.subscribe((e) => received.push(e.code));
    bus.emit(401, 'a');
    // The 401 is already queued here, but its microtask looks the listener up again before calling
    // it and finds it gone. The 403 finds no listener to queue for.
    stop();
    bus.emit(403, 'b');
    await Promise.resolve();
    expect(received).toEqual([]);
  });

  it("is one bus per App: the App's detector emits on it, and a new App has a bus of its own", () => {
    const first = createApp();
    const seen: number[] = [];
    first.authEvents.setDirectCallback((e) => seen.push(e.code));
    first.authErrors.detect(401);
    const second = createApp();
    // This event goes out on the second App's bus, so the callback set on the first still has only
    // the 401.
    second.authErrors.detect(403);
    expect(seen).toEqual([401]);
    expect(second.authEvents).not.toBe(first.authEvents);
  });
});
