import { type JsonObject, kindOf } from '@/core/util/json-read';

function optionalNumber(value: unknown, key: string): number | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number') throw new TypeError(`Expected a number for ${key}, got ${kindOf(value)}`);
  return Math.trunc(value) + 0;
}

function optionalText(value: unknown, key: string): string | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new TypeError(`Expected a text for ${key}, got ${kindOf(value)}`);
  return value;
}

/** The `data` of a sign-in answer: either spelling of the id and the token, or the refused field. */
export class AuthResponseData {
  constructor(
    readonly userId: string | undefined,
    readonly user_id: string | undefined,
    readonly token: string | undefined,
    readonly access_token: string | undefined,
    readonly failedField: number | undefined,
  ) {}

  static fromJson(json: unknown): AuthResponseData {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new TypeError(`Expected a JSON object for data, got ${kindOf(json)}`);
    }
    const data = json as JsonObject;
    return new AuthResponseData(
      optionalText(data.userId, 'userId'),
      optionalText(data.user_id, 'user_id'),
      optionalText(data.token, 'token'),
      optionalText(data.access_token, 'access_token'),
      optionalNumber(data.failedField, 'failedField'),
    );
  }

  /** No token in the text form. */
  toString(): string {
    return `AuthResponseData(userId: ${this.userId ?? this.user_id ?? 'null'}, failedField: ${this.failedField ?? 'null'})`;
  }
}

/** The answer body of the four sign-in calls. */
export class AuthResponse {
  constructor(
    readonly status: number,
    readonly msg: string,
    readonly data: AuthResponseData | undefined,
  ) {}

  /** A status that is no number, a msg that is no text or data that is no object fails the read. */
  static fromJson(json: JsonObject): AuthResponse {
    const data = json.data;
    return new AuthResponse(
      optionalNumber(json.status, 'status') ?? 0,
      optionalText(json.msg, 'msg') ?? '',
      data === undefined || data === null ? undefined : AuthResponseData.fromJson(data),
    );
  }
}
