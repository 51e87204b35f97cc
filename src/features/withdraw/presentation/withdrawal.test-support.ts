import { sl } from '@/core/di/sl';
import { TransportError, type TransportErrorKind } from '@/core/network';
import { AppException } from '@/core/util';
import { BankCard } from '@/features/bank_card';
import type { PlatformFee, PlatformFeeRequest } from '../domain/platform-fee';
import { WithdrawCurrency } from '../domain/withdraw-currency';
import { WithdrawResult } from '../domain/withdraw-result';
import { WithdrawalRepository } from '../domain/withdrawal-repository';
import type { WithdrawalRequest } from '../domain/withdrawal-request';
import {
  GetPlatformFeeUseCase,
  GetWithdrawalBankCardsUseCase,
  GetWithdrawalCurrenciesUseCase,
  SubmitWithdrawalUseCase,
} from '../domain/withdrawal-use-cases';

export const CODE = '482913';
export const TOKEN = 'tok-5f0c2a9e';

type Kind = 'cards' | 'currencies' | 'check' | 'submit' | 'fee';

interface HeldCall {
  readonly kind: Kind;
  /** The request's text form ("" for none). */
  readonly asked: string;
  readonly request: unknown;
  resolve(value: unknown): void;
  reject(error: unknown): void;
}

/**
 * A repository whose every call waits until the test answers it: the calls are recorded in order,
 * and each is answered (or failed) by kind, oldest first.
 */
export class HeldWithdrawalRepository extends WithdrawalRepository {
  readonly held: HeldCall[] = [];
  /** Every call as "kind asked", in order. */
  readonly calls: string[] = [];

  private hold<T>(kind: Kind, request?: unknown): Promise<T> {
    const asked = request === undefined ? '' : String(request);
    this.calls.push(asked === '' ? kind : `${kind} ${asked}`);
    return new Promise<T>((resolve, reject) => {
      this.held.push({ kind, asked, request, resolve: resolve as (value: unknown) => void, reject });
    });
  }

  getBankCards(): Promise<readonly BankCard[]> {
    return this.hold('cards');
  }
  getWithdrawCurrencies(): Promise<readonly WithdrawCurrency[]> {
    return this.hold('currencies');
  }
  checkWithdrawal(request: WithdrawalRequest): Promise<WithdrawResult> {
    return this.hold('check', request);
  }
  submitWithdrawal(request: WithdrawalRequest): Promise<WithdrawResult> {
    return this.hold('submit', request);
  }
  getPlatformFee(request: PlatformFeeRequest): Promise<PlatformFee> {
    return this.hold('fee', request);
  }

  /** The oldest call of `kind` still waiting; it leaves the list. */
  take(kind: Kind): HeldCall {
    const at = this.held.findIndex((call) => call.kind === kind);
    if (at < 0) throw new Error(`No ${kind} call is waiting; calls: ${this.calls.join(' | ')}`);
    return this.held.splice(at, 1)[0]!;
  }

  answer(kind: Kind, value: unknown): void {
    this.take(kind).resolve(value);
  }

  fail(kind: Kind, error: unknown): void {
    this.take(kind).reject(error);
  }

  /** Ends every call still waiting, so nothing is left hanging after a test. */
  drop(): void {
    for (const call of this.held.splice(0)) call.reject(new AppException('test over'));
  }
}

/** Registers `repository` and the withdrawal's four use cases on it. */
export function registerHeldRepository(repository: HeldWithdrawalRepository): void {
  sl.registerLazySingleton(WithdrawalRepository, () => repository);
  sl.registerLazySingleton(
    GetWithdrawalCurrenciesUseCase,
    () => new GetWithdrawalCurrenciesUseCase(repository),
  );
  sl.registerLazySingleton(GetPlatformFeeUseCase, () => new GetPlatformFeeUseCase(repository));
  sl.registerLazySingleton(
    GetWithdrawalBankCardsUseCase,
    () => new GetWithdrawalBankCardsUseCase(repository),
  );
  sl.registerLazySingleton(SubmitWithdrawalUseCase, () => new SubmitWithdrawalUseCase(repository));
}

/** The exception a repository throws for a failed call that carried `kind` of transport error. */
export function transportFailure(kind: TransportErrorKind, message = ''): AppException {
  const cause = new TransportError({ kind, request: { method: 'POST', path: '/x' }, message });
  return new AppException(`提现: ${cause.userText}`, { cause });
}

/** The error of an envelope refusal (status 0), whose message `ApiClient` has toasted already. */
export function refusal(message: string): AppException {
  const cause = new TransportError({ kind: 'badResponse', request: { method: 'POST', path: '' }, message });
  return new AppException(`提现: ${message}`, { cause });
}

export const currency = (code: string, networks: string[], balance = '100.00') =>
  new WithdrawCurrency({ image: '', currency: code, balance, networks });

export const card = (id: number, cardNumber = `6222 0000 ${id}`) =>
  new BankCard({ cardNumber, payee: 'Ann Lee', uid: '1', bankName: 'City Bank', id });

export const passed = (token = TOKEN) => new WithdrawResult({ message: 'Fee 1.00 USDT', token, status: 1 });
export const outcome = (status: number, message: string) =>
  new WithdrawResult({ message, token: '', status });
