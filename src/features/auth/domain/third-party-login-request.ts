export interface ThirdPartyLoginRequestFields {
  /** 1 Google, 2 Facebook, 3 MetaMask wallet, 4 OKX wallet. */
  loginType: number;
  clientType?: number;
  tokenByThird?: string;
  address?: string;
  message?: string;
  signature?: string;
  chainId?: string;
}

/** A Google, Facebook or wallet sign-in. */
export class ThirdPartyLoginRequest {
  readonly loginType: number;
  readonly clientType: number | undefined;
  readonly tokenByThird: string | undefined;
  readonly address: string | undefined;
  readonly message: string | undefined;
  readonly signature: string | undefined;
  readonly chainId: string | undefined;

  constructor(fields: ThirdPartyLoginRequestFields) {
    this.loginType = fields.loginType;
    this.clientType = fields.clientType;
    this.tokenByThird = fields.tokenByThird;
    this.address = fields.address;
    this.message = fields.message;
    this.signature = fields.signature;
    this.chainId = fields.chainId;
    Object.freeze(this);
  }

  /** loginType always first; clientType when present; the texts when present and not empty. */
  toJson(): Record<string, string | number> {
    const json: Record<string, string | number> = { loginType: this.loginType };
    if (this.clientType !== undefined) json.clientType = this.clientType;
    for (const key of ['tokenByThird', 'address', 'message', 'signature', 'chainId'] as const) {
      const value = this[key];
      if (value !== undefined && value !== '') json[key] = value;
    }
    return json;
  }

  /** No token or signature in the text form. */
  toString(): string {
    return `ThirdPartyLoginRequest(loginType: ${this.loginType}, clientType: ${this.clientType ?? 'null'}, address: ${this.address ?? 'null'})`;
  }
}
