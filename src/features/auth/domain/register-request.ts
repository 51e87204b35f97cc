import { defineValue, type ModelInit, optional, text } from '@/core/util';

const registerRequestFields = {
  /** The account name: the registration page sends the e-mail address here. */
  cellphone: optional(text),
  pwd: optional(text),
  /** The security code (pay password). */
  payPwd: optional(text),
  nickname: optional(text),
  inviteCode: optional(text),
  language: optional(text),
  authenticate: optional(text),
  token: optional(text),
};

export type RegisterRequestFields = ModelInit<typeof registerRequestFields>;

/** A registration; sent as URL query parameters. */
export class RegisterRequest extends defineValue('RegisterRequest', registerRequestFields, {
  equality: 'identity',
}) {
  /** The map in key order, without the entries that are absent or empty. */
  toJson(): Record<string, string> {
    const json: Record<string, string> = {};
    for (const key of RegisterRequest.keys) {
      const value = this[key];
      if (value !== undefined && value !== '') json[key] = value;
    }
    return json;
  }

  /** No password, code or token in the text form. */
  override toString(): string {
    return `RegisterRequest(cellphone: ${this.cellphone ?? 'null'}, language: ${this.language ?? 'null'})`;
  }
}
