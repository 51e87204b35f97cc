import { defineValue, secret, text } from '@/core/util';

/** A change of one secret: `code` the new one, `oldCode` the current one, both exactly as typed. */
export class ChangePasswordRequest extends defineValue('ChangePasswordRequest', {
  code: secret(text),
  oldCode: secret(text),
}) {}
