/**
 * A small picture drawn in the answer itself (a data: URI), so that the demo's icons never leave the
 * machine: the label in white on a circle (pairs) or a rounded square (events) of the colour "r,g,b".
 */
export function letterIcon(label: string, rgb: string, shape: 'circle' | 'square' = 'circle'): string {
  const fill = `rgb(${rgb})`;
  const background =
    shape === 'circle'
      ? `<circle cx='20' cy='20' r='20' fill='${fill}'/>`
      : `<rect width='40' height='40' rx='8' fill='${fill}'/>`;
  const size = label.length > 3 ? 10 : 13;
  const svg =
    `<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 40 40'>${background}` +
    `<text x='20' y='24.5' font-family='sans-serif' font-size='${size}' font-weight='700' fill='white' ` +
    `text-anchor='middle'>${label}</text></svg>`;
  return `data:image/svg+xml,${encodeURIComponent(svg)}`;
}
