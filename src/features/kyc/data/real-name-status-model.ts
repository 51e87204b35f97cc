import { type JsonObject, kindOf } from '@/core/util/json-read';
import { RealNameStatus } from '../domain/real-name-status';

/** The `data` of "/api/real/name/getRealName": {"isReal": integer}. */
export class RealNameStatusModel {
  constructor(readonly isReal: number) {
    Object.freeze(this);
  }

  /** "isReal" must be a number (missing, null or another kind fails the read); a fraction is cut off. */
  static fromJson(json: JsonObject): RealNameStatusModel {
    const isReal = json.isReal;
    if (typeof isReal !== 'number')
      throw new TypeError(`Expected a number for isReal, got ${kindOf(isReal)}`);
    return new RealNameStatusModel(Math.trunc(isReal) + 0);
  }

  toJson(): { isReal: number } {
    return { isReal: this.isReal };
  }

  toEntity(): RealNameStatus {
    return new RealNameStatus(this.isReal);
  }
}
