export { GetNoticeListUseCase } from './domain/get-notice-list-use-case';
export { NoticeEntity } from './domain/notice-entity';
export { NoticeRepository } from './domain/notice-repository';
export { NoticeDetailPage, NoticeListPage } from './presentation/lazy-pages';
export {
  NoticeDetailNotifier,
  NoticeDetailState,
  noticeDetailProvider,
} from './presentation/notice-detail-notifier';
export { noticeListProvider } from './presentation/notice-list-provider';
