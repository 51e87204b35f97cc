import { asJsonObject, IntConverter, type JsonObject, kindOf, printForm, readOnlyList } from '@/core/util';
import { OrderRecordModel } from './order-record-model';

/** The `data` of an order-list answer. Only `list` is used; `list` is none when absent or null. */
export class OrderListPage {
  private constructor(
    readonly state: number,
    readonly pageIndex: number,
    readonly pageSize: number,
    readonly totalPage: number,
    readonly list: readonly OrderRecordModel[] | undefined,
  ) {
    Object.freeze(this);
  }

  /** Every element of `list` must be an object, else the whole page fails. */
  static fromJson(json: JsonObject): OrderListPage {
    return new OrderListPage(
      IntConverter.fromJson(json.state),
      IntConverter.fromJson(json.pageIndex),
      IntConverter.fromJson(json.pageSize),
      IntConverter.fromJson(json.totalPage),
      readList(json.list),
    );
  }

  toJson(): JsonObject {
    return {
      state: this.state,
      pageIndex: this.pageIndex,
      pageSize: this.pageSize,
      totalPage: this.totalPage,
      list: this.list === undefined ? null : this.list.map((item) => item.toJson()),
    };
  }

  toString(): string {
    return printForm('OrderListPage', {
      state: this.state,
      pageIndex: this.pageIndex,
      pageSize: this.pageSize,
      totalPage: this.totalPage,
      list: this.list,
    });
  }
}

function readList(value: unknown): readonly OrderRecordModel[] | undefined {
  if (value === null || value === undefined) return undefined;
  if (!Array.isArray(value)) throw new TypeError(`Expected a JSON list for list, got ${kindOf(value)}`);
  return readOnlyList(value.map((item) => OrderRecordModel.fromJson(asJsonObject(item, 'list item'))));
}
