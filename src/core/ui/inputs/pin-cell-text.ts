/**
 * What a one-digit box keeps of an edit: at most one character (an edit of a full box that would
 * make it longer is refused, a longer paste into an empty box is cut to its first character), and
 * then only digits.
 */
export function pinCellText(old: string, typed: string): string {
  const characters = [...typed];
  let kept = typed;
  if (characters.length > 1) kept = [...old].length === 1 ? old : characters[0]!;
  return kept.replace(/[^0-9]/g, '');
}
