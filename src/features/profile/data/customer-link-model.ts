import { kindOf } from '@/core/util/json-read';
import { CustomerLink } from '../domain/customer-link';

/** The answer's `data`, which is the URL text itself. */
export class CustomerLinkModel {
  constructor(readonly url: string) {}

  /** Absent or non-text data fails the read. */
  static fromData(data: unknown): CustomerLinkModel {
    if (typeof data !== 'string') throw new TypeError(`Expected a text for data, got ${kindOf(data)}`);
    return new CustomerLinkModel(data);
  }

  toJson(): { url: string } {
    return { url: this.url };
  }

  toEntity(): CustomerLink {
    return new CustomerLink(this.url);
  }
}
