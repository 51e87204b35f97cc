import {
  ApiEnvelope,
  asJsonObject,
  defineModel,
  IntConverter,
  int,
  modelList,
  objectData,
  optional,
  readLenientEnvelope,
  StringConverter,
  text,
} from '@/core/util';

/** One commission: what the user earned on one order of a user the user invited. */
export class CommissionRecordModel extends defineModel('CommissionRecordModel', {
  commission: text,
  createTime: text,
  orderAmount: text,
  /** The invited user; a user already listed on an earlier page is not listed again. */
  userId: text,
  userOrderId: text,
}) {}

/** One page of commissions; "totalPage" is not used for paging (a short page ends the list). */
export class CommissionPageModel extends defineModel('CommissionPageModel', {
  pageIndex: int,
  pageSize: int,
  totalPage: int,
  list: optional(modelList(CommissionRecordModel)),
}) {}

/** The answer of a commission page; `data` is none when missing or null. */
export class CommissionPageResponse extends ApiEnvelope<CommissionPageModel> {
  static fromJson(json: unknown): CommissionPageResponse {
    return new CommissionPageResponse(readLenientEnvelope(json, objectData(CommissionPageModel)));
  }
}

/** The user's commission so far and the link that invites others. */
export class CommissionSummaryModel extends defineModel('CommissionSummaryModel', {
  totalCommissions: text,
  referralLink: text,
}) {}

/** The answer of the summary: `data` must be an object, else the answer cannot be read. */
export class CommissionDetailResponse extends ApiEnvelope<CommissionSummaryModel> {
  declare readonly data: CommissionSummaryModel;

  static fromJson(json: unknown): CommissionDetailResponse {
    const body = asJsonObject(json, 'answer');
    return new CommissionDetailResponse({
      status: IntConverter.fromJson(body.status),
      msg: StringConverter.fromJson(body.msg),
      data: CommissionSummaryModel.fromJson(asJsonObject(body.data, 'data')),
    });
  }
}
