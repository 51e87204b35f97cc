import { StringConverter } from '@/core/util/converters';
import { defineModel } from '@/core/util/define-model';
import { kindOf } from '@/core/util/json-read';
import { parseIntStrict } from '@/core/util/parse-number';
import { textForm } from '@/core/util/text-form';
import { UserInfo, userInfoFields } from '../domain/user-info';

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

/** The user's details as "/api/user/getUserInfo" answers them; written back with none as null. */
export class UserInfoModel extends defineModel('UserInfoModel', userInfoFields, {
  equality: 'identity',
  read(user, json) {
    const id = present(json.userid) ? json.userid : json.userId;
    user.userId = present(id) ? StringConverter.fromJson(id) : '';
    user.uid = textOrNone(json.uid);
    user.nickname = StringConverter.fromJson(json.nickname);
    user.isReal = strictInt(json.isReal, 'isReal');
    user.cellphone = textOrNone(json.cellphone);
    user.klineChartType = strictInt(json.klineChartType, 'klineChartType');
    user.vipLevel = lenientLevel(json.vipLevel);
    user.vipLevelName = textOrNone(json.vipLevelName);
  },
}) {
  toEntity(): UserInfo {
    return new UserInfo(this);
  }
}
