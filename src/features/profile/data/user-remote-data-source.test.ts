/*
 * Checks how UserRemoteDataSourceImpl turns raw answers into results, by running it on the
 * harness's API client. A test first sets the answer of a path, then calls the source; the harness
 * keeps the requests and toasts for the assertions. The field rules of UserInfoModel are covered
 * here too, because the source reads the JSON through that model.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Failure, Success } from '@/core/network';
import { installDataSourceHarness } from '@/test/data-source-harness';
import { UserInfo } from '../domain/user-info';
import type { UserInfoModel } from './user-info-model';
import { UserRemoteDataSourceImpl } from './user-remote-data-source';

const harness = installDataSourceHarness();
let source: UserRemoteDataSourceImpl;
/**
 * A function, so that it lists the requests seen up to the moment of the call.
 */
const bodies = () => harness.seen.map((request) => request.body);

function answer(path: string, body: unknown, init?: ResponseInit): void {
  harness.answer(path, body, init);
}

beforeEach(() => {
  source = new UserRemoteDataSourceImpl(harness.api);
});

const user = (data: Record<string, unknown>) => answer('/api/user/getUserInfo', { status: 1, data });
/**
 * The cast checks nothing at run time, so this helper is meant for answers that are expected to
 * succeed.
 */
const entity = async () => ((await source.getUserInfo()) as Success<UserInfoModel>).data.toEntity();

describe('getUserInfo reading', () => {
  it('reads every field of a full answer, with no request body', async () => {
    user({
      userId: '42',
      uid: 88001234,
      nickname: 'Ann',
      isReal: 2,
      cellphone: 'ann@vantor.app',
      klineChartType: 1,
      vipLevel: 3,
      vipLevelName: 'VIP3',
    });
    // uid goes in as the number 88001234 and comes out as text, while isReal, klineChartType and
    // vipLevel stay numbers.
    expect(await entity()).toEqual(
      new UserInfo({
        userId: '42',
        uid: '88001234',
        nickname: 'Ann',
        isReal: 2,
        cellphone: 'ann@vantor.app',
        klineChartType: 1,
        vipLevel: 3,
        vipLevelName: 'VIP3',
      }),
    );
    expect(bodies()).toEqual(['']);
  });

  // When both spellings of the id are sent, userid wins, and its number 12345 becomes the text
  // "12345". vipLevel is read leniently: "3" gives 3, while "VIP3", an empty text and 2.5 give no
  // level instead of an error.
  it.each([
    { data: { userid: 12345, userId: 'abc' }, field: 'userId', value: '12345' },
    { data: { userId: 'abc' }, field: 'userId', value: 'abc' },
    { data: {}, field: 'userId', value: '' },
    { data: {}, field: 'nickname', value: '' },
    { data: {}, field: 'isReal', value: 0 },
    { data: {}, field: 'klineChartType', value: 0 },
    { data: {}, field: 'uid', value: undefined },
    { data: {}, field: 'cellphone', value: undefined },
    { data: { vipLevel: '3' }, field: 'vipLevel', value: 3 },
    { data: { vipLevel: 'VIP3' }, field: 'vipLevel', value: undefined },
    { data: { vipLevel: '' }, field: 'vipLevel', value: undefined },
    { data: { vipLevel: 2.5 }, field: 'vipLevel', value: undefined },
    { data: {}, field: 'vipLevel', value: undefined },
  ])('$data gives $field = $value', async ({ data, field, value }) => {
    user(data);
    expect((await entity())[field as keyof UserInfo]).toBe(value);
  });

  // Unlike vipLevel, these two fields take no numeric text and no fraction. The TypeError thrown
  // while reading the model is caught in getUserInfo, so one bad field costs the caller the whole
  // user.
  it.each([
    { data: { isReal: '2' }, text: /^TypeError: Expected an integer for isReal/ },
    { data: { isReal: 1.5 }, text: /^TypeError: Expected an integer for isReal/ },
    { data: { klineChartType: '1' }, text: /^TypeError: Expected an integer for klineChartType/ },
  ])('fails the whole call for $data', async ({ data, text }) => {
    user(data);
    expect(((await source.getUserInfo()) as Failure<UserInfoModel>).message).toMatch(text);
  });
});

describe('getUserInfo answers', () => {
  // Status 0 is tested before the data, so its msg or the fallback text wins over "用户数据为空". With
  // any other status it is the absent data that fails the call.
  it.each([
    { body: { status: 1 }, message: '用户数据为空' },
    { body: { status: 0 }, message: '获取用户信息失败' },
    { body: { status: 0, msg: 'Account locked' }, message: 'Account locked' },
    // The envelope check is off: a status 401 reads like any other status.
    { body: { status: 401, msg: 'Unauthorized', data: null }, message: '用户数据为空' },
  ])('$body fails with "$message", without a toast', async ({ body, message }) => {
    answer('/api/user/getUserInfo', body);
    expect(await source.getUserInfo()).toEqual(new Failure(message));
    expect(harness.app.toastTexts()).toEqual([]);
  });

  // Only a status of exactly 0 is a refusal; an absent one goes on to the data.
  it('reads an answer without a status as a success', async () => {
    answer('/api/user/getUserInfo', { data: { userId: '7' } });
    expect((await entity()).userId).toBe('7');
  });

  // The HTTP 500 row sends an empty object as its body: read as a normal answer it would fail with
  // "用户数据为空", so "Server error" shows that the HTTP status decided.
  it.each([
    { what: 'HTTP 500', body: {}, init: { status: 500 }, text: /^Server error$/ },
    { what: 'an empty body', body: null, init: {}, text: /^TypeError: Expected a JSON object for answer/ },
    { what: 'a list', body: [], init: {}, text: /^TypeError: Expected a JSON object for answer/ },
  ])('fails $what with the error text', async ({ body, init, text }) => {
    answer('/api/user/getUserInfo', body, init);
    expect(((await source.getUserInfo()) as Failure<UserInfoModel>).message).toMatch(text);
  });
});

describe('saveKlineStyle', () => {
  // No data is needed for a success here: an empty object passes because its status is not 0.
  it.each([
    { body: { status: 1 }, result: new Success(undefined) },
    { body: {}, result: new Success(undefined) },
    { body: { status: 0 }, result: new Failure('更新失败') },
    { body: { status: 0, msg: 'Not allowed' }, result: new Failure('Not allowed') },
  ])('$body gives $result', async ({ body, result }) => {
    answer('/api/share/price/saveKlineStyle', body);
    expect(await source.saveKlineStyle(2)).toEqual(result);
    // Exactly one request went out, with the chart type as its only body field.
    expect(bodies()).toEqual(['{"klineChartType":2}']);
    expect(harness.app.toastTexts()).toEqual([]);
  });

  it('fails a transport error with its text form, the text of its kind', async () => {
    answer('/api/share/price/saveKlineStyle', {}, { status: 502 });
    expect(((await source.saveKlineStyle(1)) as Failure<void>).message).toBe('Server error');
  });
});
