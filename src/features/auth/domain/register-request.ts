export interface RegisterRequestFields {
  /** The account name: the registration page sends the e-mail address here. */
  cellphone?: string;
  pwd?: string;
  /** The security code (pay password). */
  payPwd?: string;
  nickname?: string;
  inviteCode?: string;
  language?: string;
  authenticate?: string;
  token?: string;
}

const keys = [
  'cellphone',
  'pwd',
  'payPwd',
  'nickname',
  'inviteCode',
  'language',
  'authenticate',
  'token',
] as const;

/** A registration; sent as URL query parameters. */
export class RegisterRequest {
  readonly cellphone: string | undefined;
  readonly pwd: string | undefined;
  readonly payPwd: string | undefined;
  readonly nickname: string | undefined;
  readonly inviteCode: string | undefined;
  readonly language: string | undefined;
  readonly authenticate: string | undefined;
  readonly token: string | undefined;

  constructor(fields: RegisterRequestFields = {}) {
    this.cellphone = fields.cellphone;
    this.pwd = fields.pwd;
    this.payPwd = fields.payPwd;
    this.nickname = fields.nickname;
    this.inviteCode = fields.inviteCode;
    this.language = fields.language;
    this.authenticate = fields.authenticate;
    this.token = fields.token;
    Object.freeze(this);
  }

  /** The map in key order, without the entries that are absent or empty. */
  toJson(): Record<string, string> {
    const json: Record<string, string> = {};
    for (const key of keys) {
      const value = this[key];
      if (value !== undefined && value !== '') json[key] = value;
    }
    return json;
  }

  /** No password, code or token in the text form. */
  toString(): string {
    return `RegisterRequest(cellphone: ${this.cellphone ?? 'null'}, language: ${this.language ?? 'null'})`;
  }
}
