/*
 * Runs the card use cases on the real repository over a data source that fails, to see what
 * reaches the caller. Each case checks two layers of the failure: the fixed text from the use case
 * and, in the error it carries, the prefixed text from the repository.
 */
import { describe, expect, it } from 'vitest';
import { Failure } from '@/core/network';
import type { BankCardRemoteDataSource } from '../data/bank-card-remote-data-source';
import { BankCardRepositoryImpl } from '../data/bank-card-repository-impl';
import { CardAddRequest } from './card-add-request';
import { GetBankCardsUseCase } from './get-bank-cards-use-case';
import { ManageBankCardUseCase } from './manage-bank-card-use-case';

/** A data source whose every call fails with `message`, or throws `thrown`. */
function failingSource(message: string, thrown?: unknown): BankCardRemoteDataSource {
  // One function can stand in for all four methods because Failure<never> fits each of their
  // result types.
  const answer = async () => {
    if (thrown !== undefined) throw thrown;
    return new Failure<never>(message);
  };
  // A plain object will do: TypeScript compares the abstract class by shape, so nothing has to
  // extend it.
  return { getBankList: answer, addBank: answer, updateBank: answer, deleteBank: answer };
}

const request = CardAddRequest.forCard(7, { bankName: 'B', bankNumber: '1', payee: 'P' });

describe('the card use cases', () => {
  // For an update the two layers use different words, 修改 in the use case and 更新 in the repository,
  // so text and prefix are listed separately.
  it.each([
    { call: (u: ManageBankCardUseCase) => u.add(request), text: '添加银行卡', prefix: '添加银行卡失败: ' },
    { call: (u: ManageBankCardUseCase) => u.update(request), text: '修改银行卡', prefix: '更新银行卡失败: ' },
    { call: (u: ManageBankCardUseCase) => u.delete(request), text: '删除银行卡', prefix: '删除银行卡失败: ' },
  ])(
    '$text fails with its fixed text, the repository’s prefixed exception riding along',
    async ({ call, text, prefix }) => {
      const useCase = new ManageBankCardUseCase(new BankCardRepositoryImpl(failingSource('Network error')));
      const result = await call(useCase);
      expect(result.failureMessage).toBe(text);
      expect((result as Failure<unknown>).error).toBeInstanceOf(Error);
      expect(String((result as Failure<unknown>).error)).toContain(`${prefix}Network error`);
    },
  );

  it('turns a thrown value that is no error into an exception with its text', async () => {
    // The string 'boom' is thrown, so the empty message goes unused. The repository wraps it in an
    // AppException, which prints with "Exception: " in front.
    const useCase = new GetBankCardsUseCase(new BankCardRepositoryImpl(failingSource('', 'boom')));
    const result = (await useCase.call()) as Failure<unknown>;
    expect(result.message).toBe('银行卡列表');
    expect(String(result.error)).toBe('Exception: 获取银行卡列表失败: boom');
  });
});
