/*
 * Checks the Content-Security-Policy string by splitting it back into directives and comparing
 * their sources. The connect list is matched exactly, order included, so a host added to the
 * policy by default fails these cases.
 */
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy, walletConnectRelay } from './csp.config.ts';

/**
 * The space after the name keeps a longer directive name from matching; an absent directive gives
 * an empty list.
 */
function directive(policy: string, name: string): string[] {
  const found = policy.split('; ').find((each) => each.startsWith(`${name} `));
  return found === undefined ? [] : found.split(' ').slice(1);
}

describe('contentSecurityPolicy', () => {
  // The cases also show that `/base` is cut from the backend URL and that an image host equal to
  // the backend is listed once.
  it.each([
    ['the demo backend', {}, ["'self'", ...walletConnectRelay]],
    [
      'a backend, whose origin is also the image host',
      { apiOrigin: 'https://api.example/base' },
      ["'self'", ...walletConnectRelay, 'https://api.example'],
    ],
    [
      'a backend and image hosts',
      { apiOrigin: 'https://api.example', imageOrigins: 'https://img.example, https://api.example' },
      ["'self'", ...walletConnectRelay, 'https://api.example', 'https://img.example'],
    ],
  ])('lets %s be read and no other host', (_, options, connect) => {
    const policy = contentSecurityPolicy(options);
    expect(directive(policy, 'connect-src')).toEqual(connect);
    // Plain images and web pages still come from any https host.
    expect(directive(policy, 'img-src')).toContain('https:');
    expect(directive(policy, 'frame-src')).toEqual(['https:']);
  });

  it('stops at an image host that is no origin', () => {
    expect(() => contentSecurityPolicy({ imageOrigins: 'img.example' })).toThrow(/img\.example/);
  });
});
