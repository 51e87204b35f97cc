import { defineValue, int, text } from '@/core/util';

/** The backend's verdict on a change: status 1 means it was accepted; `msg` says why when not. */
export class ChangePasswordResult extends defineValue('ChangePasswordResult', {
  status: int,
  msg: text,
}) {
  get isAccepted(): boolean {
    return this.status === 1;
  }
}
