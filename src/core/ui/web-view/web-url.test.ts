/*
 * Tables of addresses are run through allowedWebUrl, first in release and dev mode, then with the
 * app's own origin given.
 */
import { describe, expect, it } from 'vitest';
import { allowedWebUrl } from './web-url';

describe('allowedWebUrl', () => {
  it.each([
    // url, release build, dev build
    ['https://a.b', 'https://a.b/', 'https://a.b/'],
    ['HTTPS://Pages.Test/x?q=1#h', 'https://pages.test/x?q=1#h', 'https://pages.test/x?q=1#h'],
    ['javascript:alert(1)', undefined, undefined],
    ['http://example.com', undefined, undefined],
    ['', undefined, undefined],
    ['data:text/html,<script>alert(1)</script>', undefined, undefined],
    ['file:///etc/passwd', undefined, undefined],
    ['not a url', undefined, undefined],
    ['//a.b/relative', undefined, undefined],
    ['https://', undefined, undefined],
    ['blob:https://a.b/0f3c', undefined, undefined],
    ['about:blank', undefined, undefined],
    ['http://localhost:5173/page', undefined, 'http://localhost:5173/page'],
    ['http://127.0.0.1/', undefined, 'http://127.0.0.1/'],
    ['http://localhost.example.com/', undefined, undefined],
    ['http://user@127.0.0.1.example.com/', undefined, undefined],
  ])('%j → release %j, dev %j', (url, release, dev) => {
    expect(allowedWebUrl(url, { dev: false })).toBe(release);
    expect(allowedWebUrl(url, { dev: true })).toBe(dev);
  });

  it.each([
    // On a device the app itself is served from an https origin; its own pages never load in the frame.
    ['https://localhost/index.html', 'https://localhost', undefined],
    ['https://localhost/index.html', 'https://app.vantor.test', 'https://localhost/index.html'],
    ['http://127.0.0.1:5173/', 'http://127.0.0.1:5173', undefined],
  ])('%j with the app at %j → %j', (url, appOrigin, expected) => {
    expect(allowedWebUrl(url, { dev: true, appOrigin })).toBe(expected);
  });
});
