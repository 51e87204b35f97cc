/*
 * Wraps the repository's three card actions so that callers get a result and need not catch. Each
 * method passes its call as a function, with a fixed failure text, to settle, which awaits it and
 * builds the Success or Failure.
 */
import { type ApiResult, Failure, Success } from '@/core/network';
import { asException } from '@/core/util';
import type { BankCardActionResult } from './bank-card-action-result';
import type { BankCardRepository } from './bank-card-repository';
import type { CardAddRequest } from './card-add-request';

/** Adds, changes and deletes cards; a failure carries the action's fixed text and the exception. */
export class ManageBankCardUseCase {
  constructor(private readonly repository: BankCardRepository) {}

  add(request: CardAddRequest): Promise<ApiResult<BankCardActionResult>> {
    return settle(() => this.repository.addBankCard(request), '添加银行卡');
  }

  update(request: CardAddRequest): Promise<ApiResult<BankCardActionResult>> {
    return settle(() => this.repository.updateBankCard(request), '修改银行卡');
  }

  delete(request: CardAddRequest): Promise<ApiResult<BankCardActionResult>> {
    return settle(() => this.repository.deleteBankCard(request), '删除银行卡');
  }
}

async function settle(
  action: () => Promise<BankCardActionResult>,
  failureText: string,
): Promise<ApiResult<BankCardActionResult>> {
  try {
    // Success only means that nothing was thrown: an answer with status 2 lands here too, so
    // callers must still check isSuccess on the data.
    return new Success(await action());
  } catch (error) {
    return new Failure(failureText, asException(error));
  }
}
