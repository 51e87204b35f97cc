export { GetNoticeListUseCase } from './domain/get-notice-list-use-case';
export { NoticeEntity } from './domain/notice-entity';
export { NoticeRepository } from './domain/notice-repository';
export { NoticeDetailPage, NoticeListPage } from './presentation/lazy-pages';
