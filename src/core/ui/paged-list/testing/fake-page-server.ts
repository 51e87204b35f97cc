import type { PageFetcher } from '../page-fetcher';

/** One fetch the test answers by hand. */
export interface PageCall {
  readonly page: number;
  readonly pageSize: number;
  /** Answers `count` rows (a full page means more) and lets the answer land. */
  answer(count: number): Promise<void>;
  fail(error: unknown): Promise<void>;
}

/** Rows of a page: page 2 of era 0 holds 10..19, so a row tells which page and era brought it. */
export function pageRows(page: number, count: number, era = 0): number[] {
  return Array.from({ length: count }, (_, i) => era * 1000 + (page - 1) * 10 + i);
}

export const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** A page fetcher for tests whose answers come when the test gives them. */
export function fakePageServer() {
  const calls: PageCall[] = [];
  let era = 0;
  const fetcher: PageFetcher<number> = (page, pageSize) =>
    new Promise((resolve, reject) => {
      const asked = era;
      calls.push({
        page,
        pageSize,
        answer: async (count) => {
          resolve({ hasMore: count >= pageSize, items: pageRows(page, count, asked) });
          await settle();
        },
        fail: async (error) => {
          reject(error);
          await settle();
        },
      });
    });
  return {
    calls,
    fetcher,
    last: (): PageCall => calls.at(-1)!,
    pages: (): number[] => calls.map((call) => call.page),
    /** Rows fetched from now on come from a changed backend. */
    nextEra: () => {
      era++;
    },
  };
}
