import { defineValue, type ModelValues, text } from '@/core/util';

/** The fields of a banner, in the order the backend sends them. */
export const homeBannerFields = {
  title: text,
  content: text,
  buttonText: text,
  /** "r,g,b". */
  colour: text,
  /** A web address, or the symbol of a pair. */
  linkAddress: text,
};

export type HomeBannerFields = ModelValues<typeof homeBannerFields>;

/** One slide of the home carousel. */
export class HomeBanner extends defineValue('HomeBanner', homeBannerFields) {}
