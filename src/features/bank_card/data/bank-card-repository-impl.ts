/*
 * Stands between the card use cases and the remote data source. It awaits the source's result,
 * opens it with unwrap and maps the response to domain objects, so callers get plain values or an
 * AppException, never an ApiResult. The three card actions share one path and differ only in
 * prefix and remote call.
 */
import type { ApiResult } from '@/core/network';
import { AppException, errorText } from '@/core/util';
import type { BankCard } from '../domain/bank-card';
import { BankCardActionResult } from '../domain/bank-card-action-result';
import { BankCardRepository } from '../domain/bank-card-repository';
import type { CardAddRequest } from '../domain/card-add-request';
import type { BankCardRemoteDataSource } from './bank-card-remote-data-source';
import type { BankCardActionResponse } from './bank-card-responses';

export class BankCardRepositoryImpl extends BankCardRepository {
  constructor(private readonly remote: BankCardRemoteDataSource) {
    super();
  }

  getBankCards(): Promise<readonly BankCard[]> {
    return withPrefix('获取银行卡列表失败: ', async () => {
      const answer = unwrap(await this.remote.getBankList(), '获取银行卡列表失败: ');
      return answer.data.map((model) => model.toEntity());
    });
  }

  addBankCard(request: CardAddRequest): Promise<BankCardActionResult> {
    // Passed as a function so that the remote call starts inside withPrefix, where its errors are
    // caught.
    return this.act('添加银行卡失败: ', () => this.remote.addBank(request));
  }

  updateBankCard(request: CardAddRequest): Promise<BankCardActionResult> {
    return this.act('更新银行卡失败: ', () => this.remote.updateBank(request));
  }

  deleteBankCard(request: CardAddRequest): Promise<BankCardActionResult> {
    return this.act('删除银行卡失败: ', () => this.remote.deleteBank(request));
  }

  private act(
    prefix: string,
    call: () => Promise<ApiResult<BankCardActionResponse>>,
  ): Promise<BankCardActionResult> {
    return withPrefix(prefix, async () => {
      const answer = unwrap(await call(), prefix);
      // The status is not judged here: an answer with status 2 returns normally, and its isSuccess
      // is false.
      return new BankCardActionResult({ status: answer.status, msg: answer.msg });
    });
  }
}

function unwrap<T>(result: ApiResult<T>, prefix: string): T {
  // The check also narrows the result type, which makes data readable on the next line.
  if (!result.isSuccess) throw new AppException(`${prefix}${result.message}`);
  return result.data;
}

/** Runs `operation`; whatever it throws leaves as an exception of `prefix` and the error's text. */
async function withPrefix<T>(prefix: string, operation: () => Promise<T>): Promise<T> {
  try {
    // The await is needed: returning the bare promise would let a rejection get past the catch.
    return await operation();
  } catch (error) {
    throw new AppException(`${prefix}${errorText(error)}`);
  }
}
