/*
 * Checks how `FacebookSignInService.signIn` turns each platform answer into a token, `undefined`
 * or an exception, and what it logs on the way. Most tests script the platform client through
 * `setUp`; the last one passes no client and so runs on the service's default.
 */
import { describe, expect, it } from 'vitest';
import type { FacebookLoginClient, FacebookLoginResult } from '@/core/platform/facebook-sign-in';
import { errorText } from '@/core/util/error-text';
import { Logger } from '@/core/util/logger';
import { createTestApp } from '@/test/create-test-app';
import { FacebookSignInService } from './facebook-sign-in-service';

/**
 * Takes a function, so a rejecting promise is created only once `logIn` is called and the service
 * is already waiting for it.
 */
function setUp(answer: () => Promise<FacebookLoginResult>) {
  const lines: string[] = [];
  const asked: Array<readonly string[]> = [];
  const client: FacebookLoginClient = {
    logIn: (permissions) => {
      asked.push(permissions);
      return answer();
    },
  };
  // Collects each log entry as "level: line", the form the expectations below compare with.
  const logger = new Logger(true, (level, line) => lines.push(`${level}: ${line}`));
  return { service: new FacebookSignInService(logger, () => client), lines, asked };
}

describe('FacebookSignInService.signIn', () => {
  it.each<[string, FacebookLoginResult, string | undefined]>([
    ['a success with a token', { status: 'success', accessToken: 'fb-token-secret' }, 'fb-token-secret'],
    ['a success without a token', { status: 'success' }, undefined],
    ['a cancelled login', { status: 'cancelled' }, undefined],
  ])('answers %s with the access token or nothing', async (_name, result, expected) => {
    const { service, lines, asked } = setUp(async () => result);

    await expect(service.signIn()).resolves.toBe(expected);
    // One inner list means exactly one login was started, with these permissions in this order.
    expect(asked).toEqual([['public_profile', 'email']]);
    expect(lines[0]).toBe(`info: Facebook Sign-In Result Status: ${result.status}`);
    // Joins all lines first, so the token is caught in whichever entry it appears.
    expect(lines.join('\n')).not.toContain('fb-token-secret');
  });

  it.each<[FacebookLoginResult, string]>([
    [{ status: 'failed', message: 'App not set up' }, 'Exception: App not set up'],
    [{ status: 'failed' }, 'Exception: Facebook Sign-In failed'],
    [{ status: 'operationInProgress' }, 'Exception: Facebook Sign-In failed'],
  ])('throws for %j with the platform message', async (result, text) => {
    const { service, lines } = setUp(async () => result);

    // Turns the rejection into a value whose text can be compared.
    const error = await service.signIn().catch((caught: unknown) => caught);
    expect(errorText(error)).toBe(text);
    // Without a platform message the log says "null", while the exception carries the general text
    // instead.
    expect(lines).toContain(
      `error: Facebook Sign-In failed, status: ${result.status}, message: ${result.message ?? 'null'}`,
    );
  });

  it('logs and rethrows an error of the platform', async () => {
    const failure = new Error('SDK crashed');
    const { service, lines } = setUp(() => Promise.reject(failure));

    // `toBe` demands the same error object, so wrapping it in a new exception would fail.
    await expect(service.signIn()).rejects.toBe(failure);
    // Compares the full list: no status line comes first, because the client never gave a result.
    expect(lines).toEqual(['error: Facebook Sign-In error: Error: SDK crashed']);
  });

  it('uses the fake login of the demo, which gives the token the demo backend knows', async () => {
    await createTestApp({ coreServices: false, texts: 'none' });
    await expect(new FacebookSignInService(new Logger(false)).signIn()).resolves.toBe(
      'demo-facebook-access-token',
    );
  });
});
