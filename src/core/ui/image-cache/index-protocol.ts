/** What the page asks of the image index worker. */
export type IndexRequest =
  | { op: 'open' }
  | { op: 'lookup'; url: string }
  | { op: 'record'; url: string; storedKey: string; size: number }
  | { op: 'forget'; url: string };

/** The answer to `open`: whether the index outlives the page, and the keys it holds. */
export interface IndexOpened {
  persistent: boolean;
  storedKeys: string[];
}

export interface IndexCall {
  id: number;
  request: IndexRequest;
}

export type IndexAnswer = { id: number; ok: true; value: unknown } | { id: number; ok: false; error: string };
