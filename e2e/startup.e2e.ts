/*
 * Exercises the built app from boot to failure: it must start with the demo hook and a controlling
 * service worker, show backend faults to page code as errors or stalls, and stay undrawn inside a
 * frame. The first three tests boot the app and then run code in the page, setting each fault
 * before the request that is to meet it. The frame test loads a small page of its own instead.
 */
import { expect, test } from './fixtures';
import { appPost, bootApp, issueDemoToken, setDemoFault } from './helpers';

const USER_INFO = '/api/user/getUserInfo';

test('the built app starts on the demo backend', async ({ page }) => {
  await bootApp(page);
  const state = await page.evaluate(() => ({
    demoHook: typeof window.__vantorDemo?.setFault,
    controlledByWorker: navigator.serviceWorker.controller !== null,
    locatorReady: window.__vantorTest?.locatorReady,
  }));
  expect(state).toEqual({ demoHook: 'function', controlledByWorker: true, locatorReady: true });
});

test('the demo backend asks for sign-in and plays injected faults', async ({ page, allowConsole }) => {
  allowConsole(/Failed to load resource/);
  await bootApp(page);

  expect(await appPost(page, USER_INFO)).toEqual({ ok: false, message: 'Unauthorized' });

  const token = await issueDemoToken(page);
  // The token goes on this one raw fetch and is not handed to the app, so later appPost calls are
  // still answered as signed out.
  const signedIn = await page.evaluate(async (token) => {
    const response = await fetch('/walletClientTest/api/user/getUserInfo', {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}` },
    });
    return response.json();
  }, token);
  const userId = await page.evaluate(() => window.__vantorDemo!.world.demoUser.userId);
  expect(signedIn).toMatchObject({ status: 1, data: { userId, cellphone: 'demo@vantor.app', isReal: 2 } });

  // With times: 1 the first post takes the 500 and the second gets the ordinary answer again, so
  // the fault is used up.
  await setDemoFault(page, USER_INFO, { kind: 'http', status: 500, times: 1 });
  expect(await appPost(page, USER_INFO)).toEqual({ ok: false, message: 'Server error' });
  expect(await appPost(page, USER_INFO)).toEqual({ ok: false, message: 'Unauthorized' });
});

test('stalls reach the page through the service worker', async ({ page }) => {
  await bootApp(page);

  await setDemoFault(page, USER_INFO, { kind: 'stallBody', times: 1 });
  const stalledBody = await page.evaluate(async () => {
    const response = await fetch('/walletClientTest/api/user/getUserInfo', { method: 'POST' });
    const reader = response.body!.getReader();
    const first = new TextDecoder().decode((await reader.read()).value);
    // The second read must still be pending after 500 ms. setTimeout passes its third argument to
    // resolve, so the timer wins the race with 'still waiting'.
    const next = await Promise.race([
      reader.read().then(() => 'more data'),
      new Promise((resolve) => setTimeout(resolve, 500, 'still waiting')),
    ]);
    void reader.cancel();
    return { status: response.status, first, next };
  });
  expect(stalledBody).toEqual({
    status: 200,
    first: '{"status":1,"msg":"success","data":',
    next: 'still waiting',
  });

  // Here not even the headers arrive, so the fetch promise itself stays unsettled.
  await setDemoFault(page, USER_INFO, { kind: 'stall', times: 1 });
  const stalled = await page.evaluate(() =>
    Promise.race([
      fetch('/walletClientTest/api/user/getUserInfo', { method: 'POST' }).then(() => 'headers'),
      new Promise((resolve) => setTimeout(resolve, 500, 'still waiting')),
    ]),
  );
  expect(stalled).toBe('still waiting');
});

test('the app does not start inside a frame', async ({ page, baseURL }) => {
  // A page that frames the app, as a page in the in-app web view could send its frame to the app's
  // address (on the phone the app's origin is an https one that the web view may show).
  await page.route('**/framer.html', (route) =>
    route.fulfill({ contentType: 'text/html', body: `<iframe src="${baseURL}/main"></iframe>` }),
  );
  await page.goto('/framer.html');
  const frame = page.frameLocator('iframe');
  await expect(frame.locator('#root')).toBeAttached();
  // Index 0 is the main frame, so 1 is the iframe. Its load event must pass before the zero child
  // count means anything.
  const inside = page.frames()[1]!;
  await inside.waitForLoadState('load');
  expect(
    await inside.evaluate(() => ({
      drawn: document.getElementById('root')?.childElementCount,
      worker: navigator.serviceWorker.controller !== null,
      hooks: typeof window.__vantorTest,
    })),
  ).toEqual({ drawn: 0, worker: false, hooks: 'undefined' });
});
