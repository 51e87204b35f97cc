/** How long the send control waits before a code can be sent again. */
export const codeCountdownSeconds = 30;

/**
 * The e-mail code countdown: 30 whole seconds, one tick a second, reported to `onChange` after each
 * change (30 down to 1, then 0). It owns its timer: a new start cancels the running one, and
 * `dispose` stops it for good.
 */
export class CodeCountdown {
  private seconds = 0;
  private timer: ReturnType<typeof setInterval> | undefined;
  private disposed = false;

  constructor(private readonly onChange: (seconds: number) => void) {}

  get remaining(): number {
    return this.seconds;
  }

  start(): void {
    if (this.disposed) return;
    this.set(codeCountdownSeconds);
    this.stop();
    this.timer = setInterval(() => this.tick(), 1000);
  }

  dispose(): void {
    this.disposed = true;
    this.stop();
  }

  private tick(): void {
    if (this.seconds > 1) {
      this.set(this.seconds - 1);
    } else {
      this.stop();
      this.set(0);
    }
  }

  private stop(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  private set(seconds: number): void {
    this.seconds = seconds;
    this.onChange(seconds);
  }
}
