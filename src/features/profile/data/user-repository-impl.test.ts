/*
 * Tests UserRepositoryImpl together with the real LocalStorage and a fake remote source, then
 * GetUserInfoUseCase on top of that repository. The setup builds a new test app, fake and
 * repository before each test; the tests then set the fake's answers and look at the returned
 * result, the stored values and the captured log lines.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { type ApiResult, Failure, Success } from '@/core/network';
import { LocalStorage } from '@/core/storage';
import { Logger } from '@/core/util/logger';
import { createTestApp } from '@/test/create-test-app';
import { GetUserInfoUseCase } from '../domain/get-user-info-use-case';
import { UserInfo } from '../domain/user-info';
import { UserInfoModel } from './user-info-model';
import { UserRemoteDataSource } from './user-remote-data-source';
import { UserRepositoryImpl } from './user-repository-impl';

/**
 * Answers with whatever the test put in its fields, so no request is made.
 */
class FakeUserRemote extends UserRemoteDataSource {
  userInfo: ApiResult<UserInfoModel> = new Failure('not set');
  klineStyle: ApiResult<void> = new Success(undefined);
  /** The chart type stored when the request went out. */
  storedAtRequest: number | undefined;

  async getUserInfo() {
    return this.userInfo;
  }
  async saveKlineStyle() {
    // Read at the moment of the call, which lets a test prove that the repository stored the type
    // before it asked the remote source.
    this.storedAtRequest = LocalStorage.getKlineChartType();
    return this.klineStyle;
  }
}

/**
 * Has every field set, so that a value the cache drops shows up as a difference.
 */
const ann = new UserInfo({
  userId: '42',
  uid: '88001234',
  nickname: 'Ann',
  isReal: 2,
  cellphone: 'ann@vantor.app',
  klineChartType: 2,
  vipLevel: 3,
  vipLevelName: 'VIP3',
});

let remote: FakeUserRemote;
let repository: UserRepositoryImpl;
let logs: string[];

beforeEach(async () => {
  logs = [];
  // The logger writes its lines into the array, where the failed cache read is looked up. The test
  // with nothing cached also relies on the storage being empty after this call.
  await createTestApp({
    log: new Logger(true, (_level, line) => logs.push(line)),
    texts: 'none',
  });
  remote = new FakeUserRemote();
  repository = new UserRepositoryImpl(remote);
});

describe('cache', () => {
  it('keeps a saved user without uid and VIP level', async () => {
    expect(await repository.saveUserInfo(ann)).toEqual(new Success(undefined));
    // uid and the VIP fields were set on the saved user but are absent here, because saveUserInfo
    // does not write them.
    expect(repository.getCachedUserInfo()).toEqual(
      new UserInfo({
        userId: '42',
        nickname: 'Ann',
        isReal: 2,
        cellphone: 'ann@vantor.app',
        klineChartType: 2,
      }),
    );
  });

  it('leaves the stored cellphone when the saved user has none', async () => {
    await repository.saveUserInfo(ann);
    // The second save changes the nickname and brings no cellphone; the one from the first save
    // must survive.
    await repository.saveUserInfo(new UserInfo({ ...ann, cellphone: undefined, nickname: 'Annie' }));
    expect(repository.getCachedUserInfo()).toMatchObject({ nickname: 'Annie', cellphone: 'ann@vantor.app' });
  });

  it.each([
    { what: 'nothing is cached', save: async () => {} },
    {
      what: 'the cached user id is empty',
      // An empty id is written like any other, and the read then treats it as no user even though
      // the nickname and the rest are stored.
      save: () => repository.saveUserInfo(ann.copyWith({ userId: '' })),
    },
  ])('has no user when $what', async ({ save }) => {
    await save();
    expect(repository.getCachedUserInfo()).toBeUndefined();
  });

  // Only the id decides whether there is a cached user: the nickname falls back to an empty text
  // and both numbers to 0.
  it('reads a user id with only defaults for the rest', async () => {
    await LocalStorage.saveUserId('7');
    expect(repository.getCachedUserInfo()).toEqual(
      new UserInfo({ userId: '7', nickname: '', isReal: 0, klineChartType: 0 }),
    );
  });

  it('logs a cache read that fails and has no user', async () => {
    // The cast gets a number past the type check into a place meant for text. The read then throws
    // a TypeError, which must end in the log and not reach the caller.
    await LocalStorage.saveUserId(7 as unknown as string);
    expect(repository.getCachedUserInfo()).toBeUndefined();
    expect(logs.some((l) => l.startsWith('获取缓存用户信息异常: TypeError'))).toBe(true);
  });
});

describe('getUserInfo', () => {
  it('maps the model, and passes a failure on', async () => {
    // The model takes the entity itself as its initial values, since both are built from the same
    // field list.
    remote.userInfo = new Success(new UserInfoModel(ann));
    expect(await repository.getUserInfo()).toEqual(new Success(ann));
    remote.userInfo = new Failure('用户数据为空');
    expect(await repository.getUserInfo()).toEqual(new Failure('用户数据为空'));
  });
});

describe('updateKlineChartType', () => {
  // The row with an empty message shows that the repository puts its own text in place of a blank
  // one.
  it.each([
    { answer: new Success<void>(undefined), result: new Success(undefined) },
    { answer: new Failure<void>(''), result: new Failure('更新失败') },
    { answer: new Failure<void>('Not allowed'), result: new Failure('Not allowed') },
  ])('stores the type before sending it and keeps it whatever $answer', async ({ answer, result }) => {
    remote.klineStyle = answer;
    expect(await repository.updateKlineChartType(2)).toEqual(result);
    // 2 at the time of the request proves the order of the two steps; the next check proves that a
    // failed request does not undo the write.
    expect(remote.storedAtRequest).toBe(2);
    expect(LocalStorage.getKlineChartType()).toBe(2);
  });
});

describe('GetUserInfoUseCase', () => {
  it('caches a fetched user while signed in', async () => {
    // The use case caches only while this flag is set, and it looks at the flag after the answer
    // has arrived.
    await LocalStorage.setLoggedIn();
    remote.userInfo = new Success(new UserInfoModel(ann));
    expect(await new GetUserInfoUseCase(repository).call()).toEqual(new Success(ann));
    expect(LocalStorage.getNickname()).toBe('Ann');
  });

  // The signed-out state is reached by never signing in. The caller still gets the user; only the
  // cache stays empty.
  it('does not cache an answer that arrives after a sign-out', async () => {
    remote.userInfo = new Success(new UserInfoModel(ann));
    expect(await new GetUserInfoUseCase(repository).call()).toEqual(new Success(ann));
    expect(LocalStorage.getUserId()).toBeUndefined();
  });

  // Signed in on purpose, so that it is the failure and not the missing sign-in that keeps the
  // cache empty.
  it('returns a failure unchanged and caches nothing', async () => {
    await LocalStorage.setLoggedIn();
    remote.userInfo = new Failure('获取用户信息失败');
    expect(await new GetUserInfoUseCase(repository).call()).toEqual(new Failure('获取用户信息失败'));
    expect(LocalStorage.getUserId()).toBeUndefined();
  });
});
