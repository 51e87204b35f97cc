import { deepHash, hashCombine, modelEquals } from '@/core/util/value-equality';

export interface UserInfoFields {
  userId: string;
  /** The public user number; never cached. */
  uid?: string;
  nickname: string;
  /** Verification status: 0 not submitted, 1 in review, 2 approved, 3 rejected. */
  isReal: number;
  /** The account name (the e-mail address for accounts registered in the app). */
  cellphone?: string;
  /** Chart style of the contract tab: 1 line, 2 candlesticks, 0 never chosen. */
  klineChartType: number;
  vipLevel?: number;
  vipLevelName?: string;
}

/** The signed-in user's details. */
export class UserInfo implements UserInfoFields {
  readonly userId: string;
  readonly uid: string | undefined;
  readonly nickname: string;
  readonly isReal: number;
  readonly cellphone: string | undefined;
  readonly klineChartType: number;
  readonly vipLevel: number | undefined;
  readonly vipLevelName: string | undefined;

  constructor(fields: UserInfoFields) {
    this.userId = fields.userId;
    this.uid = fields.uid;
    this.nickname = fields.nickname;
    this.isReal = fields.isReal;
    this.cellphone = fields.cellphone;
    this.klineChartType = fields.klineChartType;
    this.vipLevel = fields.vipLevel;
    this.vipLevelName = fields.vipLevelName;
    Object.freeze(this);
  }

  copyWith(changes: Partial<UserInfoFields>): UserInfo {
    return new UserInfo({ ...this.fields(), ...changes });
  }

  private fields(): UserInfoFields {
    const { userId, uid, nickname, isReal, cellphone, klineChartType, vipLevel, vipLevelName } = this;
    return { userId, uid, nickname, isReal, cellphone, klineChartType, vipLevel, vipLevelName };
  }

  private values(): unknown[] {
    return Object.values(this.fields());
  }

  equals(other: unknown): boolean {
    return modelEquals(this, other, (u) => u.values());
  }

  get hashCode(): number {
    return hashCombine(this.values().map(deepHash));
  }

  toString(): string {
    const text = (value: unknown) => (value === undefined ? 'null' : String(value));
    return (
      `UserInfo(userId: ${this.userId}, uid: ${text(this.uid)}, nickname: ${this.nickname}, ` +
      `isReal: ${this.isReal}, cellphone: ${text(this.cellphone)}, klineChartType: ${this.klineChartType}, ` +
      `vipLevel: ${text(this.vipLevel)}, vipLevelName: ${text(this.vipLevelName)})`
    );
  }
}
