/*
 * Follows one openWebPage call from the recorded push to the pop that completes it.
 */
import { expect, it } from 'vitest';
import { createTestApp } from '@/test/create-test-app';
import { openWebPage } from './open-web-page';

it('pushes "/webview" with {url, title} and completes, with no result, only once the page is closed', async () => {
  const { navigator } = await createTestApp({ coreServices: false, texts: 'none' });
  let closed = false;
  const opened = openWebPage('https://pages.test/help', 'Service').then((result) => {
    closed = true;
    return result;
  });

  expect(navigator.pushes).toEqual([
    { location: '/webview', extra: { url: 'https://pages.test/help', title: 'Service' } },
  ]);
  // Gives an already settled promise the chance to run its callbacks before `closed` is read.
  await Promise.resolve();
  expect(closed).toBe(false);

  // openWebPage awaits the push but returns nothing, so this value is dropped.
  navigator.pop('a value the page was closed with');
  await expect(opened).resolves.toBeUndefined();
});
