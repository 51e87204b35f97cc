/** The fills a network image shows while it loads, one drawn at random each time. */
export const placeholderColors = [
  '#133383',
  '#3C7982',
  '#4E6F8B',
  '#657770',
  '#9173A0',
  '#B7895C',
  '#CC8859',
];

/** One of `placeholderColors`, uniformly, from the app's one generator. */
export function pickPlaceholderColor(): string {
  const index = Math.floor(Math.random() * placeholderColors.length);
  return placeholderColors[Math.min(index, placeholderColors.length - 1)]!;
}
