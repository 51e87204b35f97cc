/** How the phone's system bars look while a page shows. Colours are "#RRGGBB". */
export interface SystemBarsStyle {
  /** The status bar's ground; "transparent" draws the page under it. */
  readonly statusBarColor: string;
  /** Light icons for a dark page, dark icons for a light one. */
  readonly statusBarIcons: 'light' | 'dark';
  readonly navigationBarColor: string;
}

/**
 * The status and navigation bars. A page that changes their look pushes its style and, when it is
 * left, calls the function it got back: the look of the pages still showing returns (the style
 * pushed before, or the app's own look when none is left), whatever order the pages leave in.
 */
export abstract class SystemBars {
  private readonly pushed: Array<{ readonly style: SystemBarsStyle }> = [];

  push(style: SystemBarsStyle): () => void {
    const entry = { style };
    if (this.pushed.length === 0) this.keepOwnLook();
    this.pushed.push(entry);
    this.apply(style);
    return () => {
      const at = this.pushed.indexOf(entry);
      if (at < 0) return;
      this.pushed.splice(at, 1);
      const top = this.pushed.at(-1);
      if (top) this.apply(top.style);
      else this.restoreOwnLook();
    };
  }

  /** Notes the app's own look, before the first style is pushed over it. */
  protected abstract keepOwnLook(): void;
  protected abstract apply(style: SystemBarsStyle): void;
  /** Puts the look noted by `keepOwnLook` back. */
  protected abstract restoreOwnLook(): void;
}

/** Bars that only remember what was asked of them (tests, and platforms without bars to style). */
export class MemorySystemBars extends SystemBars {
  /** The style showing, none for the app's own look. */
  shown: SystemBarsStyle | undefined;

  protected override keepOwnLook(): void {}

  protected override apply(style: SystemBarsStyle): void {
    this.shown = style;
  }

  protected override restoreOwnLook(): void {
    this.shown = undefined;
  }
}
