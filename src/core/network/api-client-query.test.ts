/*
 * Checks the exact query text `withQuery` builds, as a pure function with no request sent. The
 * comparison is on strings, since a parsed URL would hide how a value was encoded.
 */
import { describe, expect, it } from 'vitest';
import { withQuery } from './api-client';

describe('the query line of a request', () => {
  it.each([
    { parameters: { id: 7, bankName: 'Bank One' }, query: '?id=7&bankName=Bank+One' },
    { parameters: { payee: 'Ann&id=7#x' }, query: '?payee=Ann%26id%3D7%23x' },
    { parameters: { at: '12:30', price: '$1,5' }, query: '?at=12:30&price=$1,5' },
    { parameters: { plus: '1+1', slash: 'a/b?c' }, query: '?plus=1%2B1&slash=a%2Fb%3Fc' },
    { parameters: { name: '名前', mark: "it's (ok)!~" }, query: "?name=%E5%90%8D%E5%89%8D&mark=it's+(ok)!~" },
    { parameters: { token: '', flag: true, amount: 1.5 }, query: '?token=&flag=true&amount=1.5' },
    { parameters: { none: undefined, nil: null, kept: 0 }, query: '?kept=0' },
    { parameters: { ' padded ': 'x' }, query: '?padded=x' },
    { parameters: { ids: [1, null, 2] }, query: '?ids%5B%5D=1&ids%5B%5D=2' },
    { parameters: { none: undefined }, query: '' },
  ])('$parameters → "$query"', ({ parameters, query }) => {
    expect(withQuery('https://api.test/api/x', parameters)).toBe(`https://api.test/api/x${query}`);
  });

  // The fragment is cut before the pairs are added, and the existing "?" makes "&" the separator.
  // Without parameters the URL returns early, so "#top" survives.
  it('appends to a URL that has a query and drops its fragment', () => {
    expect(withQuery('/a?b=1#top', { c: 2 })).toBe('/a?b=1&c=2');
    expect(withQuery('/a#top', undefined)).toBe('/a#top');
  });
});
