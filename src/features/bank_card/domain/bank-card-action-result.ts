import { defineValue, int, text } from '@/core/util';

/** The status and message of an add, update or delete answer. */
export class BankCardActionResult extends defineValue('BankCardActionResult', { status: int, msg: text }) {
  /** Status 1 is the only success; another status that passes the envelope check carries its msg. */
  get isSuccess(): boolean {
    return this.status === 1;
  }
}
