import { autoDisposeFamily, Notifier } from '@/core/state';
import { defineValue, text } from '@/core/util';
import type { NoticeEntity } from '../domain/notice-entity';

/** What the detail page shows of a notice: its text, empty when it has none. */
export class NoticeDetailState extends defineValue('NoticeDetailState', { content: text }) {}

export class NoticeDetailNotifier extends Notifier<NoticeDetailState> {
  constructor(notice: NoticeEntity) {
    super(new NoticeDetailState({ content: notice.content ?? '' }));
  }
}

/** One detail state per notice, while its page is open. */
export const noticeDetailProvider = autoDisposeFamily(
  (notice: NoticeEntity) => new NoticeDetailNotifier(notice),
  (notice) => JSON.stringify([notice.title, notice.content ?? null, notice.createdAt]),
);
