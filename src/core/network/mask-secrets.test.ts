/*
 * Checks which keys have their value masked, at what depth, and that masking works on a copy.
 */
import { describe, expect, it } from 'vitest';
import { maskSecrets } from './mask-secrets';

describe('maskSecrets', () => {
  // Two rules are covered. Parts such as "pwd" or "code" match anywhere in a key, in any letter
  // case, so `PAYPWD` and `securityCode` are masked. Words such as "signature" or "uri" must stand
  // whole once the key is split at capitals and underscores: `walletSignature` becomes "wallet
  // signature" and matches, while `seeds`, `security` and `during` merely contain the letters and
  // keep their values. A secret key's value is replaced whole, even when it is an object.
  it.each([
    ['pwd', { pwd: 'a', loginPwd: 'b', PAYPWD: 'c' }, { pwd: '***', loginPwd: '***', PAYPWD: '***' }],
    ['password', { newPassword: 'a', Password: 'b' }, { newPassword: '***', Password: '***' }],
    ['code', { code: '1', emailCode: '2', oldCode: '3' }, { code: '***', emailCode: '***', oldCode: '***' }],
    [
      'token',
      { token: 't', idToken: 'u', accessTOKEN: 'v' },
      { token: '***', idToken: '***', accessTOKEN: '***' },
    ],
    [
      'wallet secrets',
      { signature: '0xab', message: 'vantor-login:1', nonce: 'n', seed: 's', mnemonic: 'm', privateKey: 'k' },
      { signature: '***', message: '***', nonce: '***', seed: '***', mnemonic: '***', privateKey: '***' },
    ],
    [
      'the same names as words of a longer name',
      { walletSignature: 1, signMessage: 2, private_key: 3, seedPhrase: 4, PAIRING_URI: 5, wcUri: 6, uri: 7 },
      {
        walletSignature: '***',
        signMessage: '***',
        private_key: '***',
        seedPhrase: '***',
        PAIRING_URI: '***',
        wcUri: '***',
        uri: '***',
      },
    ],
    [
      'the security code and the pay password',
      { payPwd: '1', securityCode: '2' },
      { payPwd: '***', securityCode: '***' },
    ],
    ['a secret holding an object', { token: { a: 1 } }, { token: '***' }],
    ['nested lists', { list: [{ code: 1 }, [{ pwd: 2 }]] }, { list: [{ code: '***' }, [{ pwd: '***' }]] }],
    [
      'other keys, those that only hold the letters of a secret word included',
      { email: 'a@b.c', amount: 10, nothing: null, msg: 'ok', security: 'high', seeds: 3, during: 1 },
      { email: 'a@b.c', amount: 10, nothing: null, msg: 'ok', security: 'high', seeds: 3, during: 1 },
    ],
  ])('masks %s', (_name, value, masked) => {
    expect(maskSecrets(value)).toEqual(masked);
  });

  it('leaves the original untouched', () => {
    // The secret sits one level down, so a copy of the top level alone, with the mask written into
    // the shared `user`, would fail here.
    const body = { user: { password: 'p' } };
    maskSecrets(body);
    expect(body.user.password).toBe('p');
  });
});
