import { pageSize, printForm } from '@/core/util';

/** One page of the order list: `state` 0 pending or 1 settled, the page from 1, always 20 a page. */
export class OrderListRequest {
  readonly state: number;
  readonly pageIndex: number;
  readonly pageSize: number;

  constructor({ state, pageIndex }: { state: number; pageIndex: number }) {
    this.state = state;
    this.pageIndex = pageIndex;
    this.pageSize = pageSize;
    Object.freeze(this);
  }

  /** The body: three integers in this order. */
  toJson(): { state: number; pageIndex: number; pageSize: number } {
    return { state: this.state, pageIndex: this.pageIndex, pageSize: this.pageSize };
  }

  toString(): string {
    return printForm('OrderListRequest', this.toJson());
  }
}

/** The detail of one order. */
export class OrderDetailRequest {
  readonly orderId: string;

  constructor({ orderId }: { orderId: string }) {
    this.orderId = orderId;
    Object.freeze(this);
  }

  toJson(): { orderId: string } {
    return { orderId: this.orderId };
  }

  toString(): string {
    return printForm('OrderDetailRequest', this.toJson());
  }
}
