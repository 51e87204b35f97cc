import { afterEach, expect, it } from 'vitest';
import { setAppNavigator } from '@/core/navigation/app-navigator';
import { FakeNavigator } from './fake-navigator.test-support';
import { openWebPage } from './open-web-page';

afterEach(() => setAppNavigator(undefined));

it('pushes "/webview" with {url, title} and completes, with no result, only once the page is closed', async () => {
  const navigator = new FakeNavigator();
  setAppNavigator(navigator);
  let closed = false;
  const opened = openWebPage('https://pages.test/help', 'Service').then((result) => {
    closed = true;
    return result;
  });

  expect(navigator.pushes).toEqual([
    { location: '/webview', extra: { url: 'https://pages.test/help', title: 'Service' } },
  ]);
  await Promise.resolve();
  expect(closed).toBe(false);

  navigator.pop('a value the page was closed with');
  await expect(opened).resolves.toBeUndefined();
});
