/*
 * Checks the demo world's promises: equal seeds build equal worlds, slices are independent of
 * reading order, tokens resolve to their user until revoked, and the clock can be moved or frozen.
 * Tests of seeding build their own World from a small seed, while tests of lifetime go through
 * getWorld, whose shared world is reset after each test. The two slices below are defined once for
 * all tests, as a slice name can be registered only once.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { type SessionStore, SessionTable } from './sessions';
import { DEFAULT_SEED, defineSlice, getWorld, keepSessionsIn, resetWorld, World } from './world';

/**
 * Building this slice takes six draws from its random source, one for btc and five for walk,
 * enough to shift any other slice that shared the same sequence.
 */
const prices = defineSlice('test-prices', (_world, random) => ({
  btc: random.float(60_000, 70_000),
  walk: Array.from({ length: 5 }, () => random.int(-10, 10)),
}));
/**
 * The list is there to be changed by a test, to tell a kept slice from a rebuilt one.
 */
const orders = defineSlice('test-orders', (_world, random) => ({
  firstId: random.int(1, 1e9),
  placed: [] as number[],
}));

afterEach(() => {
  resetWorld();
});

describe('World seeding', () => {
  it('builds the same world from the same seed, another from another seed', () => {
    const a = new World(7);
    const b = new World(7);
    const c = new World(8);
    expect(b.demoUser).toEqual(a.demoUser);
    expect(prices(b)).toEqual(prices(a));
    expect(c.demoUser.userId).not.toBe(a.demoUser.userId);
    expect(prices(c)).not.toEqual(prices(a));
  });

  it('gives each slice the same content whatever order slices are first read in', () => {
    const first = new World(7);
    const second = new World(7);
    // One world reads prices before orders and the other the reverse. Were both slices fed from
    // one sequence, firstId would come from the seventh draw in the first world and from the first
    // draw in the second.
    prices(first);
    const ordersFirst = orders(first);
    const ordersSecond = orders(second);
    prices(second);
    expect(ordersSecond).toEqual(ordersFirst);
  });

  it('keeps a slice for the life of its world and starts a reset world without it', () => {
    const world = getWorld();
    orders(world).placed.push(42);
    expect(orders(getWorld()).placed).toEqual([42]);
    resetWorld();
    expect(orders(getWorld()).placed).toEqual([]);
    expect(getWorld().seed).toBe(DEFAULT_SEED);
  });

  it('holds the demo account', () => {
    expect(getWorld().demoUser).toMatchObject({ email: 'demo@vantor.app', password: 'Demo1234', isReal: 2 });
    // This asks for the same object, not an equal one, so a change made through the users map is
    // seen on demoUser too.
    expect(getWorld().users.get(getWorld().demoUser.userId)).toBe(getWorld().demoUser);
  });

  it('refuses a slice name used twice', () => {
    // The name was taken when the module loaded, and the error comes from defineSlice itself,
    // before any world reads the slice.
    expect(() => defineSlice('test-prices', () => 1)).toThrow(/twice/);
  });
});

describe('World sessions', () => {
  it('issues distinct long random tokens that resolve to their user', () => {
    const world = new World(1);
    const first = world.issueToken();
    const second = world.issueToken();
    // A token is 24 random bytes written as two hex digits each, so 48 characters.
    expect(first).toMatch(/^[0-9a-f]{48}$/);
    expect(second).not.toBe(first);
    expect(world.userIdForToken(first)).toBe(world.demoUser.userId);
    expect(world.userIdForToken(first.toUpperCase())).toBeNull();
    expect(world.userIdForToken('')).toBeNull();
    expect(world.userIdForToken(null)).toBeNull();
    // Revoking one token must leave the same user's other token working.
    world.sessions.revoke(first);
    expect(world.userIdForToken(first)).toBeNull();
    expect(world.userIdForToken(second)).toBe(world.demoUser.userId);
  });

  it('refuses a token for a user it does not know', () => {
    expect(() => new World(1).issueToken('nobody')).toThrow(/No demo user/);
  });

  it('keeps tokens in a store across new worlds until the world is reset', () => {
    let saved: Array<[string, string]> = [];
    // Saving replaces the array and loading reads the current one, so a later world sees what an
    // earlier one saved.
    const store: SessionStore = { load: () => saved, save: (entries) => (saved = entries) };
    keepSessionsIn(store);
    const token = getWorld().issueToken();

    keepSessionsIn(store); // a page load: a new world over the same store
    expect(getWorld().userIdForToken(token)).toBe(getWorld().demoUser.userId);

    resetWorld();
    expect(getWorld().userIdForToken(token)).toBeNull();
    // A new table over the same store shows that the reset emptied the store itself, not just the
    // tokens held in memory.
    expect(new SessionTable(store).size).toBe(0);
  });
});

describe('World clock', () => {
  it('runs in real time until frozen; advances frozen or not', () => {
    // Fake timers make real time move only by advanceTimersByTime, which keeps the sums below
    // exact.
    vi.useFakeTimers({ now: 1_000_000 });
    try {
      const world = new World(1);
      expect(world.now()).toBe(1_000_000);
      world.clock.advance(500);
      vi.advanceTimersByTime(100);
      // 1,000,000 at the start, plus 500 from the clock and 100 of real time.
      expect(world.now()).toBe(1_000_600);
      world.clock.freeze(5_000);
      vi.advanceTimersByTime(100);
      world.clock.advance(1_000);
      // The 100 ms of real time do not count while frozen, but the clock's own advance does: 5,000
      // + 1,000.
      expect(world.now()).toBe(6_000);
      world.clock.reset();
      // The reset drops the freeze and both advances, leaving real time alone: 1,000,000 + 100 +
      // 100.
      expect(world.now()).toBe(1_000_200);
    } finally {
      // In a finally block, so a failed expectation does not leave fake timers on for later tests.
      vi.useRealTimers();
    }
  });
});
