import { demoError } from './framework';
import { defineSlice, onCatchUp, type World } from './world';

/** How long a submitted verification stays in review on the demo clock before it is approved. */
export const VERIFICATION_REVIEW_MS = 60_000;

const IN_REVIEW = 1;
const APPROVED = 2;

/** When each submitted verification's review ends on the demo clock, by user id. */
const reviews = defineSlice('verification-reviews', () => new Map<string, number>());

/** The form of each user's last verification that was taken, as it arrived. */
const submittedForms = defineSlice('verification-forms', () => new Map<string, FormData>());

/**
 * Puts the user's verification in review, keeping the form it came with; it is approved once the
 * review time has passed.
 */
export function startReview(world: World, userId: string, form?: FormData): void {
  world.users.get(userId)!.isReal = IN_REVIEW;
  reviews(world).set(userId, world.now() + VERIFICATION_REVIEW_MS);
  if (form) submittedForms(world).set(userId, form);
}

/** The form of the user's last verification that was taken (the demo user's when none is named). */
export function submittedVerification(world: World, userId = world.demoUser.userId): FormData | undefined {
  return submittedForms(world).get(userId);
}

function approve(world: World, userId: string): void {
  const user = world.users.get(userId);
  if (user?.isReal === IN_REVIEW) user.isReal = APPROVED;
  reviews(world).delete(userId);
}

/**
 * Approves a verification in review at once: the user's (also a seeded account in review), or every
 * submitted one when no user is named.
 */
export function approveVerification(world: World, userId?: string): void {
  if (userId === undefined) {
    for (const id of [...reviews(world).keys()]) approve(world, id);
    return;
  }
  if (world.users.get(userId)?.isReal !== IN_REVIEW) {
    throw new Error(`Demo user ${userId} has no verification in review`);
  }
  approve(world, userId);
}

onCatchUp((world) => {
  const now = world.now();
  for (const [userId, endsAt] of reviews(world)) if (endsAt <= now) approve(world, userId);
});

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
