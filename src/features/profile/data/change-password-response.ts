import { ApiEnvelope, asJsonObject, type JsonObject, readLenientEnvelope } from '@/core/util';
import { ChangePasswordResult } from '../domain/change-password-result';

/**
 * The answer to a secret change: status and msg read leniently, and a data object that carries
 * nothing the app reads. A backend may leave data out of an accepted change, so a missing or null
 * data is none; data of another kind fails the read.
 */
export class ChangePasswordResponse extends ApiEnvelope<JsonObject> {
  static fromJson(json: unknown): ChangePasswordResponse {
    return new ChangePasswordResponse(readLenientEnvelope(json, (data) => asJsonObject(data, 'data')));
  }

  toResult(): ChangePasswordResult {
    return new ChangePasswordResult({ status: this.status, msg: this.msg });
  }
}
