/**
 * Numbers the requests of one notifier and decides which answers may land: an answer lands only
 * while the key it asked for (a token, a category, a pair and period) is still the current one and
 * no answer of a later request for that key has landed already. Answers that arrive in order all land.
 */
export class AnswerGate {
  private lastSeq = 0;
  private readonly landedSeq = new Map<string, number>();

  /** The number of a new request. */
  issue(): number {
    this.lastSeq += 1;
    return this.lastSeq;
  }

  /** Whether the answer of request `seq` for `key` would still land, without letting it land. */
  isCurrent(seq: number, key: string, currentKey: string | undefined): boolean {
    return key === currentKey && (this.landedSeq.get(key) ?? 0) < seq;
  }

  /** Counts the answer of request `seq` for `key` as landed: older answers for that key no longer land. */
  land(seq: number, key: string): void {
    this.landedSeq.set(key, seq);
  }

  /** Whether the answer of request `seq` for `key` may land now; when it may, it counts as landed. */
  admit(seq: number, key: string, currentKey: string | undefined): boolean {
    if (!this.isCurrent(seq, key, currentKey)) return false;
    this.land(seq, key);
    return true;
  }
}
