/**
 * The browser demo keeps its session table in localStorage under this key: that is the backend's
 * memory, not the app's, so the checks of what the app stores leave it out.
 */
export const DEMO_SESSIONS_KEY = 'vantorDemoSessions';

/** Where a session table keeps its entries between page loads (the browser demo uses localStorage). */
export interface SessionStore {
  load(): Array<[token: string, userId: string]>;
  save(entries: Array<[token: string, userId: string]>): void;
}

/** Bearer tokens the demo backend has issued, each naming its user. */
export class SessionTable {
  readonly #byToken = new Map<string, string>();
  readonly #issued: string[] = [];
  readonly #store: SessionStore | null;

  constructor(store: SessionStore | null = null) {
    this.#store = store;
    for (const [token, userId] of store?.load() ?? []) {
      this.#byToken.set(token, userId);
      this.#issued.push(token);
    }
  }

  issue(userId: string): string {
    const bytes = crypto.getRandomValues(new Uint8Array(24));
    const token = Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
    this.#byToken.set(token, userId);
    this.#issued.push(token);
    this.#save();
    return token;
  }

  /** Every token this table has known, revoked ones too, oldest first. */
  get issued(): readonly string[] {
    return this.#issued;
  }

  userIdFor(token: string | null | undefined): string | null {
    return token ? (this.#byToken.get(token) ?? null) : null;
  }

  revoke(token: string): void {
    if (this.#byToken.delete(token)) this.#save();
  }

  get size(): number {
    return this.#byToken.size;
  }

  #save(): void {
    this.#store?.save([...this.#byToken]);
  }
}
