import { AsyncState } from '@/core/state/async-state';
import { Notifier } from '@/core/state/notifier';
import type { PageFetcher } from './page-fetcher';
import { defaultPageSize, PaginationState } from './pagination-state';

/** What a paged list shows: the first page loading, its failure, or the rows loaded. */
export type PaginatedValue<T> = AsyncState<PaginationState<T>>;

export interface PaginatedNotifierOptions {
  /** The row class's name, for the state's print form. */
  readonly rowType?: string;
}

/**
 * Drives a paged list through its fetcher: page 1 on creation, `refresh` back to page 1, `loadMore`
 * for the next page. Neither operation throws; errors land in the state.
 *
 * Every first load and refresh starts a new generation; an answer of an older generation is dropped,
 * so a load-more that a refresh overtook can never append rows of the old list. A refresh abandons
 * a running load-more (its flag is cleared at once) and a load-more waits until no refresh runs.
 */
export class PaginatedNotifier<T> extends Notifier<PaginatedValue<T>> {
  private generation = 0;
  private reloading: Promise<void> | null = null;
  private readonly rowType: string;

  constructor(
    private readonly fetcher: PageFetcher<T>,
    options: PaginatedNotifierOptions = {},
  ) {
    super(AsyncState.loading());
    this.rowType = options.rowType ?? 'dynamic';
    this.track(this.firstLoad());
  }

  /** Loads page 1 again; while a first load or refresh runs, waits for that one instead. */
  refresh(): Promise<void> {
    if (this.reloading) return this.reloading;
    const value = this.state;
    return this.track(value.kind === 'data' ? this.reload(value.value) : this.firstLoad());
  }

  /** Appends the next page, unless one is loading, none is expected or a refresh runs. */
  async loadMore(): Promise<void> {
    const value = this.state;
    if (value.kind !== 'data') return;
    const start = value.value;
    if (start.isLoadingMore || !start.hasMore || start.isLoadingInitial) return;
    const generation = this.generation;
    const page = start.page + 1;
    this.publish(start.copyWith({ isLoadingMore: true, error: start.error }));
    try {
      const fetched = await this.fetcher(page, defaultPageSize);
      const now = this.current(generation);
      if (!now) return;
      this.publish(
        now.copyWith({
          items: [...now.items, ...fetched.items],
          page,
          hasMore: fetched.hasMore,
          isLoadingMore: false,
          error: now.error,
        }),
      );
    } catch (error) {
      const now = this.current(generation);
      if (now) this.publish(now.copyWith({ error, isLoadingMore: false }));
    }
  }

  private track(run: Promise<void>): Promise<void> {
    const tracked = run.finally(() => {
      if (this.reloading === tracked) this.reloading = null;
    });
    this.reloading = tracked;
    return tracked;
  }

  private async firstLoad(): Promise<void> {
    const generation = ++this.generation;
    this.setState(AsyncState.loading());
    try {
      const fetched = await this.fetcher(1, defaultPageSize);
      if (generation !== this.generation) return;
      this.publish(
        new PaginationState<T>({ items: fetched.items, page: 1, hasMore: fetched.hasMore }, this.rowType),
      );
    } catch (error) {
      if (generation === this.generation) this.setState(AsyncState.error(error));
    }
  }

  private async reload(start: PaginationState<T>): Promise<void> {
    const generation = ++this.generation;
    this.publish(start.copyWith({ isLoadingInitial: true, isLoadingMore: false, error: start.error }));
    try {
      const fetched = await this.fetcher(1, defaultPageSize);
      const now = this.current(generation);
      if (!now) return;
      this.publish(
        now.copyWith({
          items: fetched.items,
          page: 1,
          hasMore: fetched.hasMore,
          isLoadingInitial: false,
        }),
      );
    } catch (error) {
      const now = this.current(generation);
      if (now) this.publish(now.copyWith({ error, isLoadingInitial: false }));
    }
  }

  /** The loaded state, when `generation` is still the current one. */
  private current(generation: number): PaginationState<T> | undefined {
    const value = this.state;
    return generation === this.generation && value.kind === 'data' ? value.value : undefined;
  }

  private publish(data: PaginationState<T>): void {
    this.setState(AsyncState.data(data));
  }
}
