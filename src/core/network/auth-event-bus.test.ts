import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type AuthEvent, AuthEventBus } from './auth-event-bus';

let trace: string[];

beforeEach(() => {
  trace = [];
  AuthEventBus.resetForTests();
  vi.spyOn(console, 'debug').mockImplementation((line: unknown) => trace.push(`print ${String(line)}`));
});
afterEach(() => AuthEventBus.resetForTests());

describe('AuthEventBus', () => {
  it('runs the direct callback inside emit and the stream listeners after it returns', async () => {
    const bus = AuthEventBus.instance;
    bus.setDirectCallback((e) => trace.push(`direct ${e.code}`));
    bus.stream.subscribe((e) => trace.push(`first ${e.code} ${e.message}`));
    bus.stream.subscribe((e) => trace.push(`second ${e.code}`));

    bus.emit(401, 'Unauthorized, please login again');
    trace.push('emit returned');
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
    const bus = AuthEventBus.instance;
    const received: AuthEvent[] = [];
    bus.stream.subscribe((e) => received.push(e));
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
    const bus = AuthEventBus.instance;
    const received: number[] = [];
    const stop = bus.stream.subscribe((e) => received.push(e.code));
    bus.emit(401, 'a');
    stop();
    bus.emit(403, 'b');
    await Promise.resolve();
    expect(received).toEqual([]);
  });

  it('is one bus per process', () => {
    expect(AuthEventBus.instance).toBe(AuthEventBus.instance);
  });
});
