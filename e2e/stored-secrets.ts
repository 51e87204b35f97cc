import type { Page } from '@playwright/test';
import { DEMO_SESSIONS_KEY } from '../demo/sessions';
import { expect } from './fixtures';

/** The forms a token could be written in: as issued, upper case, and as hex or base64 of its text or bytes. */
export function tokenForms(token: string): string[] {
  const text = Buffer.from(token, 'utf8');
  const forms = [
    token,
    token.toUpperCase(),
    text.toString('hex'),
    text.toString('base64'),
    text.toString('base64url'),
  ];
  if (/^([0-9a-f]{2})+$/i.test(token)) {
    const bytes = Buffer.from(token, 'hex');
    forms.push(bytes.toString('base64'), bytes.toString('base64url'), bytes.toString('latin1'));
  }
  // Base64 may end in padding that a writer leaves off.
  return [...new Set(forms.map((form) => form.replace(/=+$/, '')))];
}

export interface StorageScan {
  /** Every place read: "IndexedDB <database>/<store>", "localStorage", "sessionStorage", "Cache Storage <cache>", "OPFS <file>". */
  read: string[];
  /** Places that could not be read (a file another context holds open). */
  unreadable: string[];
  /** The places that hold one of the forms, readable as text. */
  holding: string[];
  /** Whether the auth box keeps its token sealed (AES-GCM ciphertext). */
  sealed: boolean;
}

/**
 * Reads everything the page's origin stores — every IndexedDB database and store, localStorage,
 * sessionStorage, Cache Storage (URLs, headers and bodies) and the origin-private file system — and
 * tells where any of `forms` shows, in text or in bytes. The demo backend's own session table (it stands
 * in for the server) is left out.
 */
export function scanStorage(page: Page, forms: string[]): Promise<StorageScan> {
  return page.evaluate(
    async ({ forms, demoKey }) => {
      const scan = {
        read: [] as string[],
        unreadable: [] as string[],
        holding: [] as string[],
        sealed: false,
      };
      const latin1 = (bytes: Uint8Array) => {
        let text = '';
        for (let at = 0; at < bytes.length; at += 8192) {
          text += String.fromCharCode(...bytes.subarray(at, at + 8192));
        }
        return text;
      };
      const bytesText = (bytes: Uint8Array) =>
        `${latin1(bytes)}\n${new TextDecoder('utf-16le').decode(bytes)}`;
      const holds = (text: string) => forms.some((form) => text.includes(form));
      const note = (place: string, text: string) => {
        if (holds(text) && !scan.holding.includes(place)) scan.holding.push(place);
      };
      const textsOf = async (value: unknown, seen = new Set<unknown>()): Promise<string[]> => {
        if (typeof value === 'string') return [value];
        if (value instanceof ArrayBuffer) return [bytesText(new Uint8Array(value))];
        if (ArrayBuffer.isView(value)) {
          return [bytesText(new Uint8Array(value.buffer, value.byteOffset, value.byteLength))];
        }
        if (value instanceof Blob) return [bytesText(new Uint8Array(await value.arrayBuffer()))];
        if (value === null || typeof value !== 'object' || seen.has(value)) return [String(value)];
        seen.add(value);
        const parts =
          value instanceof Map || value instanceof Set
            ? [...value.entries()].flat()
            : Object.entries(value).flat();
        return (await Promise.all(parts.map((part) => textsOf(part, seen)))).flat();
      };
      const request = <T>(r: IDBRequest<T>) =>
        new Promise<T>((resolve, reject) => {
          r.onsuccess = () => resolve(r.result);
          r.onerror = () => reject(r.error);
        });

      for (const { name } of await indexedDB.databases()) {
        if (!name) continue;
        const db = await request(indexedDB.open(name));
        for (const store of db.objectStoreNames) {
          const place = `IndexedDB ${name}/${store}`;
          scan.read.push(place);
          const entries = db.transaction(store).objectStore(store);
          const [keys, values] = await Promise.all([
            request(entries.getAllKeys()),
            request(entries.getAll()),
          ]);
          for (const [index, key] of keys.entries()) {
            const value = values[index] as { ciphertext?: unknown } | undefined;
            if (name === 'vantor.authBox' && key === 'token')
              scan.sealed = value?.ciphertext instanceof ArrayBuffer;
            for (const text of await textsOf([key, value])) note(place, text);
          }
        }
        db.close();
      }

      for (const [place, storage] of [
        ['localStorage', localStorage],
        ['sessionStorage', sessionStorage],
      ] as const) {
        scan.read.push(place);
        for (let index = 0; index < storage.length; index += 1) {
          const key = storage.key(index)!;
          if (key === demoKey) continue;
          note(place, `${key}\n${storage.getItem(key)}`);
        }
      }

      for (const name of await caches.keys()) {
        const place = `Cache Storage ${name}`;
        scan.read.push(place);
        const cache = await caches.open(name);
        for (const cached of await cache.keys()) {
          note(place, `${cached.url}\n${[...cached.headers].flat().join('\n')}`);
          const response = await cache.match(cached);
          if (!response) continue;
          note(place, [...response.headers].flat().join('\n'));
          note(place, bytesText(new Uint8Array(await response.arrayBuffer())));
        }
      }

      const walk = async (directory: FileSystemDirectoryHandle, path: string): Promise<void> => {
        // biome-ignore lint/suspicious/noExplicitAny: the DOM types here lack the directory's async iterator
        for await (const [name, handle] of (directory as any).entries() as AsyncIterable<
          [string, FileSystemHandle]
        >) {
          const place = `OPFS ${path}${name}`;
          if (handle.kind === 'directory') {
            await walk(handle as FileSystemDirectoryHandle, `${path}${name}/`);
            continue;
          }
          try {
            const file = await (handle as FileSystemFileHandle).getFile();
            note(place, bytesText(new Uint8Array(await file.arrayBuffer())));
            scan.read.push(place);
          } catch {
            scan.unreadable.push(place);
          }
        }
      };
      await walk(await navigator.storage.getDirectory(), '');
      return scan;
    },
    { forms, demoKey: DEMO_SESSIONS_KEY },
  );
}

const heldToken = (page: Page) => page.evaluate(() => window.__vantorTest!.storedToken());

/**
 * Signed in, the app holds its token sealed in the auth box and in no readable form anywhere the origin
 * stores; gives the token.
 */
export async function expectSealedToken(page: Page): Promise<string> {
  await expect.poll(() => heldToken(page)).toBeTruthy();
  const token = (await heldToken(page))!;
  const forms = tokenForms(token);
  await expect
    .poll(async () => {
      const { holding, sealed } = await scanStorage(page, forms);
      return { holding, sealed };
    })
    .toEqual({ holding: [], sealed: true });
  return token;
}
