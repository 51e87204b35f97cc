/** A width or height: a number of px or any CSS length (for example a design-unit `calc`). */
export type CssSize = number | string;

/** How an image fills its box. */
export type ImageFit = 'cover' | 'contain' | 'fill' | 'none' | 'scale-down';
