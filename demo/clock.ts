/** The demo backend's time: real time unless a test freezes or shifts it. */
export class DemoClock {
  #frozenAt: number | null = null;
  #offset = 0;

  now(): number {
    return this.#frozenAt ?? Date.now() + this.#offset;
  }

  /** Stops the clock at `ms` (epoch milliseconds). */
  freeze(ms: number): void {
    this.#frozenAt = ms;
  }

  /** Moves the clock forward, frozen or not. */
  advance(ms: number): void {
    if (this.#frozenAt === null) this.#offset += ms;
    else this.#frozenAt += ms;
  }

  /** Back to real time. */
  reset(): void {
    this.#frozenAt = null;
    this.#offset = 0;
  }
}
