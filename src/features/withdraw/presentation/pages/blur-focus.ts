/** Takes the focus away, so that the on-screen keyboard closes. */
export function blurFocus(): void {
  const focused = document.activeElement;
  if (focused instanceof HTMLElement) focused.blur();
}
