import { currentApp } from '@/core/app/current-app';
import type { SecureKeyStore } from '@/core/platform/secure-key-store';
import { platformSecureKeyStore } from '@/core/platform/secure-key-store-current';
import { Box } from './box';
import { type BoxName, boxKeys } from './box-keys';
import { TokenCipher } from './token-cipher';

interface OpenBoxes {
  readonly authBox: Box;
  readonly userBox: Box;
  readonly contractBox: Box;
  readonly cipher: TokenCipher;
}

export interface OpenLocalBoxesOptions {
  /** Where the token key lives; the browser's IndexedDB-backed store unless the platform gives one. */
  readonly keyStore?: SecureKeyStore;
}

/** The local boxes of one App, once they are open. */
export class LocalBoxes {
  private boxes: OpenBoxes | undefined;
  private opening: Promise<OpenBoxes> | undefined;

  /** Opens the boxes once; a second call while or after they open gives the same boxes. */
  open(options: OpenLocalBoxesOptions = {}): Promise<void> {
    this.opening ??= openAll(options.keyStore ?? platformSecureKeyStore()).then(
      (opened) => {
        this.boxes = opened;
        return opened;
      },
      (error: unknown) => {
        this.opening = undefined;
        throw error;
      },
    );
    return this.opening.then(() => undefined);
  }

  get opened(): OpenBoxes {
    if (!this.boxes) throw new Error('LocalStorage used before openLocalBoxes() finished');
    return this.boxes;
  }

  /** Resolves once every write issued so far has landed on disk (or failed). */
  async settled(): Promise<void> {
    const opened = await this.opening?.catch(() => undefined);
    if (opened) {
      await Promise.all([opened.authBox.settled(), opened.userBox.settled(), opened.contractBox.settled()]);
    }
  }
}

/**
 * Opens the current App's `authBox`, `userBox` and `contractBox`, in this order, each open finished
 * before the next starts; the stored token is decrypted here once, so that reading it stays
 * synchronous. Calling it again while or after the boxes open gives the same boxes.
 */
export function openLocalBoxes(options: OpenLocalBoxesOptions = {}): Promise<void> {
  return currentApp().boxes.open(options);
}

async function openAll(keyStore: SecureKeyStore): Promise<OpenBoxes> {
  const cipher = new TokenCipher(keyStore);
  let tokenLost = false;
  const authBox = await Box.open('authBox', async (key, stored) => {
    if (key !== boxKeys.authBox.token) return stored;
    const token = await cipher.open(stored);
    tokenLost = token === undefined;
    return token;
  });
  // A token that can no longer be read leaves nobody signed in: with the flag still set, requests
  // would go out without a token and meet "Unauthorized" before the user reaches the sign-in page.
  if (tokenLost) await authBox.clear();
  const userBox = await Box.open('userBox');
  const contractBox = await Box.open('contractBox');
  return { authBox, userBox, contractBox, cipher };
}

function open(): OpenBoxes {
  return currentApp().boxes.opened;
}

function box(name: BoxName): Box {
  return open()[name];
}

// The typed readers do not convert: a value of another type is a programming error and throws.
function readText(name: BoxName, key: string): string | undefined {
  const value = box(name).get(key);
  if (value === undefined || typeof value === 'string') return value;
  throw new TypeError(`${name}.${key} holds ${typeof value}, not a text`);
}

function readInt(name: BoxName, key: string): number | undefined {
  const value = box(name).get(key);
  if (value === undefined || Number.isInteger(value)) return value as number | undefined;
  throw new TypeError(`${name}.${key} holds ${String(value)}, not an integer`);
}

function readBool(name: BoxName, key: string): boolean | undefined {
  const value = box(name).get(key);
  if (value === undefined || typeof value === 'boolean') return value;
  throw new TypeError(`${name}.${key} holds ${typeof value}, not a boolean`);
}

/** The decrypted bearer token, or nothing. */
export function readAuthToken(): string | undefined {
  return readText('authBox', boxKeys.authBox.token);
}

/** Whether a user is signed in (false when nothing is stored). */
export function isLoggedIn(): boolean {
  return readBool('authBox', boxKeys.authBox.isLoggedIn) ?? false;
}

const { authBox: auth, userBox: user, contractBox: contract } = boxKeys;

/** The typed operations over the local boxes. Readers answer at once; writers resolve once stored. */
export const LocalStorage = {
  /** Keeps the plain token in memory and only its AES-GCM sealed form on disk. */
  saveToken(token: string): Promise<void> {
    const { authBox, cipher } = open();
    return authBox.put(auth.token, token, () => cipher.seal(token));
  },
  setLoggedIn(): Promise<void> {
    return box('authBox').put(auth.isLoggedIn, true);
  },

  saveUserId(userId: string): Promise<void> {
    return box('userBox').put(user.userId, userId);
  },
  saveNickname(nickname: string): Promise<void> {
    return box('userBox').put(user.nickname, nickname);
  },
  saveCellphone(cellphone: string): Promise<void> {
    return box('userBox').put(user.cellphone, cellphone);
  },
  saveIsReal(isReal: number): Promise<void> {
    return box('userBox').put(user.isReal, isReal);
  },
  saveKlineChartType(klineChartType: number): Promise<void> {
    return box('userBox').put(user.klineChartType, klineChartType);
  },

  /**
   * The contract tab's pair: its symbol and category in one write, so the two never belong to
   * different pairs, whichever of two overlapping writes finishes first.
   */
  saveContractPair(symbol: string, shareType: number): Promise<void> {
    return box('contractBox').putAll({ [contract.symbol]: symbol, [contract.shareType]: shareType });
  },
  saveShareType(shareType: number): Promise<void> {
    return box('contractBox').put(contract.shareType, shareType);
  },
  saveSymbol(symbol: string): Promise<void> {
    return box('contractBox').put(contract.symbol, symbol);
  },
  /** The JSON text of the last list of all pairs. */
  saveKlines(klinesJson: string): Promise<void> {
    return box('contractBox').put(contract.klines, klinesJson);
  },

  getUserId: (): string | undefined => readText('userBox', user.userId),
  getNickname: (): string | undefined => readText('userBox', user.nickname),
  getCellphone: (): string | undefined => readText('userBox', user.cellphone),
  getIsReal: (): number => readInt('userBox', user.isReal) ?? 0,
  getKlineChartType: (): number => readInt('userBox', user.klineChartType) ?? 0,
  /** An integer; another number is truncated; anything else reads as nothing. */
  getVipLevel(): number | undefined {
    const value = box('userBox').get(user.vipLevel);
    return typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : undefined;
  },
  getVipLevelName: (): string | undefined => readText('userBox', user.vipLevelName),

  /** The contract tab's category: a stored integer from 1 to 4, else 4 (events). */
  getShareType(): number {
    const value = box('contractBox').get(contract.shareType);
    return typeof value === 'number' && Number.isInteger(value) && value >= 1 && value <= 4 ? value : 4;
  },
  getSymbol: (): string | undefined => readText('contractBox', contract.symbol),

  clearAuthBox(): Promise<void> {
    return box('authBox').clear();
  },
  clearUserBox(): Promise<void> {
    return box('userBox').clear();
  },
};
