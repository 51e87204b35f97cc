import { demoError } from './framework';
import type { World } from './world';

/** The verification state (`isReal`) that lets a user move money and trade contracts. */
export const VERIFIED = 2;

export const VERIFICATION_REQUIRED = 'Please complete identity verification first';

export function isVerified(world: World, userId: string): boolean {
  return world.users.get(userId)?.isReal === VERIFIED;
}

/** Refuses a money or contract call of a user whose identity is not verified. */
export function requireVerified(world: World, userId: string): void {
  if (!isVerified(world, userId)) throw demoError(VERIFICATION_REQUIRED);
}
