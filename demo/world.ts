import { DemoClock } from './clock';
import { createRandom, deriveSeed, type Random } from './random';
import { type SessionStore, SessionTable } from './sessions';

export const DEFAULT_SEED = 20_250_101;

export interface DemoUser {
  userId: string;
  /** The public user number shown as "ID". */
  uid: string;
  email: string;
  password: string;
  nickname: string;
  /** 0 not submitted, 1 in review, 2 approved, 3 rejected. */
  isReal: number;
  /** 0 never chosen, 1 line, 2 candlesticks. */
  klineChartType: number;
  vipLevel: number;
  vipLevelName: string;
}

/** Seeded accounts (password "Demo1234") in the verification states other than approved. */
export const verificationAccounts: ReadonlyArray<readonly [email: string, nickname: string, isReal: number]> =
  [
    ['unverified@vantor.app', 'New Trader', 0],
    ['review@vantor.app', 'Pending Trader', 1],
    ['rejected@vantor.app', 'Rejected Trader', 3],
  ];

/**
 * Everything the demo backend knows, built from one seed. Feature handlers keep their own state in
 * slices (see `defineSlice`), built on first use from a random source derived from the seed and the
 * slice's name.
 */
export class World {
  readonly seed: number;
  readonly random: Random;
  readonly clock = new DemoClock();
  readonly users = new Map<string, DemoUser>();
  readonly demoUser: DemoUser;
  readonly sessions: SessionTable;
  readonly slices = new Map<string, unknown>();

  constructor(seed: number, sessions: SessionTable = new SessionTable()) {
    this.seed = seed;
    this.random = createRandom(seed);
    this.sessions = sessions;
    this.demoUser = {
      userId: String(this.random.int(100_000, 999_999)),
      uid: String(this.random.int(10_000_000, 99_999_999)),
      email: 'demo@vantor.app',
      password: 'Demo1234',
      nickname: 'Demo Trader',
      isReal: 2,
      klineChartType: 0,
      vipLevel: 1,
      vipLevelName: 'VIP1',
    };
    this.users.set(this.demoUser.userId, this.demoUser);
    // One more account per other verification state, for trying the verification gate.
    for (const [email, nickname, isReal] of verificationAccounts) {
      let userId: string;
      do userId = String(this.random.int(100_000, 999_999));
      while (this.users.has(userId));
      this.users.set(userId, {
        ...this.demoUser,
        userId,
        uid: String(this.random.int(10_000_000, 99_999_999)),
        email,
        nickname,
        isReal,
        vipLevel: 0,
        vipLevelName: 'VIP0',
      });
    }
  }

  now(): number {
    return this.clock.now();
  }

  issueToken(userId: string = this.demoUser.userId): string {
    if (!this.users.has(userId)) throw new Error(`No demo user ${userId}`);
    return this.sessions.issue(userId);
  }

  /** The signed-in user of a bearer token, or null for a missing, unknown or revoked one. */
  userIdForToken(token: string | null | undefined): string | null {
    return this.sessions.userIdFor(token);
  }
}

const sliceNames = new Set<string>();

/**
 * Declares one feature's part of the world. The returned accessor builds the slice the first time it
 * is read from a world and gives the same object afterwards; a reset world starts without it.
 */
export function defineSlice<T>(
  name: string,
  build: (world: World, random: Random) => T,
): (world: World) => T {
  if (sliceNames.has(name)) throw new Error(`Demo slice "${name}" is defined twice`);
  sliceNames.add(name);
  return (world) => {
    if (!world.slices.has(name))
      world.slices.set(name, build(world, createRandom(deriveSeed(world.seed, name))));
    return world.slices.get(name) as T;
  };
}

const catchUps: Array<(world: World) => void> = [];

/**
 * Registers work that brings a world up to its clock, such as a review whose time is up. It runs before
 * every request is answered, so that each handler reads the world as it stands at that moment.
 */
export function onCatchUp(work: (world: World) => void): void {
  catchUps.push(work);
}

export function catchUp(world: World): void {
  for (const work of catchUps) work(world);
}

let sessionStore: SessionStore | null = null;
let current = new World(DEFAULT_SEED);

/** The world the handlers answer from. */
export function getWorld(): World {
  return current;
}

/** Starts over from a fresh world; every issued token becomes unknown. */
export function resetWorld(seed: number = DEFAULT_SEED): World {
  sessionStore?.save([]);
  current = new World(seed, new SessionTable(sessionStore));
  return current;
}

/** Keeps issued tokens in `store`, so that signed-in users stay signed in across page loads. */
export function keepSessionsIn(store: SessionStore): void {
  sessionStore = store;
  current = new World(current.seed, new SessionTable(store));
}
