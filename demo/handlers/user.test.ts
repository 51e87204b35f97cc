/*
 * Tests the user's profile, the saved chart type and the customer links by posting to the demo
 * server and reading the JSON answer. Refusals are told by the status in the body: 401 without
 * sign-in and 0 for input that is not accepted. Changes made by one request are read back through
 * another, which shows that they were kept in the world.
 */
import { describe, expect, it } from 'vitest';
import { demoControl, installDemoServer } from '../node';
import { postToDemo } from '../test-post';

installDemoServer();

describe('/api/user/getUserInfo', () => {
  it('answers the signed-in user', async () => {
    const user = demoControl.world.demoUser;
    const response = await postToDemo('/api/user/getUserInfo', { token: demoControl.issueToken() });
    expect(await response.json()).toEqual({
      status: 1,
      msg: 'success',
      data: {
        userId: user.userId,
        uid: user.uid,
        nickname: user.nickname,
        cellphone: 'demo@vantor.app',
        isReal: 2,
        klineChartType: 0,
        vipLevel: 1,
        vipLevelName: 'VIP1',
      },
    });
  });

  it('needs sign-in', async () => {
    const response = await postToDemo('/api/user/getUserInfo');
    expect(await response.json()).toEqual({ status: 401, msg: 'Unauthorized', data: null });
  });
});

describe('/api/share/price/saveKlineStyle', () => {
  it('stores the chart type of the signed-in user, which the user info then answers', async () => {
    const token = demoControl.issueToken();
    const saved = await postToDemo('/api/share/price/saveKlineStyle', { token, json: { klineChartType: 2 } });
    expect(await saved.json()).toEqual({ status: 1, msg: 'success', data: null });
    // The save answers no data, so the stored value has to be read back through the user info with
    // the same token.
    const info = await (await postToDemo('/api/user/getUserInfo', { token })).json();
    expect(info.data.klineChartType).toBe(2);
  });

  // The demo user starts with chart type 0, but 0 cannot be saved. The text '1' is refused as
  // well, since nothing converts it to a number.
  it.each([{ klineChartType: 0 }, { klineChartType: '1' }, {}])('refuses %j with status 0', async (json) => {
    const response = await postToDemo('/api/share/price/saveKlineStyle', {
      token: demoControl.issueToken(),
      json,
    });
    expect(await response.json()).toMatchObject({ status: 0 });
  });

  it('needs sign-in', async () => {
    // The chart type is a valid one, so only the missing token can cause the refusal.
    const response = await postToDemo('/api/share/price/saveKlineStyle', { json: { klineChartType: 1 } });
    expect(await response.json()).toMatchObject({ status: 401 });
  });
});

describe('/api/common/getCustomerLink', () => {
  it.each([
    { type: 1, link: 'https://support.vantor.app/chat' },
    { type: 2, link: 'https://support.vantor.app/chat?topic=password' },
  ])('answers an https page for type $type without sign-in', async ({ type, link }) => {
    const response = await postToDemo('/api/common/getCustomerLink', { json: { type } });
    expect(await response.json()).toEqual({ status: 1, msg: 'success', data: link });
  });

  it('answers the link a test put in place of the usual one, any text at all, until the world is reset', async () => {
    // Asks the server anew at each call, so every step below sees the link as it stands at that
    // moment.
    const link = async () =>
      (await (await postToDemo('/api/common/getCustomerLink', { json: { type: 2 } })).json()).data;
    // The text comes back character for character, even when it is no web address.
    demoControl.setCustomerLink(2, 'javascript:alert(1)');
    expect(await link()).toBe('javascript:alert(1)');
    // An empty text is an override like any other. Falling back to the usual link for every falsy
    // value would break this step.
    demoControl.setCustomerLink(2, '');
    expect(await link()).toBe('');
    // A type without a link throws in the control itself, before any request is made.
    expect(() => demoControl.setCustomerLink(3, 'https://x.example/')).toThrow('No customer link of type 3');
    demoControl.resetWorld();
    expect(await link()).toBe('https://support.vantor.app/chat?topic=password');
  });

  it.each([{ type: 3 }, { type: '1' }, {}])('refuses %j with status 0', async (json) => {
    const response = await postToDemo('/api/common/getCustomerLink', { json });
    expect(await response.json()).toMatchObject({ status: 0 });
  });
});
