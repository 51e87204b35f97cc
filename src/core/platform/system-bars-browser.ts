import { SystemBars, type SystemBarsStyle } from './system-bars';

/**
 * The browser's one bar colour, its "theme-color": the status bar's colour, or the navigation bar's
 * when the status bar is transparent (the page under it then meets the navigation bar's colour). The
 * icons follow the colour on their own.
 */
export class BrowserSystemBars extends SystemBars {
  /** The theme colour the page had before the first push; none when it had no theme-color tag. */
  private ownColor: string | undefined;

  constructor(private readonly document: Document = globalThis.document) {
    super();
  }

  private tag(): HTMLMetaElement | null {
    return this.document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
  }

  protected override keepOwnLook(): void {
    this.ownColor = this.tag()?.content;
  }

  protected override apply(style: SystemBarsStyle): void {
    let tag = this.tag();
    if (!tag) {
      tag = this.document.createElement('meta');
      tag.name = 'theme-color';
      this.document.head.append(tag);
    }
    tag.content = style.statusBarColor === 'transparent' ? style.navigationBarColor : style.statusBarColor;
  }

  protected override restoreOwnLook(): void {
    if (this.ownColor === undefined) this.tag()?.remove();
    else this.tag()?.setAttribute('content', this.ownColor);
  }
}
