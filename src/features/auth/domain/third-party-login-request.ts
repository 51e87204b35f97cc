import { defineValue, int, type ModelInit, optional, text } from '@/core/util';

const thirdPartyLoginRequestFields = {
  /** 1 Google, 2 Facebook, 3 MetaMask wallet, 4 OKX wallet. */
  loginType: int,
  clientType: optional(int),
  tokenByThird: optional(text),
  address: optional(text),
  message: optional(text),
  signature: optional(text),
  chainId: optional(text),
};

export type ThirdPartyLoginRequestFields = ModelInit<typeof thirdPartyLoginRequestFields>;

const textKeys = ['tokenByThird', 'address', 'message', 'signature', 'chainId'] as const;

/** A Google, Facebook or wallet sign-in. */
export class ThirdPartyLoginRequest extends defineValue(
  'ThirdPartyLoginRequest',
  thirdPartyLoginRequestFields,
  {
    equality: 'identity',
  },
) {
  /** loginType always first; clientType when present; the texts when present and not empty. */
  toJson(): Record<string, string | number> {
    const json: Record<string, string | number> = { loginType: this.loginType };
    if (this.clientType !== undefined) json.clientType = this.clientType;
    for (const key of textKeys) {
      const value = this[key];
      if (value !== undefined && value !== '') json[key] = value;
    }
    return json;
  }

  /** No token or signature in the text form. */
  override toString(): string {
    return `ThirdPartyLoginRequest(loginType: ${this.loginType}, clientType: ${this.clientType ?? 'null'}, address: ${this.address ?? 'null'})`;
  }
}
