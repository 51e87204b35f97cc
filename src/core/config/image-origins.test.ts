/*
 * Pins down how the image hosts setting becomes a list of origins, including the fallback to the
 * backend's origin when it is blank and the error for a bad entry.
 */
import { describe, expect, it } from 'vitest';
import { imageOrigins } from './image-origins';

describe('imageOrigins', () => {
  // In the fourth row the path falls away, the upper-case scheme and host come out in lower case,
  // and port 8443 stays.
  it.each([
    ['', 'https://api.example', ['https://api.example']],
    ['  ', 'http://127.0.0.1:4173', ['http://127.0.0.1:4173']],
    ['https://img.example', 'https://api.example', ['https://img.example']],
    [
      'https://img.example/pictures/, HTTPS://CDN.example:8443',
      'https://api.example',
      ['https://img.example', 'https://cdn.example:8443'],
    ],
    [
      'https://a.example https://b.example',
      'https://api.example',
      ['https://a.example', 'https://b.example'],
    ],
  ])('the setting %j with the backend %s gives %j', (setting, backend, origins) => {
    expect(imageOrigins(setting, backend)).toEqual(origins);
  });

  // One bad entry is enough: the last setting throws for "*" despite the valid host before it.
  it.each(['img.example', 'ftp://img.example', 'https://img.example, *'])(
    'refuses the setting %j',
    (setting) => {
      expect(() => imageOrigins(setting, 'https://api.example')).toThrow(/Not an http\(s\) origin/);
    },
  );
});
