import { IntConverter, StringConverter } from '@/core/util/converters';
import { type JsonObject, kindOf } from '@/core/util/json-read';
import { parseIntStrict } from '@/core/util/parse-number';
import { textForm } from '@/core/util/text-form';
import { UserInfo, type UserInfoFields } from '../domain/user-info';

const present = (value: unknown): boolean => value !== undefined && value !== null;

function textOrNone(value: unknown): string | undefined {
  return present(value) ? StringConverter.fromJson(value) : undefined;
}

/** An integer field: absent gives 0; any other kind (a fraction, a numeric text) fails the read. */
function strictInt(value: unknown, key: string): number {
  if (!present(value)) return 0;
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new TypeError(`Expected an integer for ${key}, got ${kindOf(value)} ${textForm(value)}`);
  }
  return value;
}

/** An integer as it is; anything else read as the decimal integer its text spells, else none. */
function lenientLevel(value: unknown): number | undefined {
  if (!present(value)) return undefined;
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  return parseIntStrict(StringConverter.fromJson(value));
}

/** The user's details as "/api/user/getUserInfo" answers them. */
export class UserInfoModel {
  constructor(readonly fields: UserInfoFields) {}

  static fromJson(json: JsonObject): UserInfoModel {
    const id = present(json.userid) ? json.userid : json.userId;
    return new UserInfoModel({
      userId: present(id) ? StringConverter.fromJson(id) : '',
      uid: textOrNone(json.uid),
      nickname: StringConverter.fromJson(json.nickname),
      isReal: strictInt(json.isReal, 'isReal'),
      cellphone: textOrNone(json.cellphone),
      klineChartType: strictInt(json.klineChartType, 'klineChartType'),
      vipLevel: lenientLevel(json.vipLevel),
      vipLevelName: textOrNone(json.vipLevelName),
    });
  }

  toJson(): JsonObject {
    const f = this.fields;
    return {
      userId: f.userId,
      uid: f.uid === undefined ? null : StringConverter.toJson(f.uid),
      nickname: f.nickname,
      isReal: f.isReal,
      cellphone: f.cellphone ?? null,
      klineChartType: f.klineChartType,
      vipLevel: f.vipLevel === undefined ? null : IntConverter.toJson(f.vipLevel),
      vipLevelName: f.vipLevelName ?? null,
    };
  }

  toEntity(): UserInfo {
    return new UserInfo(this.fields);
  }
}
