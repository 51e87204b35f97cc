/*
 * Checks how a failed `fetch` is sorted into certificate and network failures, and that a `fetch`
 * that throws at once still ends in a rejected promise.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  badCertificateCode,
  fetchFailureCode,
  fetchWithTimeouts,
  HttpFailure,
  networkFailureCode,
} from './fetch-adapter';

describe('fetchFailureCode', () => {
  // Mimics Node's `fetch`, which rejects with a `TypeError` and puts the system's code on its
  // `cause`.
  const failed = (code?: string) => Object.assign(new TypeError('fetch failed'), { cause: { code } });

  // The code is matched by parts of its name, such as CERT; a cause without a code falls back to a
  // network failure.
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

describe('fetchWithTimeouts', () => {
  const request = { method: 'POST', url: 'http://backend.test/api/x', headers: new Headers() };
  const limits = { connectMs: 10_000, receiveMs: 10_000 };

  it('fails a request that cannot even be built as a network failure, not with a throw', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(() => {
        // Thrown synchronously, yet inside a `then` callback of `fetchWithTimeouts`, which turns
        // it into a rejection.
        throw new TypeError('Failed to parse URL');
      }),
    );
    try {
      const answer = fetchWithTimeouts(request, limits);
      await expect(answer).rejects.toBeInstanceOf(HttpFailure);
      await expect(answer).rejects.toMatchObject({ code: networkFailureCode });
    } finally {
      vi.unstubAllGlobals();
    }
  });
});
