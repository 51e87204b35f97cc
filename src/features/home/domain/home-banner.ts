import { modelEquals, modelHash } from '@/core/util';

export interface HomeBannerFields {
  readonly title: string;
  readonly content: string;
  readonly buttonText: string;
  /** "r,g,b". */
  readonly colour: string;
  /** A web address, or the symbol of a pair. */
  readonly linkAddress: string;
}

/** One slide of the home carousel. */
export class HomeBanner implements HomeBannerFields {
  readonly title: string;
  readonly content: string;
  readonly buttonText: string;
  readonly colour: string;
  readonly linkAddress: string;

  constructor(fields: HomeBannerFields) {
    this.title = fields.title;
    this.content = fields.content;
    this.buttonText = fields.buttonText;
    this.colour = fields.colour;
    this.linkAddress = fields.linkAddress;
    Object.freeze(this);
  }

  private get values(): unknown[] {
    return [this.title, this.content, this.buttonText, this.colour, this.linkAddress];
  }

  equals(other: unknown): boolean {
    return modelEquals(this, other, (b) => b.values);
  }

  get hashCode(): number {
    return modelHash(this, this.values);
  }
}
