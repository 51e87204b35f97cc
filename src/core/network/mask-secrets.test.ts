import { describe, expect, it } from 'vitest';
import { maskSecrets } from './mask-secrets';

describe('maskSecrets', () => {
  it.each([
    ['pwd', { pwd: 'a', loginPwd: 'b', PAYPWD: 'c' }, { pwd: '***', loginPwd: '***', PAYPWD: '***' }],
    ['password', { newPassword: 'a', Password: 'b' }, { newPassword: '***', Password: '***' }],
    ['code', { code: '1', emailCode: '2', oldCode: '3' }, { code: '***', emailCode: '***', oldCode: '***' }],
    [
      'token',
      { token: 't', idToken: 'u', accessTOKEN: 'v' },
      { token: '***', idToken: '***', accessTOKEN: '***' },
    ],
    ['a secret holding an object', { token: { a: 1 } }, { token: '***' }],
    ['nested lists', { list: [{ code: 1 }, [{ pwd: 2 }]] }, { list: [{ code: '***' }, [{ pwd: '***' }]] }],
    [
      'other keys',
      { email: 'a@b.c', amount: 10, nothing: null },
      { email: 'a@b.c', amount: 10, nothing: null },
    ],
  ])('masks %s', (_name, value, masked) => {
    expect(maskSecrets(value)).toEqual(masked);
  });

  it('leaves the original untouched', () => {
    const body = { user: { password: 'p' } };
    maskSecrets(body);
    expect(body.user.password).toBe('p');
  });
});
