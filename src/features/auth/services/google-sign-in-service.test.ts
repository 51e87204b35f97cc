/*
 * Checks the Google sign-in service through its return values, the configuration it hands to its
 * client factory and the exact lines it logs. Most cases go through setUp, which wires a service
 * to a scripted client and returns the arrays that collect lines and configurations. The last case
 * leaves the factory out and so runs on the default client.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  type GoogleAccount,
  GoogleSignInClient,
  type GoogleSignInConfig,
} from '@/core/platform/google-sign-in';
import { Logger } from '@/core/util/logger';
import { GoogleSignInService } from './google-sign-in-service';

/**
 * A client whose sign-in result is decided by the test; isWeb is fixed to false, which is why the
 * expected init line says so.
 */
class ScriptedClient extends GoogleSignInClient {
  readonly isWeb = false;
  constructor(readonly answer: () => Promise<GoogleAccount | undefined>) {
    super();
  }
  /**
   * The arrow reads this.answer when signIn is called, so it does not matter whether this field is
   * initialised before the constructor's parameter property.
   */
  override signIn = vi.fn(() => this.answer());
}

/**
 * Without an argument the client answers undefined, which the service treats as a cancelled
 * dialog.
 */
function setUp(answer: () => Promise<GoogleAccount | undefined> = async () => undefined) {
  const lines: string[] = [];
  const configs: GoogleSignInConfig[] = [];
  // The level is stored in front of the text, so an expected line such as "info: idToken: null"
  // checks both at once.
  const logger = new Logger(true, (level, line) => lines.push(`${level}: ${line}`));
  const service = new GoogleSignInService(logger, (config) => {
    configs.push(config);
    return new ScriptedClient(answer);
  });
  return { service, lines, configs };
}

const serverId = '123456789012-abcdefghijklmnopqrstuvwxyz012345.apps.googleusercontent.com';

describe('GoogleSignInService.init', () => {
  // Empty strings count as absent: '' becomes undefined in the configuration and "null" in the log
  // line, the same result as leaving the option out.
  it.each([
    [{ webClientId: serverId, serverClientId: serverId }, serverId, 'present', 'present'],
    [{ webClientId: '', serverClientId: '' }, undefined, 'null', 'null'],
    [{}, undefined, 'null', 'null'],
  ])(
    'builds the client from %j and logs only whether the ids are there',
    (options, expectedId, web, server) => {
      const { service, lines, configs } = setUp();
      service.init(options);

      expect(configs).toEqual([
        {
          scopes: ['email', 'profile', 'openid'],
          serverClientId: expectedId,
          forceCodeForRefreshToken: false,
        },
      ]);
      expect(lines).toEqual([
        `info: GoogleSignInService initialized, isWeb: false, webClientId: ${web}, serverClientId: ${server}`,
      ]);
      expect(service.isInitialised).toBe(true);
    },
  );
});

describe('GoogleSignInService.signIn', () => {
  const account = { email: 'ann@example.com', idToken: 'id-token-secret', accessToken: 'access-secret' };

  it.each([
    ['a cancelled dialog', undefined, undefined, ['warning: Google Sign-In cancelled by user']],
    [
      'an account with both tokens',
      account,
      'id-token-secret',
      [
        'info: Google Sign-In success: ann@example.com',
        'info: idToken: present',
        'info: accessToken: present',
      ],
    ],
    [
      'an account without tokens',
      { email: 'ann@example.com' },
      undefined,
      ['info: Google Sign-In success: ann@example.com', 'info: idToken: null', 'info: accessToken: null'],
    ],
  ])('answers %s with its id token, and never logs a token', async (_name, answer, expected, logged) => {
    const { service, lines } = setUp(async () => answer);
    service.init({ serverClientId: serverId });
    // Drops the line that init logged, so only those of signIn are compared. The array is emptied
    // in place because the logger's callback keeps pushing to this same one.
    lines.length = 0;

    await expect(service.signIn()).resolves.toBe(expected);
    expect(lines).toEqual(logged);
  });

  it('logs and rethrows a platform error', async () => {
    const failure = new Error('network down');
    const { service, lines } = setUp(() => Promise.reject(failure));
    service.init();
    lines.length = 0;

    // toBe compares identity: the caller must get the very error the client rejected with, not a
    // wrapped copy.
    await expect(service.signIn()).rejects.toBe(failure);
    expect(lines).toEqual(['error: Google Sign-In error: Error: network down']);
  });

  it('sets itself up without ids when start-up has not', async () => {
    const { service, lines, configs } = setUp(async () => account);

    await expect(service.signIn()).resolves.toBe('id-token-secret');
    // One entry proves that signIn built exactly one client, and undefined that it had no server
    // id.
    expect(configs.map((config) => config.serverClientId)).toEqual([undefined]);
    // Only the first two lines matter here; the success lines of the sign-in follow them.
    expect(lines.slice(0, 2)).toEqual([
      'warning: GoogleSignInService not initialized, initializing without ids',
      'info: GoogleSignInService initialized, isWeb: false, webClientId: null, serverClientId: null',
    ]);
  });

  it('uses the fake client of the demo, which gives the token the demo backend knows', async () => {
    const service = new GoogleSignInService(new Logger(false));
    service.init({ serverClientId: serverId });
    await expect(service.signIn()).resolves.toBe('demo-google-id-token');
  });
});
