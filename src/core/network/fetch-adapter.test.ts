import { describe, expect, it } from 'vitest';
import { badCertificateCode, fetchFailureCode, networkFailureCode } from './fetch-adapter';

describe('fetchFailureCode', () => {
  const failed = (code?: string) => Object.assign(new TypeError('fetch failed'), { cause: { code } });

  it.each([
    ['CERT_HAS_EXPIRED', badCertificateCode],
    ['DEPTH_ZERO_SELF_SIGNED_CERT', badCertificateCode],
    ['UNABLE_TO_VERIFY_LEAF_SIGNATURE', badCertificateCode],
    ['ERR_TLS_CERT_ALTNAME_INVALID', badCertificateCode],
    ['ECONNREFUSED', networkFailureCode],
    [undefined, networkFailureCode],
  ])('a failure caused by %s is %s', (cause, code) => {
    expect(fetchFailureCode(failed(cause))).toBe(code);
  });
});
