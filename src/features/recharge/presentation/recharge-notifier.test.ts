/*
 * Tests the currency list's notifier and the module that registers what it needs. The notifier
 * tests build their own instance on a use case whose answers are held back, which lets them place
 * a reload or a sign-out between a request and its answer. The module tests go through the locator
 * instead, checking what is registered and how a rejected repository call comes out of each use
 * case.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { sl } from '@/core/di/sl';
import { ApiClient, type ApiResult, Failure, Success } from '@/core/network';
import { fireSignOut } from '@/core/session/sign-out-hook';
import { createTestApp, type TestApp } from '@/test/create-test-app';
import { RechargeRemoteDataSource } from '../data/recharge-remote-data-source';
import { RechargeCurrencyEntity } from '../domain/recharge-currency';
import { RechargeRepository } from '../domain/recharge-repository';
import {
  CheckDepositUseCase,
  GetChainBalanceUseCase,
  GetRechargeCurrenciesUseCase,
} from '../domain/recharge-use-cases';
import { RechargeModule } from '../module';
import { RechargeNotifier, rechargeProvider } from './recharge-notifier';
import { RechargeState } from './recharge-state';
import { selectedNetworkProvider } from './selected-network-provider';

type Answer = ApiResult<readonly RechargeCurrencyEntity[]>;

/** A use case whose answers the test hands out one by one. */
function heldUseCase() {
  // Holds one resolver per unanswered call, oldest first. `answer` settles the oldest, so a load
  // must have been started before it is called.
  const waiting: Array<(answer: Answer) => void> = [];
  const useCase = {
    // The notifier uses nothing of the use case but `call`, so the cast object needs no more.
    call: () => new Promise<Answer>((resolve) => waiting.push(resolve)),
  } as unknown as GetRechargeCurrenciesUseCase;
  return { useCase, answer: (answer: Answer) => waiting.shift()!(answer) };
}

const usdt = new RechargeCurrencyEntity({ image: '', currency: 'USDT', rechargeNetWorks: [] });
const eth = new RechargeCurrencyEntity({ image: '', currency: 'ETH', rechargeNetWorks: [] });

let app: TestApp;
beforeEach(async () => {
  app = await createTestApp();
});

const states = (notifier: RechargeNotifier) => {
  const seen: string[] = [];
  // Each entry reads "codes isLoading errorMessage", with "-" for an empty list. Two currencies
  // after a good load give "USDT+ETH false undefined".
  notifier.subscribe((next) =>
    seen.push(
      `${next.currencyList.map((c) => c.currency).join('+') || '-'} ${next.isLoading} ${next.errorMessage}`,
    ),
  );
  return seen;
};

describe('RechargeNotifier', () => {
  it('keeps the list while a reload runs and after it fails', async () => {
    const { useCase, answer } = heldUseCase();
    const notifier = new RechargeNotifier(useCase);
    const seen = states(notifier);

    // `load` runs up to the use case's call before it returns, so its resolver is already waiting
    // when `answer` comes next.
    const first = notifier.load();
    answer(new Success([usdt, eth]));
    await first;
    const second = notifier.load();
    answer(new Failure('Network connection error'));
    await second;
    const third = notifier.load();
    answer(new Success([eth]));
    await third;

    // Each load adds two entries, one at its start and one at its end. Starting clears the old
    // error but keeps the list, as the fifth entry shows.
    expect(seen).toEqual([
      '- true undefined',
      'USDT+ETH false undefined',
      'USDT+ETH true undefined',
      'USDT+ETH false Network connection error',
      'USDT+ETH true undefined',
      'ETH false undefined',
    ]);
  });

  it('drops the list and the chosen networks on sign-out, and the answer of a load begun before it', async () => {
    const { useCase, answer } = heldUseCase();
    const notifier = new RechargeNotifier(useCase);
    // The array is evaluated from left to right: the load queues its resolver first, then the
    // answer settles it.
    await Promise.all([notifier.load(), Promise.resolve(answer(new Success([usdt])))]);
    const chosen = app.container.notifier(selectedNetworkProvider('USDT'));
    chosen.set('TRC20');

    // This load remembers the session count 0. The sign-out raises it to 1, so the answer given
    // later no longer matches and is ignored.
    const late = notifier.load();
    fireSignOut();
    // Checked before the late answer arrives: the sign-out itself resets the state, the running
    // load's `isLoading` included.
    expect(notifier.state).toEqual(RechargeState.initial);
    expect(chosen.state).toBeUndefined();
    answer(new Success([eth]));
    await late;
    expect(notifier.state).toEqual(RechargeState.initial);
  });

  it('is one notifier for the app, on the use case of the locator', async () => {
    // Creating the provider's notifier fetches the use case from the locator, which needs the
    // module registered.
    await RechargeModule.register();
    expect(app.container.notifier(rechargeProvider)).toBe(app.container.notifier(rechargeProvider));
  });
});

describe('RechargeModule', () => {
  it('registers the data source, the repository and the three use cases, in this order', async () => {
    // The test app has registrations of its own; counting them first lets the slice below hold
    // just what the module adds.
    const before = app.locator.registeredTypes().length;
    await RechargeModule.register();
    expect(app.locator.registeredTypes().slice(before)).toEqual([
      RechargeRemoteDataSource,
      RechargeRepository,
      GetRechargeCurrenciesUseCase,
      GetChainBalanceUseCase,
      CheckDepositUseCase,
    ]);
    expect(sl.get(CheckDepositUseCase)).toBeInstanceOf(CheckDepositUseCase);
    expect(sl.isRegistered(ApiClient)).toBe(true);
  });

  // The calls are wrapped in functions because this table is built before any test runs, when the
  // use cases are not registered yet.
  it.each([
    ['the currency list', () => sl.get(GetRechargeCurrenciesUseCase).call(), '获取充值币种列表失败'],
    ['the chain balance', () => sl.get(GetChainBalanceUseCase).call('USDT'), '查询链上余额失败'],
    ['the deposit check', () => sl.get(CheckDepositUseCase).call('USDT', 'a', 'b'), '查询充值上账失败'],
  ])('turns a throw of %s into a failure with its own text', async (_, call, message) => {
    await RechargeModule.register();
    const repository = sl.get(RechargeRepository);
    const boom = () => Promise.reject('boom');
    // Overrides the methods on the registered repository itself, so the use cases from the locator
    // meet the rejection.
    Object.assign(repository, { getCurrencyDetail: boom, getChainBalance: boom, checkDeposit: boom });
    const result = await call();
    expect(result.failureMessage).toBe(message);
    expect(String((result as Failure<unknown>).error)).toBe('Exception: boom');
  });
});
