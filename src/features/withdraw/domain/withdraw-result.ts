import { defineValue, int, secret, text } from '@/core/util';

/** The answer of a withdrawal check or submission: its message, the check's token ("" without) and the status. */
export class WithdrawResult extends defineValue('WithdrawResult', {
  message: text,
  token: secret(text),
  status: int,
}) {}
