import { ApiEnvelope, objectData, readLenientEnvelope } from '@/core/util';
import { PredictionOrder } from '../../domain/entities/prediction-order';

/** The answer of a YES/NO order: status and msg read leniently, `data` the placed order or none. */
export class PredictionOrderResponse extends ApiEnvelope<PredictionOrder> {
  static fromJson(json: unknown): PredictionOrderResponse {
    return new PredictionOrderResponse(readLenientEnvelope(json, objectData(PredictionOrder)));
  }
}
