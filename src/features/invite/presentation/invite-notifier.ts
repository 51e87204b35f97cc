import { sl } from '@/core/di/sl';
import { AsyncState, autoDisposeProvider, Notifier, valueProvider } from '@/core/state';
import { errorText, pageSize } from '@/core/util';
import { CommissionPageRequest } from '../domain/commission-page-request';
import { GetCommissionDetailUseCase, GetCommissionPageUseCase } from '../domain/invite-use-cases';
import { InviteState } from './invite-state';

export const getCommissionPageUseCaseProvider = valueProvider(() => sl.get(GetCommissionPageUseCase));
export const getCommissionDetailUseCaseProvider = valueProvider(() => sl.get(GetCommissionDetailUseCase));

/**
 * The invite page's state: the summary, then the rows page by page. A refresh reloads the rows from
 * page 1; the answer of a load begun before the latest refresh is dropped, so a slow page 3 can never
 * land on top of a fresh page 1.
 */
export class InviteNotifier extends Notifier<AsyncState<InviteState>> {
  /** Counts the refreshes; a load lands only while no refresh has begun since it began. */
  private generation = 0;

  constructor(
    private readonly getCommissionPage: GetCommissionPageUseCase,
    private readonly getCommissionDetail: GetCommissionDetailUseCase,
  ) {
    super(AsyncState.loading());
    void this.build();
  }

  private async build(): Promise<void> {
    try {
      await this.loadInviteInfo();
      await this.loadUserList();
    } catch (error) {
      this.setState(AsyncState.error(error));
    }
  }

  /** The held state, or the starting one while there is none. */
  private get current(): InviteState {
    return this.state.kind === 'data' ? this.state.value : InviteState.initial;
  }

  async loadInviteInfo(): Promise<void> {
    const base = this.current;
    this.setState(AsyncState.loading(base));
    let next: InviteState;
    try {
      const result = await this.getCommissionDetail.call();
      next = result.isSuccess
        ? base.copy({ isLoading: false, inviteInfo: result.data })
        : base.copy({ isLoading: false, error: result.message });
    } catch (error) {
      next = base.copy({ isLoading: false, error: errorText(error) });
    }
    this.setState(AsyncState.data(next));
  }

  async loadUserList({ refresh = false }: { refresh?: boolean } = {}): Promise<void> {
    if (refresh) this.generation++;
    const generation = this.generation;
    const base = this.current;
    const page = refresh ? 1 : base.pagination.page;
    this.setState(AsyncState.data(base.copy({ isLoading: refresh, isLoadingMore: !refresh })));
    let next: InviteState;
    try {
      const result = await this.getCommissionPage.call(
        new CommissionPageRequest({ pageIndex: page, pageSize }),
      );
      if (result.isSuccess) {
        const rows = result.data;
        const hasMore = rows.length >= pageSize;
        const shown = new Set(base.userList.map((user) => user.userId));
        next = base.copy({
          isLoading: false,
          isLoadingMore: false,
          pagination: base.pagination.withPage(refresh ? 2 : page + 1, hasMore),
          userList: refresh ? rows : [...base.userList, ...rows.filter((row) => !shown.has(row.userId))],
        });
      } else {
        next = base.copy({ isLoading: false, isLoadingMore: false, error: result.message });
      }
    } catch (error) {
      next = base.copy({
        isLoading: false,
        isLoadingMore: false,
        error: `邀请好友列表失败: ${errorText(error)}`,
      });
    }
    if (generation === this.generation) this.setState(AsyncState.data(next));
  }

  /** The next page, unless a load runs or the last page has come. */
  loadMore(): Promise<void> {
    const state = this.current;
    if (state.isLoading || state.isLoadingMore || !state.pagination.hasMore) return Promise.resolve();
    return this.loadUserList();
  }
}

/** The invite page's notifier; dropped when the page closes, so every opening starts afresh. */
export const inviteProvider = autoDisposeProvider(
  (container) =>
    new InviteNotifier(
      container.read(getCommissionPageUseCaseProvider),
      container.read(getCommissionDetailUseCaseProvider),
    ),
);
