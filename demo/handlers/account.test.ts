/*
 * Sends requests to the account endpoints with no token and with one the backend does not know,
 * and expects the same 401 answer for both. The call table is crossed with the two token cases
 * before the tests run. Each test then compares the demo user's password, verification state and
 * security code with their starting values, so a handler that acted first and refused afterwards
 * would be caught.
 */
import { describe, expect, it } from 'vitest';
import { accounts, DEMO_SECURITY_CODE } from '../accounts';
import { demoControl, installDemoServer } from '../node';
import { postToDemo, type TestPostOptions } from '../test-post';

installDemoServer();

const photo = () => new File([new Uint8Array([0xff, 0xd8, 0xff, 0xe0])], 'front.jpg', { type: 'image/jpeg' });
function passportForm(): FormData {
  const form = new FormData();
  for (const [name, value] of Object.entries({
    name: 'Ann Lee',
    card: 'P1',
    type: '1',
    frontCard: photo(),
  })) {
    form.append(name, value);
  }
  return form;
}

/** Each call as the app makes it: were it taken, the secrets and the verification state would change. */
const calls: Array<[path: string, request: () => TestPostOptions]> = [
  ['/api/user/updatePwd', () => ({ query: { code: 'Fresh2025', oldCode: 'Demo1234' } })],
  ['/api/user/updatePayPwd', () => ({ query: { code: '975310', oldCode: DEMO_SECURITY_CODE } })],
  ['/api/notice/v2/getNoticeList', () => ({ json: { pageIndex: 1, pageSize: 10 } })],
  ['/api/real/name/add', () => ({ body: passportForm() })],
  ['/api/vip/getFeeRates', () => ({})],
  ['/api/vip/getLevelConfigs', () => ({})],
  ['/api/vip/getFaqList', () => ({ json: { type: 1 } })],
  ['/api/user/userCommissionPage', () => ({ json: { pageIndex: 1, pageSize: 20 } })],
  ['/api/user/userCommissionDetail', () => ({})],
];

/**
 * Nine calls times two token cases give 18 tests. `request` stays a function, so each test builds
 * its own body.
 */
const cases = calls.flatMap(([path, request]) => [
  { path, request, without: 'a token', token: undefined },
  { path, request, without: 'a known token', token: 'f00dbabe' },
]);

describe('account endpoints without a valid token', () => {
  it.each(cases)('$path refuses a call without $without: status 401, nothing changed', async (call) => {
    const world = demoControl.world;
    // Put at 0 here so that a name submission that got through would show up in the `isReal` check
    // below.
    world.demoUser.isReal = 0;
    const response = await postToDemo(call.path, {
      ...call.request(),
      ...(call.token ? { token: call.token } : {}),
    });
    expect(await response.json()).toEqual({ status: 401, msg: 'Unauthorized', data: null });
    expect(world.demoUser).toMatchObject({ password: 'Demo1234', isReal: 0 });
    expect(accounts(world).securityCodes.get(world.demoUser.userId)).toBe(DEMO_SECURITY_CODE);
  });
});
