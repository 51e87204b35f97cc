/** The phone's clipboard: copy and paste between apps. */
export abstract class Clipboard {
  /** Puts `text` on the clipboard as plain text; rejects when the platform refuses. */
  abstract writeText(text: string): Promise<void>;
}

/** A clipboard of this run only, which keeps what was copied last (tests and platforms without one). */
export class MemoryClipboard extends Clipboard {
  /** What was copied, oldest first. */
  readonly copied: string[] = [];

  override async writeText(text: string): Promise<void> {
    this.copied.push(text);
  }

  /** The text copied last, if any. */
  get text(): string | undefined {
    return this.copied.at(-1);
  }
}
