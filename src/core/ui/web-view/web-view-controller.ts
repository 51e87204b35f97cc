/**
 * What the page's frame is given: the address it loads and where it reports that a page has
 * finished loading. The frame's own load event is the only signal a page gets from an embedded
 * document (a navigation inside the frame starts unseen), and a page cannot clear the frame's cache.
 */
export class WebViewController {
  readonly backgroundColor = '#FFFFFF';

  constructor(
    /** An address `allowedWebUrl` accepted. */
    readonly src: string,
    private readonly onPageFinished: () => void,
    /** Which load of the page this frame is (a retry loads it in a new frame). */
    readonly attempt = 1,
  ) {}

  /** The frame's load event: a page (the first or one followed inside the frame) has finished. */
  readonly frameLoaded = (): void => {
    this.onPageFinished();
  };
}
